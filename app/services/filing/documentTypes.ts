import type { DocumentType } from '../../core/api/records';
import type { PickerItem } from '../../core/ui';

/** Picker entries of the document types: labelled by name, holding the field `by` names. */
export function documentTypeItems(
  types: readonly DocumentType[],
  by: 'code' | 'shortName',
): PickerItem[] {
  return types.map((t) => ({ label: t.name, value: String(t[by]) }));
}

/** The short name of the document type whose code is `code`, if the list has it. */
export function shortNameOf(
  types: readonly DocumentType[],
  code: number | string | null | undefined,
): string | undefined {
  if (code === null || code === undefined || code === '') return undefined;
  return types.find((t) => String(t.code) === String(code))?.shortName;
}
