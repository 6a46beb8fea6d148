import { traerEncabezados, traerFormulario, traerLista } from '../../core/api/forms/definitions';
import { FormsBusiness } from '../../core/api/forms/FormsBusiness';
import { codeOf } from '../../core/api/forms/formsRecords';
import { isRecord } from '../../core/api/decode';
import type { SqlConnection } from '../../core/database/sql';
import { createTable, definitionRows, type DefinitionRow } from '../store/offlineFormsStore';
import { formsUserType } from '../userType';
import { limiter } from './limiter';
import { rowWriter } from './rowWriter';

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
 * validations; rows of replies that arrive together are written in one transaction. At most four requests run at once, nothing is retried, and a failed request ends
 * only its own part. Resolves once every started request has settled.
 */
export async function migrateData(isPAC: unknown, deps: DownloadDeps): Promise<DownloadOutcome> {
  const { connection: c } = deps;
  if (!(await deps.isConnected())) return { kind: 'offline' };
  if (!(await createTable(c))) return { kind: 'noStore' };
  // Once no request is left, rows waiting for others to join them are written at once: a reply
  // that waits for its own rows to be stored (a list's entries) cannot hold the window open.
  const save = rowWriter(c, { expecting: () => !run.idle() });
  const run = limiter(deps.concurrency ?? DOWNLOAD_CONCURRENCY, { onIdle: save.writeNow });
  const reply = await run(() => FormsBusiness.traerTramites(formsUserType(isPAC)));
  if (!Array.isArray(reply)) return { kind: 'noList' };

  const saveItems = async (tramite: number, items: unknown): Promise<void> => {
    const rows: DefinitionRow[] = [];
    const lists: { listType: number; row: number }[] = [];
    for (const item of records(items)) {
      const code = codeOf(item.code);
      if (code === undefined) continue;
      const listType = codeOf(field(field(item.listContent, 'listType'), 'code'));
      if (listType !== undefined) {
        lists.push({ listType, row: rows.length });
        rows.push(definitionRows.lista(listType, item.nameLabel, tramite));
      }
      rows.push(
        definitionRows.field(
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
        ),
      );
    }
    // The entries of each list are asked at once and stored once its list row is stored.
    const entriesAsked = lists.map(({ listType }) => run(() => traerLista(listType)));
    const written = await save(rows);
    await Promise.all(
      lists.map(async ({ listType, row }, index) => {
        const entries = await entriesAsked[index];
        if (!written[row]) return;
        await save(
          records(entries).flatMap((entry) => {
            const entryCode = codeOf(entry.code);
            return entryCode === undefined
              ? []
              : [definitionRows.listEntry({ code: entryCode, valor: entry.valor }, listType)];
          }),
        );
      }),
    );
  };

  const saveHeaders = async (tramite: number, headers: unknown): Promise<void> => {
    await save(
      records(headers).flatMap((entry) => {
        const code = codeOf(field(entry.formHeader, 'code'));
        return code === undefined
          ? []
          : [definitionRows.encabezado({ code, name: field(entry.formHeader, 'name') }, tramite)];
      }),
    );
  };

  const saveValidations = async (validations: unknown): Promise<void> => {
    await save(
      records(validations).flatMap((validation) => {
        const code = codeOf(validation.code);
        const type = validation.identityValidationType;
        const typeCode = codeOf(field(type, 'code'));
        return code === undefined || typeCode === undefined
          ? []
          : [definitionRows.validation(code, { code: typeCode, name: field(type, 'name') })];
      }),
    );
  };

  // A procedure without a name (or one whose row could not be written) downloads nothing more.
  const tramites = records(reply).flatMap((t) => {
    const code = codeOf(t.code);
    return code === undefined || typeof t.name !== 'string' ? [] : [{ code, name: t.name }];
  });
  const stored = await save(tramites.map(definitionRows.tramite));
  const downloads: Promise<void>[] = [];
  tramites.forEach(({ code }, index) => {
    if (!stored[index]) return;
    downloads.push(
      run(() => traerFormulario(code)).then((items) => saveItems(code, items)),
      run(() => traerEncabezados(code)).then((headers) => saveHeaders(code, headers)),
      run(() => FormsBusiness.traerValidacionesTramite(code)).then(saveValidations),
    );
  });
  await Promise.all(downloads);
  return { kind: 'done', stored: stored.filter(Boolean).length };
}
