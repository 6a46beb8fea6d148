import type { PlaceScore, ScoreReply } from '../core/api/content/careNetwork';

export interface ScoreRow {
  id: string | number;
  name: string;
  /** 0: not scored; 1 to 5 stars. */
  score: number;
}

export const OBSERVATION_MAX = 150;
export const NOTHING_SCORED = 'Debe calificar al menos un criterio';
export const SEND_FAILED = 'Se presento un error!!';
export const GENERIC_ERROR = 'Se presento un error inesperado, intente nuevamente!!';

/** One row per criterion, unscored, in the list's order (a single criterion gets its row). */
export function scoringRows(types: readonly { id: string | number; name: string }[]): ScoreRow[] {
  return types.map((t) => ({ id: t.id, name: t.name, score: 0 }));
}

/** The rows with the first row of that criterion given `stars`. */
export function withScore(
  rows: readonly ScoreRow[],
  id: string | number,
  stars: number,
): ScoreRow[] {
  const at = rows.findIndex((row) => row.id === id);
  if (at < 0) return [...rows];
  const score = Math.min(5, Math.max(0, Math.round(stars)));
  return rows.map((row, i) => (i === at ? { ...row, score } : row));
}

export interface ScoreContext {
  memberId: string;
  docType: string | number;
  placeId: string | number;
  position: { latitude: number; longitude: number } | null;
  observation: string;
}

/** One score per scored row, in row order, each with the same place, member and position. */
export function scoresToSend(rows: readonly ScoreRow[], ctx: ScoreContext): PlaceScore[] {
  const marker = ctx.position ?? { latitude: 0, longitude: 0 };
  const observation = ctx.observation.slice(0, OBSERVATION_MAX);
  return rows
    .filter((row) => row.score > 0)
    .map((row) => ({
      score: row.score,
      memberId: ctx.memberId,
      docType: ctx.docType,
      place: { id: ctx.placeId },
      placeScoreType: { id: row.id },
      marker: { latitude: marker.latitude, longitude: marker.longitude },
      observation,
    }));
}

/**
 * How a send ended: registered (201, the server's message, then Home); refused (the server's
 * message or the generic error; the rows stay); failed (no answer; the rows stay for another try).
 */
export type ScoreEnding =
  | { kind: 'registered'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

export function scoreEnding(reply: ScoreReply | undefined): ScoreEnding {
  if (!reply) return { kind: 'failed', message: SEND_FAILED };
  if (reply.code === 201) return { kind: 'registered', message: reply.message ?? '' };
  return { kind: 'refused', message: reply.message || GENERIC_ERROR };
}
