/*
 * Builds the care network: regions and towns from the department list, the categories and types of
 * place, the places themselves and the criteria they are scored on. Places come from two sources,
 * rows copied out of the ips table and rows generated by weighted random draws. One generator with
 * a constant seed is handed to every helper, so the sequence of draws decides each row. The ips
 * table must be filled beforehand, and regions and cities must go in before the copy, which keeps
 * only providers located in them.
 */
import type Database from 'better-sqlite3';

import { type Department, type Town, departments } from './colombia';
import { insertRows } from './insert';
import { type Random, seededRandom } from './random';

/** How many places the generator adds to the providers of the register. */
export const GENERATED_PLACES = 5000;

// prettier-ignore
const categories = [
  // id, name, active, only for user type
  [1, 'Red de servicios EPS', 1, null],
  [2, 'Red plan complementario (PAC)', 1, 2],
  [3, 'Dispensación de medicamentos', 1, null],
  [4, 'Red de servicios 2019 (histórico)', 0, null],
];

/**
 * One entry serves two purposes: id, category, name and icon become a row of place_types, while
 * the remaining fields only steer the generator and are not stored with the type.
 */
interface TypeSpec {
  id: number;
  category: number;
  name: string;
  icon: string;
  /** Share of the generated places. */
  share: number;
  /**
   * Opens the name of a generated place, which continues with a label and the town, as in
   * "Farmacia Laureles Medellín".
   */
  prefixes: string[];
  /**
   * One text is picked per place, independently of the opening hours, so every description has to
   * make sense with every entry of `hours`.
   */
  description: string[];
  hours: string[];
}

const WEEKDAYS = 'Lunes a viernes 7:00 a. m. - 5:00 p. m.; sábados 8:00 a. m. - 12:00 m.';
const ALWAYS = 'Todos los días, 24 horas';

/**
 * The shares add up to 100, so each reads as a percentage: 24 means about 1200 of the 5000
 * generated places. The position in this list becomes the sort order, and `category` must be an id
 * from the categories above.
 */
const types: TypeSpec[] = [
  {
    id: 1,
    category: 1,
    name: 'IPS de atención primaria',
    icon: 'salud',
    share: 24,
    prefixes: ['IPS', 'Centro de Salud', 'Unidad Básica de Atención', 'Centro Médico'],
    description: [
      'Medicina general, enfermería y promoción y prevención',
      'Consulta externa, control prenatal y crecimiento y desarrollo',
      'Medicina general, odontología y toma de muestras',
    ],
    hours: [WEEKDAYS, 'Lunes a sábado 6:00 a. m. - 6:00 p. m.'],
  },
  {
    id: 2,
    category: 1,
    name: 'Urgencias',
    icon: 'red',
    share: 8,
    prefixes: ['Urgencias', 'Unidad de Urgencias', 'Centro de Atención Inmediata'],
    description: ['Urgencias de baja y mediana complejidad', 'Urgencias generales y pediátricas'],
    hours: [ALWAYS],
  },
  {
    id: 3,
    category: 1,
    name: 'Clínicas y hospitales',
    icon: 'red-pin-azul',
    share: 8,
    prefixes: ['Clínica', 'Hospital', 'ESE Hospital'],
    description: [
      'Hospitalización, cirugía y especialidades',
      'Hospitalización, unidad de cuidado intensivo y urgencias',
      'Atención de mediana y alta complejidad',
    ],
    hours: [ALWAYS],
  },
  {
    id: 4,
    category: 1,
    name: 'Laboratorio clínico',
    icon: 'resultados',
    share: 11,
    prefixes: ['Laboratorio Clínico', 'Laboratorio'],
    description: [
      'Toma de muestras y resultados en línea',
      'Laboratorio clínico y pruebas especiales',
    ],
    hours: [
      'Lunes a sábado 6:00 a. m. - 12:00 m.',
      'Lunes a viernes 6:00 a. m. - 4:00 p. m.; sábados 6:00 a. m. - 11:00 a. m.',
    ],
  },
  {
    id: 5,
    category: 1,
    name: 'Salud oral',
    icon: 'perfil',
    share: 9,
    prefixes: ['Centro Odontológico', 'Clínica Odontológica', 'Consultorio Odontológico'],
    description: [
      'Odontología general, higiene oral y urgencias odontológicas',
      'Odontología general y ortodoncia',
    ],
    hours: [WEEKDAYS],
  },
  {
    id: 6,
    category: 1,
    name: 'Puntos de vacunación',
    icon: 'citasinv',
    share: 6,
    prefixes: ['Punto de Vacunación', 'Vacunatorio'],
    description: [
      'Esquema regular de vacunación, influenza y COVID-19',
      'Vacunación infantil y de adultos',
    ],
    hours: ['Lunes a viernes 8:00 a. m. - 4:00 p. m.', WEEKDAYS],
  },
  {
    id: 7,
    category: 1,
    name: 'Imágenes diagnósticas',
    icon: 'resultados',
    share: 5,
    prefixes: ['Centro de Imágenes Diagnósticas', 'Radiología'],
    description: ['Rayos X, ecografías y mamografías', 'Tomografía, resonancia y ecografía'],
    hours: ['Lunes a sábado 7:00 a. m. - 7:00 p. m.'],
  },
  {
    id: 8,
    category: 3,
    name: 'Farmacias',
    icon: 'medicamentos',
    share: 24,
    prefixes: ['Droguería', 'Farmacia', 'Punto de Dispensación'],
    description: [
      'Entrega de medicamentos POS y fórmulas de control',
      'Dispensación de medicamentos y domicilios',
    ],
    hours: [
      'Lunes a sábado 7:00 a. m. - 9:00 p. m.; domingos y festivos 8:00 a. m. - 2:00 p. m.',
      ALWAYS,
    ],
  },
  {
    id: 9,
    category: 2,
    name: 'Centros médicos PAC',
    icon: 'pac',
    share: 3,
    prefixes: ['Centro Médico Plan Complementario', 'Sede PAC'],
    description: [
      'Consulta prioritaria de medicina general y pediatría',
      'Medicina general, pediatría y ginecología sin autorización previa',
    ],
    hours: ['Lunes a sábado 7:00 a. m. - 8:00 p. m.'],
  },
  {
    id: 10,
    category: 2,
    name: 'Especialistas PAC',
    icon: 'perfil-pin',
    share: 2,
    prefixes: ['Consultorio', 'Centro de Especialistas'],
    description: [
      'Dermatología, oftalmología y otorrinolaringología',
      'Cardiología, ortopedia y medicina interna',
    ],
    hours: [WEEKDAYS],
  },
];

