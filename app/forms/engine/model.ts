import type { DynamicFormItem, HeaderEntry, ListEntry } from '../../core/api/forms/formsRecords';
import { codeOf } from '../../core/api/forms/formsRecords';

/** The kind code of an attachment field: answered by a file, not by a value. */
export const ITEM_TYPE_ATTACHMENT = 5;

/** A file picked for an attachment field. */
export type PickedFile = {
  uri: string;
  type: string;
  fileName: string;
  /** The browser's file (web only), sent instead of the address. */
  file?: Blob;
};

/** A field of a loaded form: the definition and, for a list field, its entries. */
export type EngineItem = DynamicFormItem & { listData?: readonly ListEntry[] };

/** What the member gave a field: a value, or for an attachment a file. */
export type Answer = { value?: string; filePath?: PickedFile };

/** One locked tab: its title and its fields in definition order. */
export type FormTab = { name: string; fields: readonly EngineItem[] };

/** Whether a field is required: the flag true, 1 or "1". */
export function isRequired(item: Pick<DynamicFormItem, 'required'>): boolean {
  const flag: unknown = item.required;
  return flag === true || flag === 1 || flag === '1';
}

export function isAttachment(item: Pick<DynamicFormItem, 'itemType'>): boolean {
  return codeOf(item.itemType?.code) === ITEM_TYPE_ATTACHMENT;
}

/** Whether an answer answers the field: a non-empty value, or a file for an attachment. */
export function isAnswered(item: EngineItem, answer: Answer | undefined): boolean {
  if (isAttachment(item)) return answer?.filePath !== undefined;
  return answer?.value !== undefined && answer.value !== '';
}

/** The list code a list field offers, or undefined when it names none. */
export function listCodeOf(item: EngineItem): number | undefined {
  return codeOf(item.listContent?.listType?.code);
}

/**
 * The tabs of a form: one per header, in the headers' order, each with the fields whose header
 * name equals its name. A field whose header matches no tab belongs to none (it is neither drawn
 * nor sent).
 */
export function buildTabs(
  headers: readonly HeaderEntry[],
  items: readonly EngineItem[],
): FormTab[] {
  return headers.map((header) => {
    const name = header.formHeader.name;
    return { name, fields: items.filter((item) => item.formHeader?.name === name) };
  });
}

/** Every field of every tab, in tab order and field order. */
export function allFields(tabs: readonly FormTab[]): EngineItem[] {
  return tabs.flatMap((tab) => tab.fields);
}
