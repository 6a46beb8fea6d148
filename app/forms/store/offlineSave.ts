import type { SqlConnection, SqlStatements } from '../../core/database/sql';
import type { FileKeeper, KeptSource } from '../../core/platform/fileKeeper/fileKeeper.types';
import { allFields, isAttachment, type Answer, type FormTab } from '../engine/model';
import { saveFormDetail, type SavedFormInput } from './offlineFormsStore';
import { uuidv4 } from './uuid';

/** The table of the files of forms saved offline; created where it is missing. */
const ATTACHMENTS_TABLE = `CREATE TABLE IF NOT EXISTS adjunto_formulario (
  id VARCHAR (40) PRIMARY KEY NOT NULL,
  id_formulario VARCHAR (40) NOT NULL,
  id_detalle INTEGER NOT NULL,
  uri TEXT NOT NULL,
  tipo VARCHAR (100) NOT NULL,
  nombre VARCHAR (255) NOT NULL
)`;

/** A file of a form saved offline. */
export type StoredAttachment = { idDetalle: number; uri: string; type: string; fileName: string };

/** A form to save: the procedure, the member and the filled tabs with their answers. */
export type OfflineForm = {
  tramite: number;
  shortNameDocType: string;
  username: string;
  tabs: readonly FormTab[];
  answers: ReadonlyMap<number, Answer>;
};

/** The stored answers: one per field with a value given, attachments apart. */
export function offlineAnswers(form: OfflineForm): {
  answers: SavedFormInput['answers'];
  files: { idDetalle: number; source: KeptSource }[];
} {
  const answers: { itemCode: number; value: string }[] = [];
  const files: { idDetalle: number; source: KeptSource }[] = [];
  for (const item of allFields(form.tabs)) {
    const answer = form.answers.get(item.code);
    if (isAttachment(item)) {
      if (answer?.filePath) files.push({ idDetalle: item.code, source: answer.filePath });
    } else if (answer?.value !== undefined) {
      answers.push({ itemCode: item.code, value: answer.value });
    }
  }
  return { answers, files };
}

/** A connection whose transactions also write the form's files before they commit. */
function withAttachments(
  connection: SqlConnection,
  files: readonly StoredAttachment[],
): SqlConnection {
  return {
    ...connection,
    all: (sql, params) => connection.all(sql, params),
    run: (sql, params) => connection.run(sql, params),
    exec: (script) => connection.exec(script),
    transaction: <T>(work: (tx: SqlStatements) => Promise<T>) =>
      connection.transaction(async (tx) => {
        const id = await work(tx);
        await tx.run(ATTACHMENTS_TABLE);
        for (const file of files) {
          await tx.run('INSERT INTO adjunto_formulario values (?, ?, ?, ?, ?, ?)', [
            uuidv4(),
            String(id),
            file.idDetalle,
            file.uri,
            file.type,
            file.fileName,
          ]);
        }
        return id;
      }),
  };
}

/**
 * `salvarOffline`: copies each picked file into the app's storage, then writes the form, its
 * answers and its files in one transaction. Resolves the form's id once committed; rejects with
 * nothing stored (and the copies removed) when any step fails.
 */
export async function salvarOffline(
  connection: SqlConnection,
  keeper: FileKeeper,
  form: OfflineForm,
): Promise<string> {
  const { answers, files } = offlineAnswers(form);
  const kept: StoredAttachment[] = [];
  try {
    for (const file of files) {
      const uri = await keeper.keep(file.source, `${uuidv4()}-${safeName(file.source.fileName)}`);
      kept.push({
        idDetalle: file.idDetalle,
        uri,
        type: file.source.type,
        fileName: file.source.fileName,
      });
    }
    return await saveFormDetail(withAttachments(connection, kept), {
      tramite: form.tramite,
      shortNameDocType: form.shortNameDocType,
      username: form.username,
      answers,
    });
  } catch (error) {
    await Promise.all(kept.map((file) => keeper.discard(file.uri).catch(() => undefined)));
    throw error;
  }
}

/** A file name that stays inside the folder it is copied to. */
function safeName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last.replace(/[^\w.-]/g, '_').slice(-100) || 'adjunto';
}

/** The files stored with a form saved offline, in the order they were saved. */
export async function traerAdjuntosOffline(
  connection: SqlConnection,
  formId: string,
): Promise<StoredAttachment[]> {
  await connection.run(ATTACHMENTS_TABLE);
  const rows = await connection.all<{
    id_detalle: number;
    uri: string;
    tipo: string;
    nombre: string;
  }>('SELECT * FROM adjunto_formulario WHERE id_formulario = ? ORDER BY rowid', [formId]);
  return rows.map((r) => ({
    idDetalle: Number(r.id_detalle),
    uri: r.uri,
    type: r.tipo,
    fileName: r.nombre,
  }));
}
