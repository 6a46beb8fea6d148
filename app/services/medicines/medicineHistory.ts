import type { HistoricalMedicine, Medicament } from '../../core/api/contentRecords';

/** The value of the picker's first item: no medicament chosen, the whole history shows. */
export const NO_MEDICAMENT = '-1';

export interface HistoryFilter {
  /** The medicament chosen in the picker (also when it has no entry in the history). */
  chosen: string | null;
  /** Entries of the last medicament that had any, when the filter is on. */
  filtered: HistoricalMedicine[];
  on: boolean;
}

export const NO_FILTER: HistoryFilter = { chosen: null, filtered: [], on: false };

/** Text and number ids are the same id. */
export function sameId(a: Medicament['id'] | undefined | null, b: string | number): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * The filter after the picker chose `value`: "-1" turns it off; a medicament with entries narrows
 * the list to them, in history order; one without entries leaves the list as it was.
 */
export function chooseMedicament(
  history: readonly HistoricalMedicine[],
  current: HistoryFilter,
  value: string,
): HistoryFilter {
  if (value === NO_MEDICAMENT) return { chosen: value, filtered: [], on: false };
  const entries = history.filter((entry) => sameId(entry.medicament?.id, value));
  if (entries.length === 0) return { ...current, chosen: value };
  return { chosen: value, filtered: entries, on: true };
}

/** What the list shows. */
export function shownHistory(
  history: readonly HistoricalMedicine[],
  filter: HistoryFilter,
): readonly HistoricalMedicine[] {
  return filter.on ? filter.filtered : history;
}
