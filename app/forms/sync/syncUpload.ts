import type { SqlConnection } from '../../core/database/sql';
import type { FileKeeper } from '../../core/platform/fileKeeper/fileKeeper.types';
import {
  traerDetalleTramiteOffline,
  traerFormulariosGuardados,
  traerNombreTramiteOffline,
  type StoredForm,
} from '../store/offlineFormsStore';
import { traerAdjuntosOffline, type StoredAttachment } from '../store/offlineSave';
import {
  runSubmission,
  type FilingAnswer,
  type SubmissionCalls,
} from '../submission/formSubmission';

/** The member a form is saved and uploaded for. */
export type Member = { shortNameDocType: string; username: string };

/** The member of a session row, or null when no member is logged in on the phone. */
export function memberOf(user: { shortNameDocType: string; username: string }): Member | null {
  const shortNameDocType = user.shortNameDocType.trim();
  const username = user.username.trim();
  return shortNameDocType && username ? { shortNameDocType, username } : null;
}

/** Whether a stored form was saved by the member. */
export function belongsTo(form: StoredForm, member: Member): boolean {
  return (
    form.identificationType.trim() === member.shortNameDocType &&
    form.identification.trim() === member.username
  );
}

/** A stored form as the upload list shows it. */
export type ListedForm = StoredForm & { nombreTramite: string };

/**
 * The forms the member saved on the phone, in the order they were saved, each with its
 * procedure's stored name (blank when it is not stored). Forms of other members are left out;
 * a failed read lists nothing.
 */
export async function traerTramitesMiembro(
  connection: SqlConnection,
  member: Member,
): Promise<ListedForm[]> {
  const forms = (await traerFormulariosGuardados(connection)) ?? [];
  const own = forms.filter((form) => belongsTo(form, member));
  return Promise.all(
    own.map(async (form) => ({
      ...form,
      nombreTramite: (await traerNombreTramiteOffline(connection, form.processType)) ?? '',
    })),
  );
}

/** How an upload ended. */
export type UploadResult =
  /** Filed and removed from the phone (`removed` false when the removal failed: sent again later, it files no copy). */
  | { kind: 'filed'; formCode: number; removed: boolean }
  /** A step failed or was refused; the form stays as it was. */
  | { kind: 'failed' }
  /** The stored answers or files could not be read; nothing was sent. */
  | { kind: 'unreadable' }
  /** The form is being uploaded already, or is not the member's: nothing happens. */
  | { kind: 'ignored' };

export interface UploadDeps {
  connection: SqlConnection;
  keeper: FileKeeper;
  calls?: SubmissionCalls;
}

/** The forms whose upload is under way in this process. */
const uploading = new Set<string>();

/** The bytes of a data address (decoded here: the page's policy lets no fetch read one). */
function blobOfDataUri(uri: string, type: string): Blob {
  const comma = uri.indexOf(',');
  const head = uri.slice(0, comma);
  const body = uri.slice(comma + 1);
  const bytes = head.endsWith(';base64')
    ? Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(body));
  return new Blob([bytes], { type });
}

/** A kept file as the filing sends it: a browser's kept copy (a data address) goes as its bytes. */
function fileAnswer(file: StoredAttachment): FilingAnswer {
  const picked = { uri: file.uri, type: file.type, fileName: file.fileName };
  if (!file.uri.startsWith('data:')) return { itemCode: file.idDetalle, file: picked };
  return {
    itemCode: file.idDetalle,
    file: { ...picked, file: blobOfDataUri(file.uri, file.type) },
  };
}

/**
 * Removes an uploaded form, its answers and its file rows in one transaction, then the kept
 * copies of its files. Answers whether the rows were removed.
 */
async function removeUploaded(
  deps: UploadDeps,
  formId: string,
  files: readonly StoredAttachment[],
): Promise<boolean> {
  try {
    await deps.connection.transaction(async (tx) => {
      await tx.run('DELETE FROM captura_formulario WHERE id_formulario = ?', [formId]);
      await tx.run('DELETE FROM adjunto_formulario WHERE id_formulario = ?', [formId]);
      await tx.run('DELETE FROM detalle_formulario WHERE id = ?', [formId]);
    });
  } catch {
    return false;
  }
  await Promise.all(files.map((file) => deps.keeper.discard(file.uri).catch(() => undefined)));
  return true;
}

/**
 * Uploads one stored form of the member through the filing sequence, with its answers and files,
 * under the identification stored with it. The form's id is the run's key, so a form sent again
 * after a lost reply is registered once. It leaves the phone only after every step went through;
 * a failed or cut-off run leaves it as it was. A form already being uploaded is ignored.
 */
export async function uploadStoredForm(
  form: StoredForm,
  member: Member,
  deps: UploadDeps,
): Promise<UploadResult> {
  if (uploading.has(form.id) || !belongsTo(form, member)) return { kind: 'ignored' };
  uploading.add(form.id);
  try {
    const answers = await traerDetalleTramiteOffline(deps.connection, form.id);
    const files = await traerAdjuntosOffline(deps.connection, form.id).catch(() => null);
    if (!answers || !files) return { kind: 'unreadable' };
    const filing: FilingAnswer[] = answers.map((a) => ({
      itemCode: a.id_detalle,
      value: a.valor_detalle,
    }));
    for (const file of files) filing.push(fileAnswer(file));
    const outcome = await runSubmission(
      {
        processType: form.processType,
        identificationType: form.identificationType,
        identification: form.identification,
        answers: filing,
        key: form.id,
      },
      deps.calls,
    );
    if (outcome.kind !== 'filed') return { kind: 'failed' };
    const removed = await removeUploaded(deps, form.id, files);
    return { kind: 'filed', formCode: outcome.formCode, removed };
  } finally {
    uploading.delete(form.id);
  }
}
