-- The forms service: procedures and surveys with their tabs, fields and lists, the identity
-- validations each procedure requires, the states a filed form goes through, and what the
-- app files (forms, answers, state history, validation captures, one-time codes).
CREATE TABLE forms_process_types (
  code INTEGER PRIMARY KEY,
  name TEXT,
  -- 1 procedure, 2 survey
  kind INTEGER NOT NULL,
  -- 'AFILIADO' or 'AFILIADO PAC' for procedures; NULL for surveys
  user_type TEXT,
  sort_order INTEGER NOT NULL
);

CREATE TABLE forms_headers (
  code INTEGER NOT NULL,
  process_code INTEGER NOT NULL REFERENCES forms_process_types (code) ON DELETE CASCADE,
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  PRIMARY KEY (code, process_code)
);

CREATE TABLE forms_items (
  code INTEGER PRIMARY KEY,
  process_code INTEGER NOT NULL REFERENCES forms_process_types (code) ON DELETE CASCADE,
  name_label TEXT NOT NULL,
  header_code INTEGER NOT NULL,
  header_name TEXT NOT NULL,
  item_type_code INTEGER NOT NULL,
  item_type_name TEXT NOT NULL,
  list_type_code INTEGER,
  required INTEGER NOT NULL,
  length_max INTEGER,
  precision INTEGER,
  sort_order INTEGER NOT NULL
);

CREATE TABLE forms_list_entries (
  code INTEGER PRIMARY KEY,
  list_type_code INTEGER NOT NULL,
  valor TEXT NOT NULL
);

CREATE TABLE forms_validation_types (
  code INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE forms_process_validations (
  code INTEGER PRIMARY KEY,
  process_code INTEGER NOT NULL REFERENCES forms_process_types (code) ON DELETE CASCADE,
  validation_type_code INTEGER NOT NULL REFERENCES forms_validation_types (code)
);

CREATE TABLE forms_state_types (
  code INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- The states of each process type: "Registrado" and the later ones.
CREATE TABLE forms_process_states (
  code INTEGER PRIMARY KEY,
  process_code INTEGER NOT NULL REFERENCES forms_process_types (code) ON DELETE CASCADE,
  state_type_code INTEGER NOT NULL REFERENCES forms_state_types (code)
);

CREATE TABLE forms_filed (
  code INTEGER PRIMARY KEY,
  process_code INTEGER NOT NULL,
  account_id INTEGER,
  doc_short_name TEXT NOT NULL,
  username TEXT NOT NULL,
  registration_date TEXT NOT NULL,
  -- the registration body exactly as it arrived
  body TEXT NOT NULL
);

CREATE TABLE forms_captures (
  id INTEGER PRIMARY KEY,
  form_code INTEGER,
  -- each capture exactly as it arrived
  body TEXT NOT NULL
);

CREATE TABLE forms_history (
  id INTEGER PRIMARY KEY,
  form_code INTEGER NOT NULL,
  process_state_code INTEGER NOT NULL,
  registration_date TEXT NOT NULL,
  observation TEXT NOT NULL
);

CREATE TABLE forms_otp (
  id INTEGER PRIMARY KEY,
  account_id INTEGER,
  destination_number TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
