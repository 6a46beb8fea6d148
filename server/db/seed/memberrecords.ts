/*
 * Generates a medical history for each row of `people`: medicines, prescriptions, health readings,
 * prenatal controls, authorizations, incapacities and exams. Fixed look-up tables are written
 * first; then one loop draws a person's records from a generator seeded with the person's id and
 * collects them in arrays, which are inserted after the loop. Prescriptions are the exception and
 * are written at once, because their items need the new row id. People, `ips` and `places` must be
 * filled beforehand. All draws of a person share one sequence, so an added or removed draw changes
 * the values that follow.
 */
import type Database from 'better-sqlite3';

import { insertRows } from './insert';
import { DAY, type Random, colombianDate, colombianDateTime, seededRandom } from './random';

// prettier-ignore
const medicaments = [
  'Acetaminofén 500 mg tableta', 'Ibuprofeno 400 mg tableta', 'Losartán 50 mg tableta', 'Metformina 850 mg tableta',
  'Enalapril 20 mg tableta', 'Amlodipino 5 mg tableta', 'Atorvastatina 20 mg tableta', 'Omeprazol 20 mg cápsula',
  'Levotiroxina 50 mcg tableta', 'Hidroclorotiazida 25 mg tableta', 'Amoxicilina 500 mg cápsula', 'Loratadina 10 mg tableta',
  'Salbutamol 100 mcg inhalador', 'Beclometasona 250 mcg inhalador', 'Ácido fólico 1 mg tableta', 'Sulfato ferroso 300 mg tableta',
  'Carbonato de calcio 600 mg tableta', 'Insulina glargina 100 UI/mL solución inyectable', 'Metoprolol tartrato 50 mg tableta',
  'Ácido acetilsalicílico 100 mg tableta', 'Naproxeno 250 mg tableta', 'Diclofenaco 50 mg tableta', 'Cetirizina 10 mg tableta',
  'Esomeprazol 40 mg tableta', 'Sertralina 50 mg tableta', 'Fluoxetina 20 mg cápsula', 'Clonazepam 0,5 mg tableta',
  'Prednisolona 5 mg tableta', 'Azitromicina 500 mg tableta', 'Cefalexina 500 mg cápsula', 'Nitrofurantoína 100 mg cápsula',
  'Metronidazol 500 mg tableta', 'Sales de rehidratación oral sobre', 'Vitamina D3 1.000 UI cápsula', 'Glibenclamida 5 mg tableta',
  'Furosemida 40 mg tableta', 'Espironolactona 25 mg tableta', 'Warfarina 5 mg tableta', 'Carbamazepina 200 mg tableta',
  'Ácido valproico 250 mg cápsula', 'Montelukast 10 mg tableta', 'Budesonida 100 mcg spray nasal',
];

/**
 * Picked independently of the medicament, so dose and medicine need not match.
 */
const DOSES = [
  '1 tableta',
  '2 tabletas',
  '1 cápsula',
  '2 inhalaciones',
  '10 UI',
  '1 sobre',
  'Media tableta',
];
const FREQUENCIES = [
  'Cada 8 horas',
  'Cada 12 horas',
  'Cada 24 horas',
  'Cada 6 horas si hay dolor',
  'En ayunas',
  'Cada noche',
];
const DURATIONS = ['5 días', '7 días', '10 días', '30 días', '90 días', 'Tratamiento continuo'];
const INDICATIONS = [
  'Tomar con abundante agua',
  'Tomar después de las comidas',
  'No suspender sin indicación médica',
  'Evitar el consumo de alcohol',
  'Agitar antes de usar',
];
const DOCTORS = [
  'Dra. Natalia Ríos Cárdenas',
  'Dr. Julián Andrés Ospina Mejía',
  'Dra. Catalina Duarte Vargas',
  'Dr. Héctor Fabio Caicedo Lozano',
  'Dra. Paola Andrea Quintero Ruiz',
];

// prettier-ignore
const services = [
  'Consulta de medicina interna', 'Ecografía abdominal total', 'Resonancia magnética de rodilla', 'Consulta de dermatología',
  'Terapia física integral (10 sesiones)', 'Radiografía de tórax', 'Consulta de oftalmología', 'Hemograma completo y perfil lipídico',
  'Consulta de ginecología', 'Ecocardiograma transtorácico', 'Consulta de ortopedia', 'Endoscopia de vías digestivas altas',
  'Consulta de psicología', 'Mamografía bilateral', 'Electrocardiograma', 'Consulta de nutrición', 'Audiometría tonal',
  'Colonoscopia total', 'Consulta de cardiología', 'Tomografía de cráneo simple',
];
const PROVIDERS = [
  'Clínica Santa Lucía del Valle',
  'IPS Kelvora Chapinero',
  'Centro de Imágenes Diagnósticas Los Andes',
  'Hospital San Juan de Dios',
  'Laboratorio Clínico Santa Clara',
  'Clínica del Norte',
  'IPS Kelvora Medellín Centro',
];

