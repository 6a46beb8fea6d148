import type Database from 'better-sqlite3';

import { seedAccount } from './account';
import { seedAuthorizations } from './authorizations';
import { seedCarenetwork } from './carenetwork';
import { seedContent } from './content';
import { seedFiling } from './filing';
import { seedForms } from './forms';
import { seedHealthrecords } from './healthrecords';
import { seedMemberrecords } from './memberrecords';
import { seedParameter } from './parameter';
import { seedPeople } from './people';
import { seedSurveys } from './surveys';

/**
 * Demo data by area: the seed of an area runs right after its schema file
 * (schema/NN-<area>.sql) is first applied to a database.
 */
export const seeds: Record<string, (db: Database.Database) => void> = {
  parameter: seedParameter,
  people: seedPeople,
  account: seedAccount,
  content: seedContent,
  carenetwork: seedCarenetwork,
  memberrecords: seedMemberrecords,
  authorizations: seedAuthorizations,
  filing: seedFiling,
  forms: seedForms,
  surveys: seedSurveys,
  healthrecords: seedHealthrecords,
};
