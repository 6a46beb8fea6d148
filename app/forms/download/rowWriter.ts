import type { SqlConnection } from '../../core/database/sql';
import { saveDefinitionRows, type DefinitionRow } from '../store/offlineFormsStore';

/**
 * How long the first row of a write waits for the rows of other replies to join it. The window
 * is cut short once no reply can follow, so the last rows are not held back. A longer one makes
 * fewer commits (on a 200-procedure download 100 ms makes about 6 instead of 17) but stores the
 * rows in fewer, later writes: on the web, where each statement is a message to the database
 * worker, a member who goes offline right after the procedures appear then finds their fields
 * not yet stored.
 */
export const GATHER_MS = 20;

export type RowWriterOptions = {
  gatherMs?: number;
  /**
   * Whether more replies may still come (requests in flight or waiting). When none can, the rows
   * handed in are written at the next turn instead of after the whole window.
   */
  expecting?: () => boolean;
};

/**
 * Gathers the rows of replies that arrive within a short window, or while a write is under way,
 * into one write, so a burst of replies costs a few transactions instead of one each. Each caller
 * gets, per row it handed in, whether it was written.
 */
export function rowWriter(
  connection: SqlConnection,
  { gatherMs = GATHER_MS, expecting = () => true }: RowWriterOptions = {},
) {
  type Batch = { rows: DefinitionRow[]; done: (written: boolean[]) => void }[];
  let pending: Batch = [];
  let writing: Promise<void> | undefined;
  /** Ends the current window early; set while a window is open. */
  let startNow: (() => void) | undefined;

  const flush = async (): Promise<void> => {
    startNow = undefined;
    while (pending.length > 0) {
      const batch = pending;
      pending = [];
      const written = await saveDefinitionRows(
        connection,
        'definitions',
        batch.flatMap((b) => b.rows),
      );
      let at = 0;
      for (const b of batch) {
        b.done(written.slice(at, at + b.rows.length));
        at += b.rows.length;
      }
    }
    writing = undefined;
  };

  const writeNow = () => {
    startNow?.();
    startNow = undefined;
  };

  const save = (rows: DefinitionRow[]): Promise<boolean[]> => {
    if (rows.length === 0) return Promise.resolve([]);
    const result = new Promise<boolean[]>((done) => pending.push({ rows, done }));
    // Rows handed in during the same turn still join, even when no reply can follow them; once
    // none can, an open window is not waited out either.
    const wait = expecting() ? gatherMs : 0;
    if (writing === undefined) {
      writing = new Promise<void>((start) => {
        const timer = setTimeout(start, wait);
        startNow = () => {
          clearTimeout(timer);
          setTimeout(start, 0);
        };
      }).then(flush);
    } else if (wait === 0) writeNow();
    return result;
  };
  /** Ends an open window now (no further reply can come): its rows are written at the next turn. */
  return Object.assign(save, { writeNow });
}
