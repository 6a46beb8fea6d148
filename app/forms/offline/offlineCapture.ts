import type { SqlConnection } from '../../core/database/sql';
import type { FileKeeper } from '../../core/platform/fileKeeper/fileKeeper.types';
import type { Answer, FormTab } from '../engine/model';
import { salvarOffline } from '../store/offlineSave';
import { memberOf } from '../sync/syncUpload';

export const NO_SESSION_MESSAGE =
  'Para diligenciar un trámite sin conexión debe haber iniciado sesión en este teléfono. Inicie sesión cuando tenga conexión e intente nuevamente.';

export interface OfflineCaptureDeps {
  user: () => Promise<{ shortNameDocType: string; username: string }>;
  connection: () => Promise<SqlConnection>;
  keeper: FileKeeper;
}

/** Whether a member's session row is on the phone, so a form can be saved for him. */
export async function hasOfflineMember(deps: Pick<OfflineCaptureDeps, 'user'>): Promise<boolean> {
  return memberOf(await deps.user().catch(() => ({ shortNameDocType: '', username: '' }))) !== null;
}

export type OfflineCaptureResult = 'saved' | 'noMember' | 'failed';

/**
 * Saves a form filled offline for the member of the session row, with its answers and files.
 * Without a member (or with an empty identification) nothing is written.
 */
export async function saveOfflineCapture(
  deps: OfflineCaptureDeps,
  form: { tramite: number; tabs: readonly FormTab[]; answers: ReadonlyMap<number, Answer> },
): Promise<OfflineCaptureResult> {
  const member = memberOf(await deps.user().catch(() => ({ shortNameDocType: '', username: '' })));
  if (!member) return 'noMember';
  try {
    await salvarOffline(await deps.connection(), deps.keeper, { ...form, ...member });
    return 'saved';
  } catch {
    return 'failed';
  }
}
