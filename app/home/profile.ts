export type { DrawerData } from '../core/navigation/drawerData';

export { isSet, numberOrNull, text as textOf } from '../core/coercions';

/** The text before the first blank. */
export function firstWord(name: string): string {
  const trimmed = name.trimStart();
  // After the trim, "  uno dos" finds the blank at 3 and gives "uno"; all-blank input gives ''.
  const blank = trimmed.search(/\s/);
  return blank < 0 ? trimmed : trimmed.slice(0, blank);
}
