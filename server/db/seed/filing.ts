/*
 * Builds the catalogues the filing forms search, by combining short word lists into procedures and
 * medicaments, and writes them together with the diagnoses. A running index decides the code and
 * state of a generated row, and for medicaments the form too. Neither clock nor chance is
 * involved, so the same lists give the same rows; adding or moving a word shifts the codes of the
 * rows after it.
 */
import type Database from 'better-sqlite3';

import { insertRows } from './insert';

/** Diagnosis codes (ICD-10 style, four characters) the filing forms check. */
// prettier-ignore
const diagnoses: [string, string][] = [
  ['J189', 'NEUMONIA, NO ESPECIFICADA'], ['J459', 'ASMA, NO ESPECIFICADA'],
  ['I109', 'HIPERTENSION ESENCIAL (PRIMARIA)'], ['E119', 'DIABETES MELLITUS NO INSULINODEPENDIENTE SIN MENCION DE COMPLICACION'],
  ['M545', 'LUMBAGO NO ESPECIFICADO'], ['K297', 'GASTRITIS, NO ESPECIFICADA'],
  ['N390', 'INFECCION DE VIAS URINARIAS, SITIO NO ESPECIFICADO'], ['R51X', 'CEFALEA'],
  ['M171', 'OTRAS GONARTROSIS PRIMARIAS'], ['H522', 'ASTIGMATISMO'],
  ['F412', 'TRASTORNO MIXTO DE ANSIEDAD Y DEPRESION'], ['Z000', 'EXAMEN MEDICO GENERAL'],
  ['E039', 'HIPOTIROIDISMO, NO ESPECIFICADO'], ['S832', 'DESGARRO DE MENISCOS, PRESENTE'],
  ['L409', 'PSORIASIS, NO ESPECIFICADA'], ['G439', 'MIGRAÑA, NO ESPECIFICADA'],
];

/** Procedures: a base name read at several body sites, so suggestions have a few hundred rows. */
const procedureKinds = [
  'RESONANCIA MAGNETICA DE',
  'TOMOGRAFIA COMPUTADA DE',
  'RADIOGRAFIA DE',
  'ECOGRAFIA DE',
  'GAMMAGRAFIA DE',
  'ANGIOGRAFIA DE',
  'BIOPSIA DE',
  'TERAPIA FISICA DE',
];
/**
 * The length of this list is the step between two procedure kinds, so one more site changes the
 * codes of every kind but the first.
 */
const bodySites = [
  'RODILLA',
  'CADERA',
  'HOMBRO',
  'CODO',
  'MUÑECA',
  'TOBILLO',
  'COLUMNA CERVICAL',
  'COLUMNA DORSAL',
  'COLUMNA LUMBAR',
  'CRANEO',
  'TORAX',
  'ABDOMEN',
  'PELVIS',
  'CUELLO',
  'MANO',
  'PIE',
  'SENOS PARANASALES',
  'ARTICULACION TEMPOROMANDIBULAR',
  'HIGADO',
  'RIÑON',
  'TIROIDES',
  'PROSTATA',
  'MAMA',
  'BRAZO',
  'PIERNA',
];

/** Medicaments: a substance at several strengths and forms. */
const substances = [
  'ACETAMINOFEN',
  'IBUPROFENO',
  'NAPROXENO',
  'DICLOFENACO',
  'AMOXICILINA',
  'AZITROMICINA',
  'CEFALEXINA',
  'CIPROFLOXACINO',
  'LOSARTAN',
  'ENALAPRIL',
  'AMLODIPINO',
  'HIDROCLOROTIAZIDA',
  'METFORMINA',
  'GLIBENCLAMIDA',
  'ATORVASTATINA',
  'LOVASTATINA',
  'OMEPRAZOL',
  'ESOMEPRAZOL',
  'RANITIDINA',
  'LORATADINA',
  'CETIRIZINA',
  'SALBUTAMOL',
  'BECLOMETASONA',
  'PREDNISOLONA',
  'LEVOTIROXINA',
  'SERTRALINA',
  'FLUOXETINA',
  'CARBAMAZEPINA',
  'ACIDO VALPROICO',
  'TRAMADOL',
];
const strengths = ['5 MG', '10 MG', '20 MG', '50 MG', '100 MG', '250 MG', '500 MG'];
const forms = ['TABLETA', 'CAPSULA', 'SUSPENSION ORAL'];

/** Every seventh row is no longer in use: suggestions leave those out. */
const stateOf = (index: number) => (index % 7 === 6 ? 'INACTIVO' : 'ACTIVO');

export function procedureRows(): [string, string, string][] {
  const rows: [string, string, string][] = [];
  procedureKinds.forEach((kind, k) =>
    bodySites.forEach((site, s) => {
      // Numbers the pairs without gaps or repeats, kind by kind. For "RADIOGRAFIA DE" (k = 2) and
      // "TOBILLO" (s = 5) it is 2 * 25 + 5 = 55: code 880385, and inactive because 55 % 7 is 6.
      const index = k * bodySites.length + s;
      rows.push([`${880000 + index * 7}`, `${kind} ${site}`, stateOf(index)]);
    }),
  );
  // The fixed service of the promoters' filing.
  rows.push(['AD0191', 'RADICACION AFILIADOS CANAL VIRTUAL', 'ACTIVO']);
  return rows;
}

export function medicamentRows(): [string, string, string][] {
  const rows: [string, string, string][] = [];
  let index = 0;
  for (const substance of substances) {
    // The slice is taken once per substance, before `index` moves on, and always holds four
    // strengths. As each substance adds 4 to the index, its start runs 0, 1, 2, 0 and so on.
    // "IBUPROFENO" begins at index 4, so it gets 10, 20, 50 and 100 MG, and its first row is
    // M10052, "IBUPROFENO 10 MG CAPSULA".
    for (const strength of strengths.slice(index % 3, (index % 3) + 4)) {
      const form = forms[index % forms.length]!;
      rows.push([
        `M${String(10000 + index * 13)}`,
        `${substance} ${strength} ${form}`,
        stateOf(index),
      ]);
      index += 1;
    }
  }
  return rows;
}

export function seedFiling(db: Database.Database): void {
  insertRows(db, 'diagnoses', ['code', 'description'], diagnoses);
  insertRows(db, 'cups_procedures', ['code', 'name', 'state'], procedureRows());
  insertRows(db, 'filing_medicaments', ['code', 'description', 'state'], medicamentRows());
}
