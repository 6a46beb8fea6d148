/*
 * Each round stores one to three forms in the local database and then uploads all that are stored,
 * with at most one fault per form. A last pass without faults drains the rest, after which the
 * local tables, the kept file copies and the filed forms are compared with what was noted at
 * saving time. The fault helpers wrap the submission calls or the SQL connection, and those that
 * simulate a crash throw Killed, the one error the upload loop swallows. The id returned by the
 * save is also the submission key by which a filed form is found again.
 */
import { IO } from '../../app/core/api/forms/IO';
import { setServiceUrl } from '../../app/core/config/serviceUrls';
import { Database } from '../../app/core/database/Database';
import type { SqlConnection, SqlStatements } from '../../app/core/database/sql';
import type { FileKeeper } from '../../app/core/platform/fileKeeper/fileKeeper.types';
import { resetDialogs } from '../../app/core/ui/dialogStore';
import { isAttachment, type Answer, type FormTab } from '../../app/forms/engine/model';
import { createTable, traerFormulariosGuardados } from '../../app/forms/store/offlineFormsStore';
import { salvarOffline } from '../../app/forms/store/offlineSave';
import { serviceCalls, type SubmissionCalls } from '../../app/forms/submission/formSubmission';
import { memberOf, uploadStoredForm, type Member } from '../../app/forms/sync/syncUpload';
import { loadForm, serviceSource } from '../../app/forms/tramite/loadForm';
import { withMemberInfoHarness } from './support';

/**
 * Forms saved offline and uploaded again and again with faults injected at random must each reach
 * the back end exactly once, whole, and then leave the phone. Replay a failure with
 * KELVORA_NO_LOSS_SEED=<the seed in the test's name>.
 */

const h = withMemberInfoHarness();
const PROCEDURE = 1;
/**
 * An unset variable gives NaN and falls through to the clock, and so does an explicit 0. The power
 * binds before the remainder, so the clock value is reduced to below 2 ** 31.
 */
const SEED = Number(process.env.KELVORA_NO_LOSS_SEED) || Date.now() % 2 ** 31;
const ROUNDS = 12;

/** A small seeded generator (mulberry32). */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    // The unsigned shift keeps the state within 32 bits, so the sum wraps instead of growing and a
    // seed gives the same sequence each time.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // next() stays below 1, so int(6) gives 0 to 5, and callers that need at least one add it
    // themselves. For the same reason pick() never reads past the end, but its list must not be
    // empty.
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!,
  };
}

/**
 * Stands for the process dying in mid-upload. It has a class of its own so that the upload loop
 * can tell it from a genuine error, which is thrown on.
 */
class Killed extends Error {}

/** Kept copies as data addresses, as the browser keeps them; counts the copies still kept. */
function dataKeeper(kept: Map<string, number>): FileKeeper {
  return {
    async keep(source) {
      const bytes = Buffer.from(await source.file!.arrayBuffer());
      const uri = `data:${source.type};base64,${bytes.toString('base64')}`;
      // Files with equal bytes and type give the same address, so copies are counted: two keeps
      // need two discards before the entry goes. Very small random files make such a coincidence
      // possible.
      kept.set(uri, (kept.get(uri) ?? 0) + 1);
      return uri;
    },
    async discard(uri) {
      const left = (kept.get(uri) ?? 0) - 1;
      if (left > 0) kept.set(uri, left);
      else kept.delete(uri);
    },
  };
}

/** What one saved form should arrive as. */
type Expected = { answers: Map<number, string>; fileSizes: number[] };

/**
 * Arms a fault on the test server before an upload starts. uploadAll removes it after each form,
 * so a fault that was never reached does not spill over to the next one.
 */
