/*
 * Pins the exact text of the family cards, including the accent that differs between the member's
 * "Categoría:" and the beneficiaries' "Categoria:".
 */
import { beneficiaryCards, memberCard } from './familyCards';

test('the member card reads "Categoría:" and the provider from the profile', () => {
  expect(
    memberCard({
      state: 'ACTIVO',
      name: 'Laura Gómez',
      category: 'B',
      government: 'Contributivo',
      primaryIPS: 'IPS Centro',
    }),
  ).toEqual({
    state: 'Estado: ACTIVO',
    name: 'LAURA GÓMEZ',
    category: 'Categoría:B',
    regime: 'Régimen:Contributivo',
    provider: 'Ips: IPS Centro',
  });
});

// Sara's record has no category and Tomás's has no provider: each label must stay, with nothing
// after it.
test('beneficiary cards read "Categoria:", keep the order and allow a missing provider', () => {
  const cards = beneficiaryCards([
    { state: 'ACTIVO', name: 'Tomás', category: 'A', government: 'Contributivo' },
    { state: 'SUSPENDIDO', name: 'Sara', primaryIpsPlace: { name: 'IPS Norte' } },
  ]);
  expect(cards.map((c) => [c.name, c.category, c.provider, c.state])).toEqual([
    ['TOMÁS', 'Categoria:A', 'Ips: ', 'Estado: ACTIVO'],
    ['SARA', 'Categoria:', 'Ips: IPS Norte', 'Estado: SUSPENDIDO'],
  ]);
});

// Each row is an argument list, so `[[]]` passes one empty list. The first two values fail the
// array check; the empty list passes it and maps to nothing.
test.each([[undefined], [{ message: 'error' }], [[]]])('no beneficiary cards for %p', (list) => {
  expect(beneficiaryCards(list)).toEqual([]);
});
