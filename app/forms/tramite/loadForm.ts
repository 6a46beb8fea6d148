import { traerEncabezados, traerFormulario, traerLista } from '../../core/api/forms/definitions';
import {
  codeOf,
  type DynamicFormItem,
  type HeaderEntry,
  type ListEntry,
} from '../../core/api/forms/formsRecords';
import type { SqlConnection } from '../../core/database/sql';
import { buildTabs, listCodeOf, type EngineItem, type FormTab } from '../engine/model';
import {
  traerEncabezadoOffline,
  traerFormulariosOffline,
  traerListasOffline,
} from '../store/offlineFormsStore';

/** Where a form's definition is read: the forms service, or the offline store. */
export interface FormSource {
  headers(code: number): Promise<unknown>;
  items(code: number): Promise<unknown>;
  list(code: number): Promise<unknown>;
}

export const serviceSource: FormSource = {
  headers: traerEncabezados,
  items: traerFormulario,
  list: traerLista,
};

export function storeSource(connection: () => Promise<SqlConnection>): FormSource {
  return {
    headers: async (code) => traerEncabezadoOffline(await connection(), code),
    items: async (code) => traerFormulariosOffline(await connection(), code),
    list: async (code) => traerListasOffline(await connection(), code),
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function headersOf(body: unknown): HeaderEntry[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.filter(
    (h): h is HeaderEntry =>
      isObject(h) && isObject(h.formHeader) && typeof h.formHeader.name === 'string',
  );
}

function itemsOf(body: unknown): EngineItem[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const items: EngineItem[] = [];
  for (const raw of body) {
    if (!isObject(raw)) continue;
    const code = codeOf(raw.code);
    if (code === undefined) continue;
    items.push({
      ...(raw as unknown as DynamicFormItem),
      code,
      nameLabel: String(raw.nameLabel ?? ''),
    });
  }
  return items;
}

function entriesOf(body: unknown): ListEntry[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((raw) => {
    if (!isObject(raw)) return [];
    const code = codeOf(raw.code);
    return code === undefined ? [] : [{ code, valor: String(raw.valor ?? '') }];
  });
}

/**
 * Loads a form: its tabs, its fields bound to them and the entries of each list field, read one
 * after another in tab and field order. Resolves null when the headers or the fields cannot be
 * read or there is no tab; a list whose entries cannot be read offers none.
 */
export async function loadForm(code: number, source: FormSource): Promise<FormTab[] | null> {
  const headers = headersOf(await source.headers(code).catch(() => undefined));
  if (!headers || headers.length === 0) return null;
  const items = itemsOf(await source.items(code).catch(() => undefined));
  if (!items) return null;
  const tabs = buildTabs(headers, items);
  for (const tab of tabs) {
    for (const item of tab.fields) {
      const list = item.itemType?.name === 'Lista' ? listCodeOf(item) : undefined;
      if (list !== undefined)
        item.listData = entriesOf(await source.list(list).catch(() => undefined));
    }
  }
  return tabs;
}