async function fault(step: string, mode: 'fail' | 'dropAfterStore'): Promise<void> {
  await fetch(`${h.server.url}/__test/forms/submissionFault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ step, mode }),
  });
}

/** Calls that die at their `at`-th step, before or after the back end got it. */
function dyingCalls(at: number, after: boolean): SubmissionCalls {
  // One counter serves all five wrapped calls, so `at` is a position in the whole upload, not in
  // one kind of call. With at = 3 and after = true the third call is made, its reply is lost and
  // Killed is thrown; with after = false that call is not made at all.
  let n = 0;
  const wrap =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      n += 1;
      if (n === at && !after) throw new Killed();
      const reply = await call(...args);
      if (n === at) throw new Killed();
      return reply;
    };
  return {
    state: wrap(serviceCalls.state),
    register: wrap(serviceCalls.register),
    upload: wrap(serviceCalls.upload),
    history: wrap(serviceCalls.history),
    answers: wrap(serviceCalls.answers),
    tell: async () => true,
  };
}

/** Calls whose token stops being valid after the `at`-th step. */
function expiringCalls(at: number, token: string): SubmissionCalls {
  let n = 0;
  const wrap =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      n += 1;
      // The source is replaced before each step: with at = 2 the first two steps carry the valid
      // token and the third onwards the expired one. With at = 0 the first step already fails to
      // authenticate.
      IO.setTokenSource(async () => (n > at ? 'token-vencido' : token));
      return call(...args);
    };
  return {
    state: wrap(serviceCalls.state),
    register: wrap(serviceCalls.register),
    upload: wrap(serviceCalls.upload),
    history: wrap(serviceCalls.history),
    answers: wrap(serviceCalls.answers),
    tell: async () => true,
  };
}

/** A connection whose `at`-th statement kills the process, inside or outside a transaction. */
function dyingConnection(c: SqlConnection, at: number): SqlConnection {
  // Statements inside and outside transactions share this count. Running past the last statement
  // means that the fault never fires and the upload goes through.
  let n = 0;
  const tick = () => {
    n += 1;
    if (n === at) throw new Killed();
  };
  const statements = (s: SqlStatements): SqlStatements => ({
    ...s,
    // tick() runs first, so the fatal statement does not reach the database; the async function
    // turns the throw into a rejected promise.
    run: async (sql, params) => (tick(), s.run(sql, params)),
    all: async (sql, params) => (tick(), s.all(sql, params)),
  });
  return {
    ...c,
    all: async (sql, params) => (tick(), c.all(sql, params)),
    run: async (sql, params) => (tick(), c.run(sql, params)),
    exec: (script) => c.exec(script),
    // A transaction hands its own statement object to the work, so that object has to be wrapped
    // too, or statements inside it would go uncounted.
    transaction: (work) => c.transaction((tx) => work(statements(tx))),
  };
}

type Filed = {
  code: number;
  answers: { formDetail: { code: number }; detailValue?: string }[];
  files: { name: string; value?: string; size?: number }[][];
  history: number;
};

test(`every form saved offline arrives once, whole, whatever fails (seed ${SEED})`, async () => {
  const random = generator(SEED);
  resetDialogs();
  setServiceUrl('URL_AFILIACION', h.server.formsBase);
  const user = await h.storeSession('member');
  const token = user.access_token;
  const member = memberOf(user) as Member;
  const c = await Database.getConnection();
  await createTable(c);
  const tabs = (await loadForm(PROCEDURE, serviceSource)) as FormTab[];
  expect(tabs).not.toBeNull();
  const fields = tabs.flatMap((t) => t.fields);
  const kept = new Map<string, number>();
  const keeper = dataKeeper(kept);
  const expected = new Map<string, Expected>();
  const filedNow = async () =>
    (await (await fetch(`${h.server.url}/__test/forms/filed`)).json()) as Filed[];
  // Codes filed before this test are remembered so that only forms from this run are counted at
  // the end.
  const earlier = new Set((await filedNow()).map((f) => f.code));

  // Fills a random part of the fields: an attachment is left out with probability 0.3, another
  // field with 0.15. File sizes are noted in field order, and the final check expects them in that
  // order.
  async function saveOne(index: number) {
    const answers = new Map<number, Answer>();
    const values = new Map<number, string>();
    const fileSizes: number[] = [];
    for (const item of fields) {
      if (isAttachment(item)) {
        if (random.next() < 0.3) continue;
        const bytes = new Uint8Array(1 + random.int(2048)).map(() => random.int(256));
        fileSizes.push(bytes.length);
        answers.set(item.code, {
          filePath: {
            uri: 'blob:x',
            type: 'image/png',
            fileName: `f${index}.png`,
            file: new Blob([bytes]),
          },
        });
      } else if (random.next() < 0.85) {
        // A list field takes the code of its first option; other fields get a text holding the
        // form's index and the field code, so answers swapped between forms or fields would show.
        const value =
          item.itemType.name === 'Lista'
            ? String(item.listData?.[0]?.code ?? '')
            : `respuesta ${index}-${item.code}`;
        answers.set(item.code, { value });
        values.set(item.code, value);
      }
    }
    const id = await salvarOffline(c, keeper, { tramite: PROCEDURE, ...member, tabs, answers });
    expected.set(id, { answers: values, fileSizes });
  }

  async function uploadAll(withFaults: boolean) {
    for (const form of (await traerFormulariosGuardados(c)) ?? []) {
      // expiringCalls may have left an expired token behind for the previous form, so the valid
      // one is put back before each upload.
      IO.setTokenSource(async () => token);
      let connection = c;
      let calls: SubmissionCalls = { ...serviceCalls, tell: async () => true };
      if (withFaults) {
        // Cases 0 to 4 each bring one kind of fault, and 5 has no branch, so that upload is left
        // undisturbed. All draws come from the one generator: adding or moving a draw changes the
        // scenario that a known seed replays.
        const kind = random.int(6);
        if (kind === 0)
          await fault(
            random.pick(['state', 'register', 'attachment', 'history', 'answers']),
            'fail',
          );
        if (kind === 1)
          await fault(
            random.pick(['register', 'attachment', 'history', 'answers']),
            'dropAfterStore',
          );
        if (kind === 2) calls = dyingCalls(1 + random.int(6), random.next() < 0.5);
        if (kind === 3) connection = dyingConnection(c, 1 + random.int(6));
        if (kind === 4) calls = expiringCalls(random.int(5), token);
      }
      // Deliberately not awaited yet: the second call below has to overlap with this one,
      // otherwise it would find no upload in progress to be ignored for.
      const run = uploadStoredForm(form, member, { connection, keeper, calls });
      // Now and then a second tap on the form being uploaded: it must do nothing.
      if (random.next() < 0.2)
        expect(await uploadStoredForm(form, member, { connection: c, keeper, calls })).toEqual({
          kind: 'ignored',
        });
      await run.catch((error: unknown) => {
        if (!(error instanceof Killed)) throw error;
      });
      await fetch(`${h.server.url}/__test/forms/submissionFault`, { method: 'DELETE' });
    }
  }

  let saved = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const count = 1 + random.int(3);
    // The assignment yields the new value, so indexes start at 1 and stay unique over all rounds.
    for (let i = 0; i < count; i += 1) await saveOne((saved += 1));
    await uploadAll(true);
  }
  IO.setTokenSource(async () => token);
  await uploadAll(false);

  // Nothing stays on the phone: no form, no orphaned answer or file row, no kept copy.
  const left = async (sql: string) => (await c.all<{ n: number }>(sql))[0]?.n;
  expect(await left('SELECT COUNT(*) AS n FROM detalle_formulario')).toBe(0);
  expect(await left('SELECT COUNT(*) AS n FROM captura_formulario')).toBe(0);
  expect(await left('SELECT COUNT(*) AS n FROM adjunto_formulario')).toBe(0);
  expect(kept.size).toBe(0);

  // Each saved form is on the back end exactly once, with all its answers and files.
  const filed = (await filedNow()).filter((f) => !earlier.has(f.code));
  expect(filed).toHaveLength(expected.size);
  const keys = h.server.server.db
    .prepare('SELECT idem_key, form_code FROM forms_submission_keys')
    .all() as { idem_key: string; form_code: number }[];
  const codeOfKey = new Map(keys.map((k) => [k.idem_key, k.form_code]));
  for (const [id, want] of expected) {
    const form = filed.find((f) => f.code === codeOfKey.get(id));
    expect(form).toBeDefined();
    const answers = new Map(form!.answers.map((a) => [a.formDetail.code, a.detailValue]));
    expect(answers).toEqual(want.answers);
    // The map above merges answers with the same field code, so the raw length is compared as well
    // to catch an answer stored twice.
    expect(form!.answers).toHaveLength(want.answers.size);
    const sizes = form!.files.map((parts) => parts.find((p) => p.name === 'adjunto')?.size);
    expect(sizes).toEqual(want.fileSizes);
    expect(form!.history).toBe(1);
  }
  // The token source belongs to the shared IO object and would otherwise outlive this test.
  IO.setTokenSource(undefined);
}, 120_000);
