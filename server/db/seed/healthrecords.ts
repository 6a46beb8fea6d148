import type Database from 'better-sqlite3';

import { insertRows } from './insert';

/** The care places of a health-data warning, in the order the reply lists them. */
export const WARNING_PLACES = [
  { name: 'Línea de orientación médica Kelvora 24 horas', phones: ['6013077044', '018000117788'] },
  { name: 'IPS Kelvora Chapinero - Consulta prioritaria', phones: ['6017440520'] },
  { name: 'En caso de urgencia vital acuda al servicio de urgencias más cercano', phones: [] },
] as const;

/** The menu entry of the prenatal clinical history, for the members who may have one. */
const PRENATAL_MENU = { id: 90, title: 'Historia clínica prenatal', action: 'CheckHealthRecords' };
const PRENATAL_PROFILES = ['beneficiary', 'subsidised'];

export function seedHealthrecords(db: Database.Database): void {
  insertRows(
    db,
    'health_warning_places',
    ['id', 'position', 'name', 'phones'],
    WARNING_PLACES.map((p, i) => [i + 1, i, p.name, p.phones.join('#')]),
  );
  insertRows(
    db,
    'main_menu',
    ['id', 'title', 'action', 'menu_icon', 'option_order', 'count_option'],
    [[PRENATAL_MENU.id, PRENATAL_MENU.title, PRENATAL_MENU.action, 'perfil', 7, 0]],
  );
  insertRows(
    db,
    'roles',
    ['id', 'name', 'description'],
    [[PRENATAL_MENU.id, 'orvi_check_health_records', PRENATAL_MENU.action]],
  );
  insertRows(
    db,
    'role_grants',
    ['profile', 'role_id'],
    PRENATAL_PROFILES.map((profile) => [profile, PRENATAL_MENU.id]),
  );
}
