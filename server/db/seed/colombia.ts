/**
 * Departments and a selection of their municipalities, with DANE codes and the approximate
 * coordinates of each town centre; `weight` is roughly how many care places a town has.
 */
export interface Town {
  /**
   * The municipality code as a number, so a leading zero is lost: 05001 is written 5001. The
   * digits before the last three are the department's id, 5 for 5001 and 11 for 11001. It becomes
   * the id in cities and the city_id of the generated places, so changing one affects both tables.
   */
  id: number;
  /**
   * Stored as the city's name and also placed at the end of each generated place name, in full, so
   * "Cartagena de Indias" appears there whole.
   */
  name: string;
  /**
   * Decimal degrees, positive to the north. Leticia and Puerto Nariño lie south of the equator and
   * are the two negative values in the list.
   */
  lat: number;
  /**
   * Decimal degrees, negative throughout because the whole country lies west of Greenwich. A
   * missing minus sign would still compile and would put the town on the other side of the globe.
   */
  lng: number;
  /**
   * Works relative to the sum of all weights, not as an exact count: Medellín has 40 of 517 and so
   * gets roughly 387 of 5000 generated places. It also widens the circle in which they are
   * scattered. Changing one weight shifts the odds of every other town.
   */
  weight: number;
}

/**
 * The nesting is the only explicit link between a town and its department, so code that flattens
 * the list has to carry the department along.
 */
export interface Department {
  /**
   * Becomes the id in regions, and the region_id of the cities and generated places below it. Like
   * the town codes it drops a leading zero, so Antioquia is 5.
   */
  id: number;
  name: string;
  /** Landline area digit after "60". */
  area: number;
  /**
   * A department with an empty list would still become a region, but one without cities or
   * generated places. Bogotá D.C. is a department of its own with a single town.
   */
  towns: Town[];
}

/**
 * Lets each department fit on one line of the table. Four of the five arguments are numbers, so
 * the compiler does not notice a swapped pair; the order is id, name, latitude, longitude, weight.
 * For example, t(17001, 'Manizales', 5.0703, -75.5138, 8) gives a town at latitude 5.0703 with
 * weight 8.
 */
const t = (id: number, name: string, lat: number, lng: number, weight: number): Town => ({
  id,
  name,
  lat,
  lng,
  weight,
});

