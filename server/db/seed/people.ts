/*
 * Seeds the care centres and the register of insured people as two batches of fixed rows. People
 * refer to a centre by its id and, for dependants, to the contributor's row in their own table, so
 * the ids written in the arrays are what holds the data together. seedPeople therefore writes the
 * centres first, and the contributor of the family stands ahead of the three dependants in the
 * people array.
 */
import type Database from 'better-sqlite3';

import { insertRows } from './insert';

// prettier-ignore
const ips = [
  // id, nit, name, address, phone, description, opening hours, type, region, city, lat, lon
  [1, '900123456-1', 'IPS Kelvora Chapinero', 'Calle 63 # 9-45', '6017458200', 'Consulta externa, laboratorio clínico y vacunación', 'Lunes a viernes 6:00 a. m. - 7:00 p. m.; sábados 7:00 a. m. - 1:00 p. m.', 1, 11, 'Bogotá D.C.', 11001, 'Bogotá', 4.6486, -74.0628],
  [2, '900234567-2', 'IPS Kelvora Medellín Centro', 'Carrera 50 # 52-21', '6045118900', 'Medicina general, odontología y promoción y prevención', 'Lunes a viernes 7:00 a. m. - 6:00 p. m.', 1, 5, 'Antioquia', 5001, 'Medellín', 6.2494, -75.5681],
  [3, '890345678-3', 'Clínica Santa Lucía del Valle', 'Avenida 6N # 23-45', '6024856300', 'Urgencias 24 horas, hospitalización y cirugía', 'Todos los días, 24 horas', 2, 76, 'Valle del Cauca', 76001, 'Cali', 3.4595, -76.5326],
  [4, '800456789-4', 'ESE Hospital San Rafael de Soacha', 'Carrera 7 # 14-30', '6017219000', 'Atención primaria del régimen subsidiado', 'Lunes a sábado 7:00 a. m. - 5:00 p. m.', 3, 25, 'Cundinamarca', 25754, 'Soacha', 4.5794, -74.2168],
];

// prettier-ignore
const columns = [
  'id', 'doc_type_code', 'doc_number', 'first_name', 'middle_name', 'first_surname', 'second_surname',
  'gender', 'birth_date', 'email', 'cellphone', 'address', 'phone', 'state', 'category', 'government',
  'affiliate_type', 'is_contributor', 'is_pac', 'ips_id', 'contributor_id',
];

// prettier-ignore
const people = [
  [1, 3, '1020457896', 'Andrés', 'Felipe', 'Rodríguez', 'Gómez', 'M', '1984-03-12', 'andres.rodriguez@correo-demo.co', '3104567890', 'Carrera 15 # 85-24 Apto 502', '6016234455', 'ACTIVO', 'B', 'Contributivo', 'COTIZANTE', 1, 0, 1, null],
  [2, 3, '52876543', 'Laura', 'Marcela', 'Pérez', 'Castaño', 'F', '1986-07-25', 'laura.perez@correo-demo.co', '3159876543', 'Carrera 15 # 85-24 Apto 502', '6016234455', 'ACTIVO', 'B', 'Contributivo', 'BENEFICIARIO', 0, 0, 1, 1],
  [3, 2, '1011223344', 'Santiago', '', 'Rodríguez', 'Pérez', 'M', '2010-11-03', '', '', 'Carrera 15 # 85-24 Apto 502', '', 'ACTIVO', 'B', 'Contributivo', 'BENEFICIARIO', 0, 0, 1, 1],
  [4, 1, '1098765432', 'Valentina', '', 'Rodríguez', 'Pérez', 'F', '2018-05-19', '', '', 'Carrera 15 # 85-24 Apto 502', '', 'ACTIVO', 'B', 'Contributivo', 'BENEFICIARIO', 0, 0, 1, 1],
  [5, 3, '1123456789', 'María', 'Fernanda', 'Mosquera', 'Palacios', 'F', '1990-09-08', 'maria.mosquera@correo-demo.co', '3127894561', 'Calle 13 # 4-56 Barrio La Despensa', '', 'ACTIVO', 'SISBEN A3', 'Subsidiado', 'CABEZA DE FAMILIA', 0, 0, 4, null],
  [6, 3, '79845123', 'Carlos', 'Alberto', 'Restrepo', 'Vélez', 'M', '1975-01-30', 'carlos.restrepo@correo-demo.co', '3006543210', 'Calle 10 Sur # 43A-30', '6043224466', 'ACTIVO', 'C', 'Contributivo', 'COTIZANTE', 1, 1, 2, null],
  [7, 4, '734519', 'José', 'Gregorio', 'Hernández', 'Briceño', 'M', '1988-06-21', 'jose.hernandez@correo-demo.co', '3201234567', 'Calle 5 # 38-12', '', 'ACTIVO', 'A', 'Contributivo', 'COTIZANTE', 1, 0, 3, null],
  // in the register, without an app account: a person who can sign up
  [8, 3, '1015678234', 'Paula', 'Andrea', 'Gutiérrez', 'Niño', 'F', '1995-02-14', 'paula.gutierrez@correo-demo.co', '3117654321', 'Transversal 22 # 60-18', '', 'ACTIVO', 'A', 'Contributivo', 'COTIZANTE', 1, 0, 1, null],
];

export function seedPeople(db: Database.Database): void {
  // Region and city take two values each, an id and a name, so a row has 14 values. In each row
  // the city id begins with the region id: 25754 belongs to region 25, and 5001 to region 5. Keep
  // the two in step when adding a centre.
  insertRows(
    db,
    'ips',
    [
      'id',
      'nit',
      'name',
      'address',
      'phone',
      'description',
      'opening_hours',
      'id_type',
      'region_id',
      'region_name',
      'city_id',
      'city_name',
      'latitude',
      'longitude',
    ],
    ips,
  );
  // Each row must supply 21 values in the order of columns. The last is the contributor's id: rows
  // 2, 3 and 4 carry 1, and the others null because they depend on nobody. A missing middle name,
  // e-mail or phone is an empty string, not null. is_contributor is 1 exactly where the affiliate
  // type is COTIZANTE, so change both together. Document numbers are text, and doc_type_code uses
  // the codes of the document types, such as 3 for CC.
  insertRows(db, 'people', columns, people);
}
