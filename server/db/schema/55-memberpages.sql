-- Vaccination agenda: members whose vaccination stage has begun, and their appointments.
-- A member without a stage row gets `agenda: null` ("your stage has not begun").

CREATE TABLE vaccination_stages (
  doc_type_code INTEGER NOT NULL REFERENCES document_types (code),
  doc_number TEXT NOT NULL,
  PRIMARY KEY (doc_type_code, doc_number)
);

CREATE TABLE vaccination_appointments (
  id INTEGER PRIMARY KEY,
  doc_type_code INTEGER NOT NULL,
  doc_number TEXT NOT NULL,
  departamento TEXT,
  codigo_departamento TEXT,
  municipio TEXT,
  codigo_municipio TEXT,
  nombre_ips TEXT,
  codigo_ips TEXT,
  nombre_sede TEXT,
  codigo_sede TEXT,
  direccion TEXT,
  telefono TEXT,
  -- as the vaccination register writes them
  fecha_hora_inicio TEXT,
  fecha_hora_fin TEXT,
  estado TEXT,
  observaciones TEXT,
  codigo_cups TEXT,
  descripcion_cups TEXT,
  FOREIGN KEY (doc_type_code, doc_number) REFERENCES vaccination_stages (doc_type_code, doc_number)
);

-- Demo data (invented): the contributor has two appointments, the complementary-plan member's
-- stage has begun with none yet.
INSERT INTO vaccination_stages (doc_type_code, doc_number) VALUES (3, '1020457896'), (3, '79845123');

INSERT INTO vaccination_appointments (
  doc_type_code, doc_number, departamento, codigo_departamento, municipio, codigo_municipio,
  nombre_ips, codigo_ips, nombre_sede, codigo_sede, direccion, telefono, fecha_hora_inicio,
  fecha_hora_fin, estado, observaciones, codigo_cups, descripcion_cups
) VALUES
  (3, '1020457896', 'CUNDINAMARCA', '25', 'BOGOTÁ D.C.', '25001', 'IPS SALUD CENTRAL S.A.S.',
   '110010001', 'SEDE CHAPINERO', '11001000101', 'Calle 63 # 9-45', '6017456321',
   '2027-02-10 08:30:00', '2027-02-10 08:45:00', 'PROGRAMADA',
   'Presentarse 15 minutos antes con el documento de identidad y el carné de vacunación.',
   '993522', 'VACUNACION CONTRA COVID-19 PRIMERA DOSIS'),
  (3, '1020457896', 'CUNDINAMARCA', '25', 'BOGOTÁ D.C.', '25001', 'IPS SALUD CENTRAL S.A.S.',
   '110010001', 'SEDE SUBA', '11001000102', 'Avenida Suba # 115-20', '6017456399',
   '2027-03-10 10:00:00', '2027-03-10 10:15:00', 'PENDIENTE DE CONFIRMAR', NULL, NULL, NULL);
