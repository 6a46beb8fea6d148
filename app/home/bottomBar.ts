import { Database } from '../core/database/Database';
import type { BottomBarItem } from '../core/database/types';
import { barAction, openNamedRoute, runTimedOpen, type OpenRoute } from './menuActions';
import { isSet, type DrawerData } from './profile';
import { Palette } from '../core/theme/Colors';

/** Which bar a person gets: the server's entries, the fixed ones, or none at all. */
export type BarKind = 'member' | 'external' | 'none';

export function barKind(data: DrawerData): BarKind {
  if (isSet(data.isExternalUser)) return 'external';
  if (isSet(data.isIpsPromoter)) return 'none';
  return 'member';
}

export type BarEntry = BottomBarItem & {
  /** The fixed entries draw their glyph in their own colour, not the theme's. */
  fixed?: boolean;
};

export const FIXED_ENTRY_COLOUR = Palette.brand;

/** The bar of an external user, in this order. */
export const EXTERNAL_BAR_ENTRIES: readonly BarEntry[] = [
  { menuIcon: 'red', shortTitle: 'RED', action: 'CareNetwork', fixed: true },
  { menuIcon: 'noticias', shortTitle: 'NOTICIAS', action: 'News', fixed: true },
  { menuIcon: 'preferencias', shortTitle: 'PREFERENCIAS', action: 'PreferenceUser', fixed: true },
];

/** The entries of the bar, read once: the store's order for members, as it returns them. */
export async function loadBarEntries(kind: BarKind): Promise<readonly BarEntry[]> {
  if (kind === 'external') return EXTERNAL_BAR_ENTRIES;
  if (kind === 'none') return [];
  return Database.getFooterDynamic(await Database.getConnection());
}

/** The label under a glyph: the server's short title without blanks at its ends. */
export function barLabel(entry: BottomBarItem): string {
  return entry.shortTitle.trim();
}

/** Runs a bar entry: a timed open for the three known words, else the named route at once. */
export async function navigateBottomApp(action: string, openRoute: OpenRoute): Promise<void> {
  const timed = barAction(action);
  if (timed) await runTimedOpen(timed, openRoute);
  else openNamedRoute(action, openRoute);
}
