import type { Beneficiary } from '../../core/api/records';
import { text } from '../../core/coercions';

/** The lines of one card of the family group, top to bottom. */
export type FamilyCard = {
  state: string;
  name: string;
  category: string;
  regime: string;
  provider: string;
};

/** The member's own card, from the session's `data`. */
export function memberCard(data: unknown): FamilyCard {
  const profile = (data ?? {}) as Record<string, unknown>;
  return {
    state: `Estado: ${text(profile.state)}`,
    name: text(profile.name).toUpperCase(),
    category: `Categoría:${text(profile.category)}`,
    regime: `Régimen:${text(profile.government)}`,
    provider: `Ips: ${text(profile.primaryIPS)}`,
  };
}

/** One beneficiary's card; "Ips: " with nothing after it when the record has no provider. */
export function beneficiaryCard(record: Partial<Beneficiary>): FamilyCard {
  return {
    state: `Estado: ${text(record.state)}`,
    name: text(record.name).toUpperCase(),
    category: `Categoria:${text(record.category)}`,
    regime: `Régimen:${text(record.government)}`,
    provider: `Ips: ${text(record.primaryIpsPlace?.name)}`,
  };
}

/** The beneficiaries' cards, in the order received; none for a reply that is not a list. */
export function beneficiaryCards(list: unknown): FamilyCard[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Partial<Beneficiary> => !!r && typeof r === 'object')
    .map(beneficiaryCard);
}
