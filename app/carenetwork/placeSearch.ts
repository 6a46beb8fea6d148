/**
 * The name search of a place list: the places whose name, upper-cased, holds the text
 * upper-cased. Upper-casing keeps accents, so "clinica" does not find "Clínica". An empty text
 * gives the whole list. The work grows with the list and the text, nothing more.
 */
export function searchByName<T extends { name?: string | null }>(
  base: readonly T[],
  text: string,
): readonly T[] {
  if (text === '') return base;
  const wanted = text.toUpperCase();
  return base.filter((place) => (place.name ?? '').toUpperCase().includes(wanted));
}
