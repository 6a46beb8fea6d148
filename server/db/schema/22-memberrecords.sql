-- What the insurer keeps of each member: medicines and prescriptions, health data, prenatal
-- controls, authorizations, incapacities, certificates, complementary-plan lines and exams.

CREATE TABLE medicaments (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE medicine_history (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES people (id),
  medicament_id INTEGER NOT NULL REFERENCES medicaments (id),
  -- YYYY-MM-DD
  prescription_date TEXT NOT NULL,
  dose TEXT NOT NULL,
  frequency TEXT NOT NULL
);
CREATE INDEX medicine_history_person ON medicine_history (person_id);

CREATE TABLE prescriptions (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES people (id),
  prescription_date TEXT NOT NULL,
  doctor TEXT NOT NULL
);

CREATE TABLE prescription_items (
  prescription_id INTEGER NOT NULL REFERENCES prescriptions (id),
  position INTEGER NOT NULL,
  medicament_id INTEGER NOT NULL REFERENCES medicaments (id),
  concentration TEXT NOT NULL,
  administration TEXT NOT NULL,
  dose TEXT NOT NULL,
  frequency TEXT NOT NULL,
  medication_duration TEXT NOT NULL,
  indications TEXT NOT NULL,
  PRIMARY KEY (prescription_id, position)
);

CREATE TABLE pending_medicines (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES people (id),
  medicament_id INTEGER NOT NULL REFERENCES medicaments (id),
  place_id INTEGER NOT NULL REFERENCES places (id),
  registered_date TEXT NOT NULL,
  comments TEXT NOT NULL
);

CREATE TABLE health_data_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE health_data_records (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES people (id),
  type_id INTEGER NOT NULL REFERENCES health_data_types (id),
  -- YYYY-MM-DD HH:mm
  taken_at TEXT NOT NULL,
  systolic INTEGER,
  diastolic INTEGER,
  weight REAL,
  height REAL,
  glucometry INTEGER
);
CREATE INDEX health_data_person ON health_data_records (person_id, type_id);

CREATE TABLE prenatal_controls (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES people (id),
  -- YYYY-MM-DD
  control_date TEXT NOT NULL,
  weeks INTEGER NOT NULL,
  professional TEXT NOT NULL,
  notes TEXT NOT NULL
);

CREATE TABLE authorizations (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES people (id),
  filed_number TEXT NOT NULL UNIQUE,
  -- YYYY-MM-DD
  filed_date TEXT NOT NULL,
  preauthorization_number TEXT NOT NULL,
  -- empty while the request is in process
  authorization_number TEXT NOT NULL DEFAULT '',
  effective_date TEXT NOT NULL DEFAULT '',
  service_name TEXT NOT NULL,
  remittent_provider TEXT NOT NULL,
  deliveries INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX authorizations_person ON authorizations (person_id, filed_date);

CREATE TABLE incapacities (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES people (id),
  inability_number TEXT NOT NULL UNIQUE,
  contingency TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  diagnostic_code TEXT NOT NULL,
  diagnostic_name TEXT NOT NULL,
  days INTEGER NOT NULL
);

-- Certificates a member may ask for; audience: 'member', 'contributor' or 'pac'.
CREATE TABLE certified_types (
  code INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  audience TEXT NOT NULL,
  -- 1: requested on the complementary plan's screen
  pac_screen INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE pac_medical_contacts (
  id INTEGER PRIMARY KEY,
  -- NULL: the national line
  city_id INTEGER REFERENCES cities (id),
  city_name TEXT NOT NULL,
  contact TEXT NOT NULL
);

CREATE TABLE exam_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE exam_results (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES people (id),
  type_id INTEGER NOT NULL REFERENCES exam_types (id),
  doc_type TEXT NOT NULL,
  -- YYYY-MM-DD HH:mm:ss
  date_storage TEXT NOT NULL,
  result TEXT NOT NULL,
  laboratory TEXT NOT NULL
);