/** The place type that stands for the duties-and-rights letter: the app opens a page. */
const LINK_TYPE = [117, 1, 'Carta de derechos y deberes', 'acercade', 99] as const;

// prettier-ignore
const neighbourhoods = ['Centro', 'La Esperanza', 'San José', 'El Prado', 'Los Almendros', 'Santa Fe', 'La Floresta', 'Villa del Río', 'El Recreo', 'Las Américas', 'San Fernando', 'La Castellana', 'El Bosque', 'Los Pinos', 'Primero de Mayo', 'La Granja', 'Santa Helena', 'El Carmen', 'Boston', 'Manga', 'Cabecera', 'La Concordia', 'Alameda', 'El Porvenir', 'San Martín', 'Modelo', 'Kennedy', 'Suba', 'Chapinero', 'Laureles', 'Belén', 'Guayaquil', 'San Antonio', 'El Rosario', 'Villa Country', 'Los Alpes', 'Nueva Granada', 'La Victoria', 'Santa Mónica', 'Bello Horizonte'];
// prettier-ignore
const surnames = ['Santa María', 'San Rafael', 'Nuestra Señora del Rosario', 'Los Andes', 'El Country', 'La Sabana', 'Del Norte', 'Del Sur', 'Occidente', 'Oriente', 'San Lucas', 'Santa Clara', 'La Candelaria', 'San Juan de Dios', 'Los Fundadores', 'Esperanza', 'Vida Sana', 'Bienestar', 'Integral', 'Familiar'];

const STREETS = ['Calle', 'Carrera', 'Avenida', 'Transversal', 'Diagonal'];

/**
 * Nine digits, a hyphen and one more digit. That last digit is drawn like the others and not
 * calculated from them, so it cannot be relied on as a check digit.
 */
function nit(random: Random): string {
  return `${random.pick(['800', '830', '860', '890', '900', '901'])}${String(random.int(100000, 999999))}-${random.int(0, 9)}`;
}

function address(random: Random): string {
  // About a quarter of the addresses get a letter after the street number, "Calle 45A # 12-30"
  // rather than "Calle 45 # 12-30". The second draw happens only in that case, so the number of
  // draws per address varies.
  const letter = random.next() < 0.25 ? random.pick(['A', 'B', 'C', 'Bis']) : '';
  return `${random.pick(STREETS)} ${random.int(1, 150)}${letter} # ${random.int(1, 120)}-${random.int(2, 99)}`;
}

function phone(random: Random, department: Department): string {
  // About one number in five is a mobile. Both forms have ten digits: "3", two digits and seven
  // more, or "60", the area digit and seven more, such as 6042345678 in Antioquia. The lower
  // bounds keep the last part at seven digits without padding.
  if (random.next() < 0.2)
    return `3${random.pick(['00', '01', '10', '12', '15', '16', '20', '50'])}${random.int(1000000, 9999999)}`;
  return `60${department.area}${random.int(2000000, 8999999)}`;
}

