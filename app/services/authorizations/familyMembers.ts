import type { Beneficiary } from '../../core/api/records';
import type { PickerItem } from '../../core/ui';

/**
 * The family member picker: each member's name, valued by the `PickerKey` of his document-type
 * code and user name ("3#52876543"). Members without both are left out.
 */
export function familyItems(list: readonly Beneficiary[]): PickerItem[] {
  return list.flatMap((member) => {
    const code = member.docType?.code;
    const username = member.username;
    if (code === undefined || code === null || !username) return [];
    return [{ label: member.name ?? '', value: `${String(code)}#${username}` }];
  });
}

/** The document type and user name of a `selectedUser` key; undefined when it is not one. */
export function memberOfKey(key: unknown): { docType: string; username: string } | undefined {
  if (typeof key !== 'string') return undefined;
  const at = key.indexOf('#');
  if (at <= 0 || at === key.length - 1) return undefined;
  return { docType: key.slice(0, at), username: key.slice(at + 1) };
}
