import type Database from 'better-sqlite3';

import { insertRows } from './insert';
import { DAY, colombianDate } from './random';

/** The subsidised member's replies carry this notice after their first entry. */
export const SUBSIDISED_NOTICE =
  'Señor(a) afiliado(a): su afiliación presenta una novedad pendiente por validar. Para consultar sus autorizaciones acérquese a la oficina de atención al afiliado más cercana.';

/**
 * Fixed authorizations of the contributor (person 1) and of his spouse (person 2), filed a few
 * days ago, so that every fresh database answers a recent range with both states: one in
 * process, one processed with its authorization number and one processed with only its
 * pre-authorization number.
 */
export const FIXED_AUTHORIZATIONS = {
  inProcess: { person: 1, filed: '7100000001', pre: '990000001', number: '', daysAgo: 3 },
  processed: { person: 1, filed: '7100000002', pre: '990000002', number: '77000002', daysAgo: 20 },
  preOnly: { person: 1, filed: '7100000003', pre: '990000003', number: '', daysAgo: 25 },
  family: { person: 2, filed: '7100000011', pre: '990000011', number: '77000011', daysAgo: 15 },
} as const;

export function seedAuthorizations(db: Database.Database): void {
  const now = Date.now();
  const rows = Object.entries(FIXED_AUTHORIZATIONS).map(([kind, a]) => {
    const filed = now - a.daysAgo * DAY;
    const effective =
      kind === 'inProcess' ? 'En trámite' : `${colombianDate(filed + 2 * DAY)} 00:00:00.0`;
    return [
      a.person,
      a.filed,
      colombianDate(filed),
      a.pre,
      a.number,
      effective,
      kind === 'inProcess'
        ? 'RESONANCIA MAGNETICA DE RODILLA'
        : 'CONSULTA DE PRIMERA VEZ POR ESPECIALISTA EN ORTOPEDIA',
      'IPS Kelvora Chapinero',
      1,
    ];
  });
  // prettier-ignore
  insertRows(db, 'authorizations', ['person_id', 'filed_number', 'filed_date', 'preauthorization_number', 'authorization_number', 'effective_date', 'service_name', 'remittent_provider', 'deliveries'], rows);
  insertRows(
    db,
    'authorization_notices',
    ['person_id', 'position', 'message'],
    [[5, 1, SUBSIDISED_NOTICE]],
  );
}
