/*
 * Fills a database with the demo accounts, the preference codes of some of them and the providers
 * that staff accounts are tied to. Credentials, names and e-mails come from demoUsers, while ids,
 * flags and the age of each date are set here. The accounts go in first because the two later
 * tables point at them by account id.
 */
import type Database from 'better-sqlite3';

import { hashPassword } from '../../core/passwords';
import { demoUsers } from './demoUsers';
import { insertRows } from './insert';

/** Hashes are memoised for the process so that reseeding the test database stays fast. */
const seedHashes = new Map<string, string>();
/**
 * A password already hashed in this process is answered from the map, so demo users who share a
 * password also share one stored hash, and a second seeding in the same process repeats the values
 * of the first.
 */
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

const DAY = 24 * 3600 * 1000;

export function seedAccount(db: Database.Database): void {
  // One clock reading serves every row, which keeps the dates in order: account 1 was created 400
  // days ago, had its previous login 9 days ago and its last one 2 days ago.
  const now = Date.now();
  const u = demoUsers;
  // prettier-ignore
  const columns = [
    'id', 'kind', 'person_id', 'username', 'doc_type_code', 'user_type_id', 'profile', 'name', 'email',
    'cellphone', 'password_hash', 'must_change_password', 'active', 'is_ips_promoter', 'social_network',
    'previous_login_at', 'last_login_at', 'created_at',
  ];
  // prettier-ignore
  insertRows(db, 'accounts', columns, [
    [1, 'member', 1, u.contributor.username, 3, 1, 'contributor', u.contributor.name, u.contributor.email, '3104567890', seedHash(u.contributor.password), 0, 1, 0, null, now - 9 * DAY, now - 2 * DAY, now - 400 * DAY],
    [2, 'member', 2, u.beneficiary.username, 3, 1, 'beneficiary', u.beneficiary.name, u.beneficiary.email, '3159876543', seedHash(u.beneficiary.password), 1, 1, 0, null, null, null, now - 3 * DAY],
    [3, 'member', 5, u.subsidised.username, 3, 1, 'subsidised', u.subsidised.name, u.subsidised.email, '3127894561', seedHash(u.subsidised.password), 0, 1, 0, null, now - 40 * DAY, now - 12 * DAY, now - 200 * DAY],
    [4, 'member', 6, u.pac.username, 3, 2, 'pac', u.pac.name, u.pac.email, '3006543210', seedHash(u.pac.password), 0, 1, 0, null, now - 20 * DAY, now - 5 * DAY, now - 700 * DAY],
    [5, 'member', null, u.promoter.username, 3, 4, 'promoter', u.promoter.name, u.promoter.email, '3142223344', seedHash(u.promoter.password), 0, 1, 1, null, now - 3 * DAY, now - DAY, now - 90 * DAY],
    [6, 'member', 7, u.deactivated.username, 4, 1, 'contributor', u.deactivated.name, u.deactivated.email, '3201234567', seedHash(u.deactivated.password), 0, 0, 0, null, now - 70 * DAY, now - 60 * DAY, now - 300 * DAY],
    [8, 'member', null, u.ipsStaff.username, 3, 4, 'ipsStaff', u.ipsStaff.name, u.ipsStaff.email, '3187776655', seedHash(u.ipsStaff.password), 0, 1, 1, null, now - 6 * DAY, now - 2 * DAY, now - 120 * DAY],
    [7, 'external', null, u.external.username, 0, 3, 'external', u.external.name, u.external.email, '', null, 0, 1, 0, u.external.socialNetwork, null, now - 4 * DAY, now - 30 * DAY],
  ]);
  // prettier-ignore
  insertRows(db, 'account_preferences', ['account_id', 'preference_code', 'position'], [
    [1, 1, 0], [1, 4, 1], [3, 1, 0], [3, 3, 1], [3, 4, 2], [4, 5, 0], [4, 2, 1], [7, 2, 0],
  ]);
  // Accounts 5 and 8 are the two rows above with is_ips_promoter set to 1. Provider 1 appears
  // under both, so a provider can have more than one staff account.
  insertRows(
    db,
    'staff_providers',
    ['account_id', 'ips_id'],
    [
      [5, 1],
      [5, 3],
      [8, 2],
      [8, 1],
    ],
  );
}
