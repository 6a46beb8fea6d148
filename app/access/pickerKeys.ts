import type { DocumentType, UserType } from '../core/api/records';
import { splitPickerKey, type PickerItem } from '../core/ui/AppPicker';

/**
 * Picker values of the access screens: several fields joined by "#", split again on choice. A
 * document type is "code#shortName", a user type "id#isExternalUser" (the flag as "true"/"false").
 */

export function docTypeKey(code: number | null | undefined, shortName: string): string {
  return `${code ?? ''}#${shortName}`;
}

export function docTypeItems(types: readonly DocumentType[]): PickerItem[] {
  return types.map((t) => ({ label: t.name, value: docTypeKey(t.code, t.shortName) }));
}

export function userTypeKey(id: number | null | undefined, isExternal: string): string {
  return `${id ?? ''}#${isExternal}`;
}

export function userTypeItems(types: readonly UserType[]): PickerItem[] {
  return types.map((t) => ({ label: t.name, value: userTypeKey(t.id, String(t.isExternalUser)) }));
}

/** The document type of a picker value: its code (a number) and short name. */
export function readDocTypeKey(key: string): { docType: number; shortNameDocType: string } {
  const [code = '', shortName = ''] = splitPickerKey(key);
  return { docType: Number(code), shortNameDocType: shortName };
}

/** The user type of a picker value: its id and external flag as text. */
export function readUserTypeKey(key: string): { userType: number; isExternal: string } {
  const [id = '', flag = ''] = splitPickerKey(key);
  return { userType: Number(id), isExternal: flag };
}
