import type { Place } from '../../core/api/contentRecords';

type Pharmacy = Pick<Place, 'id' | 'name'>;

const folded = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/**
 * The pharmacies whose name holds the typed text as a literal piece, case ignored, in list
 * order; none for an empty text, and none when the only one left is the text itself.
 */
export function pharmacySuggestions<T extends Pharmacy>(list: readonly T[], typed: string): T[] {
  if (typed === '') return [];
  const piece = folded(typed);
  const found = list.filter((p) => folded(p.name).includes(piece));
  if (found.length === 1 && folded(found[0]!.name) === piece) return [];
  return found;
}
