-- The care network: departments and municipalities of Colombia, categories, place types and
-- the places with their coordinates.

CREATE TABLE regions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  region_id INTEGER NOT NULL REFERENCES regions (id),
  name TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE INDEX cities_region ON cities (region_id);

CREATE TABLE place_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  -- NULL: every user type; otherwise only this one (the complementary plan)
  user_type_id INTEGER
);

CREATE TABLE place_types (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES place_categories (id),
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE places (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES place_categories (id),
  type_id INTEGER NOT NULL REFERENCES place_types (id),
  nit TEXT NOT NULL,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  phone TEXT NOT NULL,
  description TEXT NOT NULL,
  opening_hours TEXT NOT NULL,
  region_id INTEGER NOT NULL REFERENCES regions (id),
  city_id INTEGER NOT NULL REFERENCES cities (id),
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  state TEXT NOT NULL DEFAULT 'ACTIVO'
);
CREATE INDEX places_type ON places (type_id, region_id, city_id);
CREATE INDEX places_category ON places (category_id, region_id, city_id);

-- Scoring criteria; NULL type: every place.
CREATE TABLE place_score_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type_id INTEGER REFERENCES place_types (id)
);