/** A point near the town centre; larger towns spread further. */
function near(random: Random, town: Town): [number, number] {
  // In degrees: a town of weight 1 gets a radius of 0.0132, Medellín with 40 gets 0.06 and Bogotá
  // with 80 gets 0.108. The cap stops any heavier town from spreading beyond that.
  const spread = 0.012 + Math.min(town.weight, 80) * 0.0012;
  const angle = random.next() * 2 * Math.PI;
  // The square root spreads the points evenly over the disc. A plain random radius would crowd
  // them around the centre, because the inner rings have less area.
  const distance = Math.sqrt(random.next()) * spread;
  const lat = town.lat + Math.sin(angle) * distance;
  const lng = town.lng + Math.cos(angle) * distance;
  // toFixed returns text, so Number turns it back into a numeric coordinate, rounded to six
  // decimals.
  return [Number(lat.toFixed(6)), Number(lng.toFixed(6))];
}

function placeRows(): unknown[][] {
  // Changing this seed, or adding, removing or reordering a draw in the loop or its helpers,
  // changes the generated places from that point on.
  const random = seededRandom(20240517);
  // A town does not know its department, so the two are paired here; the row needs the department
  // for its region id and for the area digit of the phone.
  const towns = departments.flatMap((d) => d.towns.map((town) => ({ town, department: d })));
  const rows: unknown[][] = [];
  for (let i = 0; i < GENERATED_PLACES; i++) {
    // The town weights add up to 517, so Bogotá with 80 receives about 774 of the 5000 places and
    // a town of weight 1 about ten.
    const { town, department } = random.weighted(towns, (x) => x.town.weight);
    const type = random.weighted(types, (x) => x.share);
    const label = random.next() < 0.5 ? random.pick(neighbourhoods) : random.pick(surnames);
    const [lat, lng] = near(random, town);
    // The values follow the order of PLACE_COLUMNS and must change together with it. Ids run from
    // 1000 to 5999, a range the ids copied from the ips table have to stay out of.
    rows.push([
      1000 + i,
      type.category,
      type.id,
      nit(random),
      `${random.pick(type.prefixes)} ${label} ${town.name}`,
      address(random),
      phone(random, department),
      random.pick(type.description),
      random.pick(type.hours),
      department.id,
      town.id,
      lat,
      lng,
    ]);
  }
  return rows;
}

// prettier-ignore
const PLACE_COLUMNS = ['id', 'category_id', 'type_id', 'nit', 'name', 'address', 'phone', 'description', 'opening_hours', 'region_id', 'city_id', 'latitude', 'longitude'];

export function seedCarenetwork(db: Database.Database): void {
  insertRows(
    db,
    'regions',
    ['id', 'name'],
    departments.map((d) => [d.id, d.name]),
  );
  // The region id comes from the enclosing department, whose row was inserted just before.
  insertRows(
    db,
    'cities',
    ['id', 'region_id', 'name', 'latitude', 'longitude'],
    departments.flatMap((d) =>
      d.towns.map((town) => [town.id, d.id, town.name, town.lat, town.lng]),
    ),
  );
  insertRows(db, 'place_categories', ['id', 'name', 'active', 'user_type_id'], categories);
  // Types are numbered from 1 in list order and the link type follows with 99. As it is not part
  // of `types`, no place is generated for it.
  insertRows(
    db,
    'place_types',
    ['id', 'category_id', 'name', 'icon', 'sort_order'],
    [...types.map((x, i) => [x.id, x.category, x.name, x.icon, i + 1]), LINK_TYPE],
  );
  // The providers of the register are places of the network too, under their own ids.
  db.prepare(
    `INSERT INTO places (${PLACE_COLUMNS.join(', ')})
     SELECT id, 1, CASE id_type WHEN 2 THEN 3 ELSE 1 END, nit, name, address, phone, description,
            opening_hours, region_id, city_id, latitude, longitude FROM ips
     WHERE region_id IN (SELECT id FROM regions) AND city_id IN (SELECT id FROM cities)`,
  ).run();
  insertRows(db, 'places', PLACE_COLUMNS, placeRows());
  // Four criteria name no place type; the other two belong to type 8, the pharmacies, and type 2,
  // the emergency units.
  insertRows(
    db,
    'place_score_types',
    ['id', 'name', 'type_id'],
    [
      [1, 'Amabilidad del personal', null],
      [2, 'Tiempo de espera', null],
      [3, 'Limpieza y comodidad de las instalaciones', null],
      [4, 'Claridad de la información recibida', null],
      [5, 'Entrega completa de los medicamentos', 8],
      [6, 'Oportunidad en la atención de urgencias', 2],
    ],
  );
}