// prettier-ignore
const diagnoses = [
  ['J06.9', 'Infección aguda de las vías respiratorias superiores'], ['M54.5', 'Lumbago no especificado'],
  ['A09X', 'Diarrea y gastroenteritis de presunto origen infeccioso'], ['S93.4', 'Esguince de tobillo'],
  ['K35.8', 'Apendicitis aguda'], ['F43.2', 'Trastornos de adaptación'], ['J11.1', 'Influenza con otras manifestaciones respiratorias'],
];
/**
 * The first entry stands here twice on purpose of weight: it fills two of the four places that a
 * pick can hit.
 */
const CONTINGENCIES = [
  'Enfermedad general',
  'Enfermedad general',
  'Accidente de trabajo',
  'Enfermedad laboral',
];

// prettier-ignore
const medicalContacts: [number | null, string, string][] = [
  [null, 'Línea nacional', '018000 914 520'],
  [11001, 'Bogotá', '6017458300'], [11001, 'Bogotá', '3204567811'],
  [5001, 'Medellín', '6045118933'], [76001, 'Cali', '6024856390'], [8001, 'Barranquilla', '6053698800'],
  [68001, 'Bucaramanga', '6076971100'], [13001, 'Cartagena de Indias', '6056420011'], [66001, 'Pereira', '6063401122'],
];

/**
 * One row of the people query below. `region_id` is null for a person without a matching `ips`
 * row, and the two flags are numbers, compared with 1.
 */
interface Person {
  id: number;
  gender: string;
  birth_date: string;
  is_contributor: number;
  is_pac: number;
  region_id: number | null;
}

/**
 * Age as a fraction, with 365.25 days to a year, so it can cross a whole number up to a day away
 * from the birthday. The birth date must be in the form YYYY-MM-DD, since a time is appended to
 * it. One that cannot be parsed gives NaN, every comparison with it is false, and the person
 * counts as a minor.
 */
function years(person: Person, now: number): number {
  return (now - Date.parse(`${person.birth_date}T00:00:00Z`)) / (365.25 * DAY);
}

/**
 * Returns rows with the eight columns of `health_data_records`, where those that do not belong to
 * the reading's type are null. Height is drawn once per person and repeated, while weight changes
 * from reading to reading.
 */
function healthRows(random: Random, person: Person, now: number): unknown[][] {
  const rows: unknown[][] = [];
  const adult = years(person, now) >= 18;
  const height = adult ? random.int(152, 184) : random.int(95, 160);
  let weight = adult ? random.int(55, 92) : random.int(15, 50);
  for (let type = 1; type <= 3; type++) {
    // Minors get weight and height alone; adults get all three types.
    if (!adult && type !== 2) continue;
    const count = random.int(6, 16);
    for (let i = 0; i < count; i++) {
      // Each reading draws its own spacing, so the times tend to rise but need not: 10 * 9 puts
      // one reading 90 days back, while the next, at 9 * 20, lies 180 days back. Whoever needs
      // them in order must sort by `taken_at`.
      const at = colombianDateTime(now - (count - i) * random.int(9, 20) * DAY).slice(0, 16);
      if (type === 1)
        rows.push([person.id, 1, at, random.int(105, 145), random.int(65, 95), null, null, null]);
      else if (type === 2) {
        // Carries the weight over from the previous reading and moves it by half a unit at most,
        // so a series drifts instead of jumping.
        weight += random.int(-1, 1) * 0.5;
        rows.push([person.id, 2, at, null, null, weight, height, null]);
      } else rows.push([person.id, 3, at, null, null, null, null, random.int(78, 160)]);
    }
  }
  return rows;
}