// prettier-ignore
export const departments: Department[] = [
  { id: 5, name: 'Antioquia', area: 4, towns: [t(5001, 'Medellín', 6.2442, -75.5812, 40), t(5088, 'Bello', 6.3373, -75.558, 8), t(5360, 'Itagüí', 6.1846, -75.5991, 6), t(5266, 'Envigado', 6.1759, -75.5917, 5), t(5615, 'Rionegro', 6.1551, -75.3737, 4), t(5045, 'Apartadó', 7.8829, -76.6258, 3), t(5837, 'Turbo', 8.093, -76.728, 2), t(5154, 'Caucasia', 7.9865, -75.1935, 2)] },
  { id: 8, name: 'Atlántico', area: 5, towns: [t(8001, 'Barranquilla', 10.9685, -74.7813, 25), t(8758, 'Soledad', 10.9184, -74.7646, 8), t(8433, 'Malambo', 10.8597, -74.7739, 3), t(8638, 'Sabanalarga', 10.632, -74.921, 2)] },
  { id: 11, name: 'Bogotá D.C.', area: 1, towns: [t(11001, 'Bogotá', 4.711, -74.0721, 80)] },
  { id: 13, name: 'Bolívar', area: 5, towns: [t(13001, 'Cartagena de Indias', 10.391, -75.4794, 20), t(13430, 'Magangué', 9.2415, -74.754, 3), t(13836, 'Turbaco', 10.332, -75.411, 2)] },
  { id: 15, name: 'Boyacá', area: 8, towns: [t(15001, 'Tunja', 5.5353, -73.3678, 5), t(15238, 'Duitama', 5.8266, -73.0336, 3), t(15759, 'Sogamoso', 5.7143, -72.9339, 3), t(15176, 'Chiquinquirá', 5.6173, -73.8196, 2)] },
  { id: 17, name: 'Caldas', area: 6, towns: [t(17001, 'Manizales', 5.0703, -75.5138, 8), t(17380, 'La Dorada', 5.4539, -74.664, 2)] },
  { id: 18, name: 'Caquetá', area: 8, towns: [t(18001, 'Florencia', 1.6144, -75.6062, 3)] },
  { id: 19, name: 'Cauca', area: 2, towns: [t(19001, 'Popayán', 2.4448, -76.6147, 6), t(19698, 'Santander de Quilichao', 3.0094, -76.4849, 2)] },
  { id: 20, name: 'Cesar', area: 5, towns: [t(20001, 'Valledupar', 10.4631, -73.2532, 8), t(20011, 'Aguachica', 8.3084, -73.6166, 2)] },
  { id: 23, name: 'Córdoba', area: 4, towns: [t(23001, 'Montería', 8.7479, -75.8814, 8), t(23417, 'Santa Cruz de Lorica', 9.2368, -75.8139, 2), t(23162, 'Cereté', 8.8847, -75.7906, 2)] },
  { id: 25, name: 'Cundinamarca', area: 1, towns: [t(25754, 'Soacha', 4.5794, -74.2168, 8), t(25899, 'Zipaquirá', 5.0221, -74.0048, 3), t(25290, 'Fusagasugá', 4.3372, -74.3638, 3), t(25307, 'Girardot', 4.3032, -74.8035, 3), t(25175, 'Chía', 4.8612, -74.0325, 3), t(25269, 'Facatativá', 4.8147, -74.3554, 3)] },
  { id: 27, name: 'Chocó', area: 4, towns: [t(27001, 'Quibdó', 5.6947, -76.6611, 3)] },
  { id: 41, name: 'Huila', area: 8, towns: [t(41001, 'Neiva', 2.9273, -75.2819, 8), t(41551, 'Pitalito', 1.8537, -76.0514, 3), t(41298, 'Garzón', 2.1959, -75.6278, 2)] },
  { id: 44, name: 'La Guajira', area: 5, towns: [t(44001, 'Riohacha', 11.5444, -72.9072, 4), t(44430, 'Maicao', 11.3832, -72.2432, 3)] },
  { id: 47, name: 'Magdalena', area: 5, towns: [t(47001, 'Santa Marta', 11.2408, -74.199, 10), t(47189, 'Ciénaga', 11.007, -74.247, 2)] },
  { id: 50, name: 'Meta', area: 8, towns: [t(50001, 'Villavicencio', 4.142, -73.6266, 10), t(50006, 'Acacías', 3.9869, -73.7589, 2), t(50313, 'Granada', 3.5469, -73.7064, 1)] },
  { id: 52, name: 'Nariño', area: 2, towns: [t(52001, 'Pasto', 1.2136, -77.2811, 8), t(52835, 'San Andrés de Tumaco', 1.8069, -78.7648, 3), t(52356, 'Ipiales', 0.8302, -77.6444, 3)] },
  { id: 54, name: 'Norte de Santander', area: 7, towns: [t(54001, 'San José de Cúcuta', 7.8939, -72.5078, 12), t(54498, 'Ocaña', 8.2378, -73.356, 2), t(54518, 'Pamplona', 7.3756, -72.6479, 2)] },
  { id: 63, name: 'Quindío', area: 6, towns: [t(63001, 'Armenia', 4.5339, -75.6811, 6), t(63130, 'Calarcá', 4.5296, -75.643, 2)] },
  { id: 66, name: 'Risaralda', area: 6, towns: [t(66001, 'Pereira', 4.8133, -75.6961, 9), t(66170, 'Dosquebradas', 4.8393, -75.6673, 4)] },
  { id: 68, name: 'Santander', area: 7, towns: [t(68001, 'Bucaramanga', 7.1193, -73.1227, 12), t(68276, 'Floridablanca', 7.0622, -73.0864, 5), t(68081, 'Barrancabermeja', 7.0653, -73.8547, 3), t(68547, 'Piedecuesta', 6.9877, -73.0498, 3), t(68307, 'Girón', 7.0682, -73.1698, 3)] },
  { id: 70, name: 'Sucre', area: 5, towns: [t(70001, 'Sincelejo', 9.3047, -75.3978, 5), t(70215, 'Corozal', 9.3183, -75.2933, 1)] },
  { id: 73, name: 'Tolima', area: 8, towns: [t(73001, 'Ibagué', 4.4389, -75.2322, 10), t(73268, 'Espinal', 4.1492, -74.8843, 2)] },
  { id: 76, name: 'Valle del Cauca', area: 2, towns: [t(76001, 'Cali', 3.4516, -76.532, 40), t(76520, 'Palmira', 3.5394, -76.3036, 5), t(76109, 'Buenaventura', 3.8801, -77.0312, 4), t(76834, 'Tuluá', 4.0847, -76.1954, 3), t(76147, 'Cartago', 4.7464, -75.9117, 2), t(76111, 'Guadalajara de Buga', 3.9009, -76.2978, 2), t(76364, 'Jamundí', 3.2608, -76.5385, 3), t(76892, 'Yumbo', 3.5823, -76.4914, 2)] },
  { id: 81, name: 'Arauca', area: 7, towns: [t(81001, 'Arauca', 7.0847, -70.7591, 2), t(81736, 'Saravena', 6.9534, -71.8725, 1)] },
  { id: 85, name: 'Casanare', area: 8, towns: [t(85001, 'Yopal', 5.3378, -72.3959, 4), t(85010, 'Aguazul', 5.1731, -72.5547, 1)] },
  { id: 86, name: 'Putumayo', area: 8, towns: [t(86001, 'Mocoa', 1.1466, -76.6478, 2), t(86568, 'Puerto Asís', 0.5052, -76.4951, 2)] },
  { id: 88, name: 'Archipiélago de San Andrés, Providencia y Santa Catalina', area: 8, towns: [t(88001, 'San Andrés', 12.5847, -81.7006, 2)] },
  { id: 91, name: 'Amazonas', area: 8, towns: [t(91001, 'Leticia', -4.2153, -69.9406, 2), t(91540, 'Puerto Nariño', -3.7703, -70.3831, 1)] },
  { id: 94, name: 'Guainía', area: 8, towns: [t(94001, 'Inírida', 3.8653, -67.9239, 1)] },
  { id: 95, name: 'Guaviare', area: 8, towns: [t(95001, 'San José del Guaviare', 2.5729, -72.6459, 1)] },
  { id: 97, name: 'Vaupés', area: 8, towns: [t(97001, 'Mitú', 1.2538, -70.2345, 1)] },
  { id: 99, name: 'Vichada', area: 8, towns: [t(99001, 'Puerto Carreño', 6.189, -67.4859, 1)] },
];
