import type { ValidationCapture } from '../../core/api/forms/validationCapture';
import {
  capturesToSend,
  firstMissing,
  ownFiles,
  type Captures,
  type ValidationPanel,
} from './validationRules';

export const SEND_FAILED_MESSAGE = 'No fue posible enviar las validaciones, intente nuevamente.';

export type SaveDeps = {
  send(capture: ValidationCapture): Promise<boolean>;
  discard(uri: string): Promise<void>;
};

export type SaveOutcome =
  | { kind: 'missing'; message: string }
  | { kind: 'failed'; sent: ReadonlySet<number> }
  | { kind: 'sent' };

/**
 * "Guardar": the checks in their fixed order, then every capture not yet stored, all at once.
 * Only when each one was stored are the files the screen wrote deleted; on a failure the
 * captures stay and the ones already stored (`sent`, by validation code) are not sent again.
 */
export async function saveValidations(
  panels: readonly ValidationPanel[],
  idForm: number,
  captures: Captures,
  alreadySent: ReadonlySet<number>,
  deps: SaveDeps,
): Promise<SaveOutcome> {
  const missing = firstMissing(panels, captures);
  if (missing) return { kind: 'missing', message: missing };
  const pending = capturesToSend(panels, idForm, captures).filter(
    (c) => !alreadySent.has(c.idValidacionTramite),
  );
  const results = await Promise.all(pending.map((c) => deps.send(c).catch(() => false)));
  const sent = new Set(alreadySent);
  pending.forEach((c, i) => {
    if (results[i]) sent.add(c.idValidacionTramite);
  });
  if (results.some((ok) => !ok)) return { kind: 'failed', sent };
  await Promise.all(ownFiles(captures).map((uri) => deps.discard(uri).catch(() => undefined)));
  return { kind: 'sent' };
}
