import type { ContactEntry } from '../../core/api/records';

/** The contact channels that the public contact screen shows, picked from the server's list. */

export const CHAT_KEY = 'kEY_WHATSAPP';
export const CONTRIBUTIVO_KEY = 'KEY_CONTACT_CENTER_CONTRIBUTIVO';
export const SUBSIDIADO_KEY = 'KEY_CONTACT_CENTER_SUBSIDIADO';

export interface ContactChannels {
  /** Link text and address of the corporate chat line. */
  chat?: { text: string; address: string };
  /** First number, the text between the numbers, second number. */
  contributivo?: [string, string, string];
  subsidiado?: [string, string, string];
}

const part = (parts: string[], index: number) => parts[index] ?? '';

/**
 * Keys compared exactly; a later entry of the same key wins; an empty value adds no line. A
 * value with fewer parts shows the missing ones empty.
 */
export function contactChannels(entries: readonly ContactEntry[]): ContactChannels {
  const byKey = new Map<string, string>();
  for (const entry of entries) {
    if (typeof entry?.key === 'string') byKey.set(entry.key, String(entry.value ?? ''));
  }
  const split = (key: string) => {
    const value = byKey.get(key);
    return value ? value.split('#') : undefined;
  };
  const channels: ContactChannels = {};
  const chat = split(CHAT_KEY);
  if (chat) channels.chat = { text: part(chat, 0), address: part(chat, 1) };
  for (const [field, key] of [
    ['contributivo', CONTRIBUTIVO_KEY],
    ['subsidiado', SUBSIDIADO_KEY],
  ] as const) {
    const parts = split(key);
    if (parts) channels[field] = [part(parts, 0), part(parts, 1), part(parts, 2)];
  }
  return channels;
}