export function seedMemberrecords(db: Database.Database): void {
  const now = Date.now();
  // The id is the place in the array plus 1. The draws and the prescription items below calculate
  // ids the same way, so the three have to agree.
  insertRows(
    db,
    'medicaments',
    ['id', 'name'],
    medicaments.map((name, i) => [i + 1, name]),
  );
  insertRows(
    db,
    'health_data_types',
    ['id', 'name'],
    [
      [1, 'Presión arterial'],
      [2, 'Peso y talla'],
      [3, 'Glucometría'],
    ],
  );
  insertRows(
    db,
    'certified_types',
    ['code', 'name', 'audience', 'pac_screen'],
    [
      [10, 'Certificado de afiliación', 'member', 0],
      [11, 'Certificado de grupo familiar', 'contributor', 0],
      [12, 'Certificado de incapacidades', 'contributor', 0],
      [14, 'Certificado de semanas cotizadas', 'contributor', 0],
      [15, 'Certificado de pagos', 'contributor', 0],
      [21, 'Certificado de afiliación al plan complementario', 'pac', 1],
      [22, 'Carné plan complementario básico', 'pac', 1],
      [23, 'Carné plan complementario integral', 'pac', 1],
    ],
  );
  insertRows(db, 'pac_medical_contacts', ['city_id', 'city_name', 'contact'], medicalContacts);
  insertRows(
    db,
    'exam_types',
    ['id', 'name'],
    [
      [1, 'Prueba COVID-19'],
      [2, 'Laboratorio clínico'],
      [3, 'Imágenes diagnósticas'],
    ],
  );

  // The left join keeps people without an `ips` row. Sorting by id fixes the order in which
  // prescriptions are inserted, and with it the order of their row ids.
  const people = db
    .prepare(
      `SELECT p.id, p.gender, p.birth_date, p.is_contributor, p.is_pac, i.region_id
       FROM people p LEFT JOIN ips i ON i.id = p.ips_id ORDER BY p.id`,
    )
    .all() as Person[];
  const pharmacies = db.prepare(
    'SELECT id FROM places WHERE type_id = 8 AND region_id = ? LIMIT 20',
  );
  const anyPharmacies = db.prepare('SELECT id FROM places WHERE type_id = 8 LIMIT 20');

  const history: unknown[][] = [];
  const pending: unknown[][] = [];
  const health: unknown[][] = [];
  const prenatal: unknown[][] = [];
  const authorizations: unknown[][] = [];
  const incapacities: unknown[][] = [];
  const exams: unknown[][] = [];
  const addPrescription = db.prepare(
    'INSERT INTO prescriptions (person_id, prescription_date, doctor) VALUES (?, ?, ?)',
  );
  const addItem = db.prepare(
    `INSERT INTO prescription_items (prescription_id, position, medicament_id, concentration, administration,
       dose, frequency, medication_duration, indications) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  for (const person of people) {
    // The seed depends on nothing but the id, 7936 for person 1, so adding people leaves the draws
    // of the others as they were.
    const random = seededRandom(7919 * person.id + 17);
    const medIds = () => random.int(1, medicaments.length);
    const adult = years(person, now) >= 18;

    // The count is drawn in the loop's first clause, as in the loops below; in the condition it
    // would be drawn afresh on each turn.
    for (let i = 0, n = random.int(6, 14); i < n; i++) {
      history.push([
        person.id,
        medIds(),
        colombianDate(now - random.int(3, 400) * DAY),
        random.pick(DOSES),
        random.pick(FREQUENCIES),
      ]);
    }
    const formulaDate = colombianDate(now - random.int(2, 30) * DAY);
    // `lastInsertRowid` can be a number or a bigint, hence the conversion before it is used as the
    // key of the items.
    const prescriptionId = Number(
      addPrescription.run(person.id, formulaDate, random.pick(DOCTORS)).lastInsertRowid,
    );
    for (let i = 0, n = random.int(2, 4); i < n; i++) {
      const name = medicaments[medIds() - 1] ?? '';
      // The concentration is cut out of the name: everything before the first digit goes, then two
      // words are kept, so "Losartán 50 mg tableta" gives "50 mg". A name without digits gives an
      // empty text. `indexOf` leads back to the medicament's id, which works because the names are
      // unique.
      addItem.run(
        prescriptionId,
        i + 1,
        medicaments.indexOf(name) + 1,
        name.replace(/^\D+/, '').split(' ').slice(0, 2).join(' '),
        random.pick(['Oral', 'Inhalada', 'Subcutánea', 'Tópica']),
        random.pick(DOSES),
        random.pick(FREQUENCIES),
        random.pick(DURATIONS),
        random.pick(INDICATIONS),
      );
    }
    const near = pharmacies.all(person.region_id ?? 11) as { id: number }[];
    // When the person's region has no place of type 8, those of any region serve. If there are
    // none at all, the loop below runs zero times, so nothing is picked from an empty list.
    const shops = near.length > 0 ? near : (anyPharmacies.all() as { id: number }[]);
    for (let i = 0, n = shops.length > 0 ? random.int(0, 3) : 0; i < n; i++) {
      pending.push([
        person.id,
        medIds(),
        random.pick(shops).id,
        colombianDate(now - random.int(1, 45) * DAY),
        random.pick([
          'Pendiente por entrega parcial',
          'Sin existencias al momento de la entrega',
          'Se entregó la mitad de la fórmula',
        ]),
      ]);
    }
    // Uses the same generator, so the number of readings drawn in there affects all later records
    // of this person.
    health.push(...healthRows(random, person, now));
    // Women from 18 to under 45 get six controls. Week and date advance together, 4 weeks and 28
    // days at a time: from week 8, 168 days ago, to week 28, 28 days ago.
    if (person.gender === 'F' && adult && years(person, now) < 45) {
      for (let i = 0, weeks = 8; i < 6; i++, weeks += 4) {
        prenatal.push([
          person.id,
          colombianDate(now - (6 - i) * 28 * DAY),
          weeks,
          random.pick(DOCTORS),
          'Control prenatal sin alteraciones; signos vitales dentro de los rangos esperados.',
        ]);
      }
    }
    for (let i = 0, n = random.int(8, 16); i < n; i++) {
      const filed = now - random.int(0, 300) * DAY;
      // A filing under 12 days old stays in process in about 7 of 10 cases. For older ones the
      // second draw is not made at all, because && stops at the first false.
      const inProcess = filed > now - 12 * DAY && random.next() < 0.7;
      // The numbers are calculated, not drawn, to keep them distinct. Person 2 with i = 3 gets
      // 810020111, and as i stays small, i * 37 never reaches the 10000 that separates two people.
      const pre = String(810000000 + person.id * 10000 + i * 37);
      // a few processed authorizations carry only their pre-authorization number
      const number =
        inProcess || random.next() < 0.15 ? '' : String(40000000 + person.id * 100000 + i * 113);
      // The sixth value is text with two meanings: the words "En trámite" while in process,
      // otherwise a date 1 to 6 days after filing with a fixed time behind it.
      authorizations.push([
        person.id,
        String(2000000000 + person.id * 1000 + i),
        colombianDate(filed),
        pre,
        number,
        inProcess ? 'En trámite' : `${colombianDate(filed + random.int(1, 6) * DAY)} 00:00:00.0`,
        random.pick(services),
        random.pick(PROVIDERS),
        random.int(1, 3),
      ]);
    }
    if (person.is_contributor === 1) {
      for (let i = 0, n = random.int(2, 5); i < n; i++) {
        const start = now - random.int(20, 700) * DAY;
        const days = random.pick([2, 3, 3, 5, 7, 10, 15]);
        const [code, name] = random.pick(diagnoses) as [string, string];
        // The end date includes the first day, hence days - 1: 3 days from the 10th end on the
        // 12th. With a start at least 20 days back and 15 days at the longest, each one is already
        // over.
        incapacities.push([
          person.id,
          String(3000000 + person.id * 1000 + i),
          random.pick(CONTINGENCIES),
          colombianDate(start),
          colombianDate(start + (days - 1) * DAY),
          code,
          name,
          days,
        ]);
      }
    }
    if (adult) {
      for (let i = 0, n = random.int(1, 3); i < n; i++) {
        exams.push([
          person.id,
          1,
          random.pick(['PCR SARS-CoV-2', 'Antígeno SARS-CoV-2']),
          colombianDateTime(now - random.int(30, 900) * DAY),
          random.pick(['NEGATIVO', 'NEGATIVO', 'NEGATIVO', 'POSITIVO']),
          'Laboratorio Clínico Santa Clara',
        ]);
      }
    }
  }
  // From here on the collected arrays are written. The values were pushed by position, so a change
  // to a column list needs the same change in the matching `push` above. An empty array simply
  // inserts nothing.
  insertRows(
    db,
    'medicine_history',
    ['person_id', 'medicament_id', 'prescription_date', 'dose', 'frequency'],
    history,
  );
  insertRows(
    db,
    'pending_medicines',
    ['person_id', 'medicament_id', 'place_id', 'registered_date', 'comments'],
    pending,
  );
  insertRows(
    db,
    'health_data_records',
    ['person_id', 'type_id', 'taken_at', 'systolic', 'diastolic', 'weight', 'height', 'glucometry'],
    health,
  );
  insertRows(
    db,
    'prenatal_controls',
    ['person_id', 'control_date', 'weeks', 'professional', 'notes'],
    prenatal,
  );
  // prettier-ignore
  insertRows(db, 'authorizations', ['person_id', 'filed_number', 'filed_date', 'preauthorization_number', 'authorization_number', 'effective_date', 'service_name', 'remittent_provider', 'deliveries'], authorizations);
  // prettier-ignore
  insertRows(db, 'incapacities', ['person_id', 'inability_number', 'contingency', 'start_date', 'end_date', 'diagnostic_code', 'diagnostic_name', 'days'], incapacities);
  insertRows(
    db,
    'exam_results',
    ['person_id', 'type_id', 'doc_type', 'date_storage', 'result', 'laboratory'],
    exams,
  );
}
