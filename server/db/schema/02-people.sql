-- The register of members (affiliates) and the care providers (IPS) they are assigned to.

CREATE TABLE ips (
  id INTEGER PRIMARY KEY,
  nit TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  phone TEXT NOT NULL,
  description TEXT NOT NULL,
  opening_hours TEXT NOT NULL,
  near TEXT NOT NULL DEFAULT '',
  id_type INTEGER NOT NULL,
  region_id INTEGER NOT NULL,
  region_name TEXT NOT NULL,
  city_id INTEGER NOT NULL,
  city_name TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  state TEXT NOT NULL DEFAULT 'ACTIVO'
);

CREATE TABLE people (
  id INTEGER PRIMARY KEY,
  doc_type_code INTEGER NOT NULL REFERENCES document_types (code),
  doc_number TEXT NOT NULL,
  first_name TEXT NOT NULL,
  middle_name TEXT NOT NULL DEFAULT '',
  first_surname TEXT NOT NULL,
  second_surname TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL CHECK (gender IN ('F', 'M')),
  -- YYYY-MM-DD
  birth_date TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  cellphone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  -- membership state, category and regime as the register writes them
  state TEXT NOT NULL,
  category TEXT NOT NULL,
  government TEXT NOT NULL,
  affiliate_type TEXT NOT NULL,
  is_contributor INTEGER NOT NULL DEFAULT 0,
  is_pac INTEGER NOT NULL DEFAULT 0,
  ips_id INTEGER REFERENCES ips (id),
  -- the contributor whose family group the person belongs to
  contributor_id INTEGER REFERENCES people (id),
  UNIQUE (doc_type_code, doc_number)
);
