import { traerEncabezados, traerFormulario, traerLista } from '../../core/api/forms/definitions';
import { FormsBusiness } from '../../core/api/forms/FormsBusiness';
import { codeOf } from '../../core/api/forms/formsRecords';
import { isRecord } from '../../core/api/decode';
import type { SqlConnection } from '../../core/database/sql';
import {
  createTable,
  saveEncabezadosDatabase,
  saveFormDatabase,
  saveListDatabase,
  saveListInfoDatabase,
  saveTramiteDatabase,
  saveTramiteValidationDatabase,
} from '../store/offlineFormsStore';
import { formsUserType } from '../userType';
import { limiter } from './limiter';

/** Requests of one download that may be in flight at once. */
export const DOWNLOAD_CONCURRENCY = 4;

export type DownloadDeps = {
  connection: SqlConnection;
  isConnected: () => Promise<boolean>;
  concurrency?: number;
};

/** How a download ended: not run (offline, store not ready, list refused) or the procedures stored. */
export type DownloadOutcome =
  { kind: 'offline' } | { kind: 'noStore' } | { kind: 'noList' } | { kind: 'done'; stored: number };

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const field = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

/**
 * Copies the definitions of the member's procedures into the offline store: the procedure list,
 * then for each stored procedure its fields (and each list field's entries), its tabs and its
 * validations. At most four requests run at once, nothing is retried, and a failed request ends
 * only its own part. Resolves once every started request has settled.
 */
export async function migrateData(isPAC: unknown, deps: DownloadDeps): Promise<DownloadOutcome> {
  const { connection: c } = deps;
  if (!(await deps.isConnected())) return { kind: 'offline' };
  if (!(await createTable(c))) return { kind: 'noStore' };
  const run = limiter(deps.concurrency ?? DOWNLOAD_CONCURRENCY);
  const reply = await run(() => FormsBusiness.traerTramites(formsUserType(isPAC)));
  if (!Array.isArray(reply)) return { kind: 'noList' };

  const saveItems = async (tramite: number, items: unknown): Promise<void> => {
    const lists: Promise<void>[] = [];
    for (const item of records(items)) {
      const code = codeOf(item.code);
      if (code === undefined) continue;
      const listType = codeOf(field(field(item.listContent, 'listType'), 'code'));
      if (
        listType !== undefined &&
        (await saveListDatabase(c, listType, item.nameLabel, tramite))
      ) {
        lists.push(
          run(() => traerLista(listType)).then(async (entries) => {
            for (const entry of records(entries)) {
              const entryCode = codeOf(entry.code);
              if (entryCode !== undefined)
                await saveListInfoDatabase(c, { code: entryCode, valor: entry.valor }, listType);
            }
          }),
        );
      }
      await saveFormDatabase(
        c,
        {
          code,
          nameLabel: item.nameLabel,
          headerName: field(item.formHeader, 'name'),
          itemTypeCode: field(item.itemType, 'code'),
          itemTypeName: field(item.itemType, 'name'),
          listType: listType ?? null,
          required: item.required,
          lengthMax: item.lengthMax,
          precision: item.precision,
          order: item.order,
        },
        tramite,
      );
    }
    await Promise.all(lists);
  };

  const saveHeaders = async (tramite: number, headers: unknown): Promise<void> => {
    for (const entry of records(headers)) {
      const code = codeOf(field(entry.formHeader, 'code'));
      if (code !== undefined)
        await saveEncabezadosDatabase(c, { code, name: field(entry.formHeader, 'name') }, tramite);
    }
  };

  const saveValidations = async (validations: unknown): Promise<void> => {
    for (const validation of records(validations)) {
      const code = codeOf(validation.code);
      const typeCode = codeOf(field(validation.identityValidationType, 'code'));
      if (code !== undefined && typeCode !== undefined) {
        const name = field(validation.identityValidationType, 'name');
        await saveTramiteValidationDatabase(c, code, { code: typeCode, name });
      }
    }
  };

  let stored = 0;
  const downloads: Promise<void>[] = [];
  for (const tramite of records(reply)) {
    const code = codeOf(tramite.code);
    if (code === undefined) continue;
    const name = typeof tramite.name === 'string' ? tramite.name : undefined;
    if (name === undefined || !(await saveTramiteDatabase(c, { code, name }))) continue;
    stored += 1;
    downloads.push(
      run(() => traerFormulario(code)).then((items) => saveItems(code, items)),
      run(() => traerEncabezados(code)).then((headers) => saveHeaders(code, headers)),
      run(() => FormsBusiness.traerValidacionesTramite(code)).then(saveValidations),
    );
  }
  await Promise.all(downloads);
  return { kind: 'done', stored };
}
