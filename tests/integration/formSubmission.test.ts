/*
 * Files a procedure through the real submission code against the test server and then reads the
 * server's own tables to see what was kept. A filing loads the form, answers its fields and runs
 * the submission under a key given by the test. That key is what ties a retry to its first
 * attempt: the same key must end in one form, a new key in another. Faults are set over a control
 * address before the run, and the tables are emptied before each test because the counts cover
 * whole tables.
 */
import { IO } from '../../app/core/api/forms/IO';
import { setServiceUrl } from '../../app/core/config/serviceUrls';
import { getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import type { Answer, FormTab } from '../../app/forms/engine/model';
import { isAttachment } from '../../app/forms/engine/model';
import { uuidv4 } from '../../app/forms/store/uuid';
import { filingAnswers } from '../../app/forms/submission/filingAnswers';
import { runSubmission, type SubmissionStep } from '../../app/forms/submission/formSubmission';
import { loadForm, serviceSource } from '../../app/forms/tramite/loadForm';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
const PROCEDURE = 1;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

const messages = () => getDialogState().messages.map((m) => m.message);
const db = () => h.server.server.db;

/**
 * Sets a fault at one step of the submission: fail leaves nothing stored at the register step,
 * while dropAfterStore lets the server store before the client sees a failure.
 */
async function fault(step: SubmissionStep, mode: 'fail' | 'dropAfterStore'): Promise<void> {
  const reply = await fetch(`${h.server.url}/__test/forms/submissionFault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ step, mode }),
  });
  // A fault that was not accepted must stop the test here; otherwise the run would simply succeed
  // and the cause would be hard to see.
  expect(reply.status).toBe(200);
}

/** Procedure 1 loaded from the back end, every field answered, the attachment with a file. */
async function filledForm(): Promise<{ tabs: FormTab[]; answers: Map<number, Answer> }> {
  const tabs = await loadForm(PROCEDURE, serviceSource);
  if (!tabs) throw new Error('procedure not loaded');
  const answers = new Map<number, Answer>();
  for (const item of tabs.flatMap((t) => t.fields)) {
    // Attachments are tested first because they are answered with a file and not with a value. The
    // remaining fields get a value that suits their type: the first list code, a leap-day date, or
    // text such as "valor 12" for code 12.
    if (isAttachment(item))
      answers.set(item.code, {
        filePath: {
          uri: 'blob:registro',
          type: 'image/png',
          fileName: 'registro.png',
          file: new Blob([PNG], { type: 'image/png' }),
        },
      });
    else if (item.itemType.name === 'Lista')
      answers.set(item.code, { value: String(item.listData?.[0]?.code) });
    else if (item.itemType.name === 'Fecha') answers.set(item.code, { value: '2020-02-29' });
    else answers.set(item.code, { value: `valor ${item.code}` });
  }
  return { tabs, answers };
}

/**
 * Stores a session and loads the form afresh on every call, so between two calls with the same key
 * nothing but that key marks them as one filing.
 */
async function file(key: string) {
  const user = await h.storeSession('member');
  const { tabs, answers } = await filledForm();
  return runSubmission({
    processType: PROCEDURE,
    identificationType: user.shortNameDocType,
    identification: user.username,
    answers: filingAnswers(tabs, answers),
    key,
  });
}

/** What the back end holds of the filed forms: forms, answers, files and history rows. */
function held() {
  const forms = db().prepare('SELECT code FROM forms_filed').all() as { code: number }[];
  const captures = db().prepare('SELECT body FROM forms_captures').all() as { body: string }[];
  // File uploads and answers share the captures table; a body with a path property is a file, and
  // one without it is an answer.
  const bodies = captures.map((c) => JSON.parse(c.body) as Record<string, unknown>);
  return {
    forms: forms.map((f) => f.code),
    answers: bodies.filter((b) => !('path' in b)),
    files: bodies.filter((b) => 'path' in b),
    history: (db().prepare('SELECT form_code FROM forms_history').all() as unknown[]).length,
  };
}

beforeEach(async () => {
  resetDialogs();
  IO.setTokenSource(undefined);
  setServiceUrl('URL_AFILIACION', h.server.formsBase);
  await fetch(`${h.server.url}/__test/forms/submissionFault`, { method: 'DELETE' });
  db().prepare('DELETE FROM forms_filed').run();
  db().prepare('DELETE FROM forms_captures').run();
  db().prepare('DELETE FROM forms_history').run();
});

describe('filing a procedure', () => {
  test('runs state, registration, file, history and answers in that order and stores each', async () => {
    h.server.clearRequests();
    const outcome = await file(uuidv4());
    expect(outcome.kind).toBe('filed');
    // Loading the form also goes through this service, so its requests are filtered out to leave
    // just the submission steps, in the order received.
    const steps = h
      .requestsTo('/afiliacion/')
      .filter((r) => !r.path.includes('dynamicForm') && !r.path.includes('formHeader'))
      .filter((r) => !r.path.includes('listContent'))
      .map((r) => r.path.replace('/afiliacion/', ''));
    expect(steps).toEqual([
      'parameter/stateProcessType/Registrado/1',
      'contentMobile/registerForm',
      'contentMobile/captureForm',
      'parameter/registerHistoryStatusProcess',
      'contentMobile/registerFormCapture',
    ]);
    const store = held();
    // Had the run not been filed, the expected list would be [false], which matches no stored
    // code.
    expect(store.forms).toEqual([outcome.kind === 'filed' && outcome.formCode]);
    // Five answer fields and one file.
    expect(store.answers.map((a) => a.detailValue)).toEqual(
      expect.arrayContaining(['2020-02-29', expect.stringMatching(/^valor /)]),
    );
    expect(store.answers).toHaveLength(5);
    expect(store.files).toHaveLength(1);
    const parts = (store.files[0] as { parts: { name: string; value?: string; size?: number }[] })
      .parts;
    expect(parts.find((p) => p.name === 'valor_detalle')?.value).toBe('registro.png');
    // The stored size must equal the 7 bytes of PNG, which shows that the file content arrived and
    // not merely its name.
    expect(parts.find((p) => p.name === 'adjunto')?.size).toBe(PNG.length);
    expect(store.history).toBe(1);
    expect(messages()).toEqual([]);
  });

  const steps: SubmissionStep[] = ['state', 'register', 'attachment', 'history', 'answers'];
  // Crosses the five steps with the two modes, giving ten cases from state/fail to
  // answers/dropAfterStore.
  const cases = steps.flatMap((step) =>
    (['fail', 'dropAfterStore'] as const).map((mode) => [step, mode] as const),
  );

  test.each(cases)(
    'a run failing at %s (%s) stops there with a message, and its retry files one form',
    async (step, mode) => {
      const key = uuidv4();
      await fault(step, mode);
      const first = await file(key);
      expect(first).toEqual({ kind: 'failed', step });
      expect(messages()).toHaveLength(1);
      const after = held();
      // No answer reaches the back end before the last step has gone through.
      if (step !== 'answers' || mode === 'fail') expect(after.answers).toEqual([]);
      // The state step comes before registration, so neither mode leaves a form there. For
      // register, only fail is checked: with dropAfterStore the form may already be stored
      // although the client was told of a failure.
      if (step === 'state' || (step === 'register' && mode === 'fail'))
        expect(after.forms).toEqual([]);

      // The fault is not cleared before the retry, so this relies on it being used up by the first
      // run. The counts below are the same as for a filing without faults, so whatever the first
      // run stored must not be doubled.
      const retry = await file(key);
      expect(retry.kind).toBe('filed');
      const store = held();
      expect(store.forms).toHaveLength(1);
      expect(store.answers).toHaveLength(5);
      expect(store.files).toHaveLength(1);
      expect(store.history).toBe(1);
    },
  );

  test('a new key files a second form', async () => {
    await file(uuidv4());
    await file(uuidv4());
    expect(held().forms).toHaveLength(2);
  });
});
