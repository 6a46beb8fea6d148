/*
 * Checks when rowWriter joins rows into one transaction and when it stops waiting for more. Each
 * test hands rows to save over a connection that keeps one array of codes per transaction, so the
 * nested arrays expected show both grouping and order. Fake timers hold the gathering window still
 * until a test advances it, and the last test wires the writer to a limiter the way migrateData
 * does.
 */
import type { SqlConnection, SqlStatements } from '../../core/database/sql';
import { definitionRows } from '../store/offlineFormsStore';
import { limiter } from './limiter';
import { GATHER_MS, rowWriter } from './rowWriter';

/** A connection that keeps, per transaction, the procedure codes its statements wrote. */
function recordingConnection() {
  const transactions: number[][] = [];
  const tx = (into: number[]): SqlStatements => ({
    all: async () => [],
    run: async (_sql, params) => {
      into.push(Number(params?.[0]));
      return { changes: 1 };
    },
  });
  // Statements run outside a transaction go to an array nobody reads, so they never show up in the
  // recorded transactions.
  const connection: SqlConnection = {
    ...tx([]),
    exec: async () => undefined,
    transaction: async (work) => {
      const written: number[] = [];
      // Listed before the work runs, so a transaction that writes nothing would still show as an
      // empty array.
      transactions.push(written);
      return work(tx(written));
    },
  };
  return { connection, transactions };
}

const tramite = (code: number) => definitionRows.tramite({ code, name: `Trámite ${code}` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rowWriter', () => {
  it('writes the rows of replies arriving within the window in one transaction', async () => {
    const { connection, transactions } = recordingConnection();
    const save = rowWriter(connection);
    const first = save([tramite(1)]);
    // The first row opens the 20 ms window; the second save joins at 15 ms without restarting it,
    // so 5 ms more ends it.
    await jest.advanceTimersByTimeAsync(GATHER_MS - 5);
    const second = save([tramite(2), tramite(3)]);
    expect(transactions).toEqual([]);
    await jest.advanceTimersByTimeAsync(5);
    await expect(first).resolves.toEqual([true]);
    await expect(second).resolves.toEqual([true, true]);
    expect(transactions).toEqual([[1, 2, 3]]);
  });

  it('waits no window when no further reply can come, yet joins the rows of the same turn', async () => {
    const { connection, transactions } = recordingConnection();
    let expecting = false;
    const save = rowWriter(connection, { expecting: () => expecting });
    // The second save finds a write already scheduled and swaps its timer for another zero-delay
    // one; both batches are pending before either could fire.
    const both = Promise.all([save([tramite(1)]), save([tramite(2)])]);
    await jest.advanceTimersByTimeAsync(0);
    await expect(both).resolves.toEqual([[true], [true]]);
    expect(transactions).toEqual([[1, 2]]);

    expecting = true;
    const later = save([tramite(3)]);
    await jest.advanceTimersByTimeAsync(GATHER_MS - 1);
    expect(transactions).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(later).resolves.toEqual([true]);
    expect(transactions).toEqual([[1, 2], [3]]);
  });

  it('cuts an open window short once no further reply can come', async () => {
    const { connection, transactions } = recordingConnection();
    let expecting = true;
    const save = rowWriter(connection, { expecting: () => expecting });
    const first = save([tramite(1)]);
    await jest.advanceTimersByTimeAsync(GATHER_MS / 2);
    expecting = false;
    // At 10 ms this save finds nothing more expected and replaces the open window's timer, so
    // advancing by 0 is enough to write both rows.
    const last = save([tramite(2)]);
    await jest.advanceTimersByTimeAsync(0);
    await expect(Promise.all([first, last])).resolves.toEqual([[true], [true]]);
    expect(transactions).toEqual([[1, 2]]);
  });

  it('writes at once when the last request ends, even if the rows it waits for are still gathering', async () => {
    const { connection, transactions } = recordingConnection();
    // The callback names run before it is declared, which works because it is only called from
    // save, after both constants exist.
    const save = rowWriter(connection, { expecting: () => !run.idle() });
    const run = limiter(4, { onIdle: save.writeNow });
    let answerList: (entries: number[]) => void = () => undefined;
    // A form's reply stores its rows while the entries of its list are still being asked; those
    // entries are stored only once the rows are.
    const entries = run(() => new Promise<number[]>((resolve) => (answerList = resolve)));
    const rows = save([tramite(1)]);
    const done = rows.then(async () => save((await entries).map(tramite)));
    // This ends the only request, so the limiter turns idle and its onIdle cuts row 1's window
    // short. The entries then wait no window either, so 1 ms covers both writes.
    answerList([2, 3]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toEqual([true, true]);
    expect(transactions).toEqual([[1], [2, 3]]);
  });
});
