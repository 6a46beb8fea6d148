-- Catalogues and what the app is granted: document and user types, news subjects, app
-- parameters, configuration keys, contact channels, server texts, menus and roles.

CREATE TABLE document_types (
  code INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  short_name TEXT NOT NULL UNIQUE,
  sort_order INTEGER NOT NULL,
  alternate_doc_type TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE user_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  canal TEXT NOT NULL CHECK (canal IN ('APP', 'WEB', 'AMBAS')),
  is_external_user INTEGER NOT NULL DEFAULT 0,
  -- role profile granted by account/roleMappingsTypeUser
  role_profile TEXT,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE preference_types (
  code INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  -- selected for a new account that chose nothing
  default_selected INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE config_parameters (
  list_name TEXT NOT NULL,
  position INTEGER NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (list_name, position)
);

CREATE TABLE config_keys (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE contact_channels (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE app_messages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  text_value TEXT NOT NULL,
  message_color TEXT NOT NULL,
  message_font_size INTEGER NOT NULL,
  message_type_code INTEGER NOT NULL,
  message_type_name TEXT NOT NULL,
  -- 'all', or the role profile the text is for
  audience TEXT NOT NULL DEFAULT 'all'
);

CREATE TABLE main_menu (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  action TEXT NOT NULL,
  menu_icon TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  option_order INTEGER NOT NULL,
  -- badge count shown on the option
  count_option INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE secondary_menu (
  order_menu INTEGER PRIMARY KEY,
  short_title TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  main_menu_id INTEGER NOT NULL REFERENCES main_menu (id)
);

CREATE TABLE roles (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  -- the menu action the role grants
  description TEXT NOT NULL
);

-- Which roles each kind of person holds: contributor, beneficiary, subsidised, pac, promoter,
-- external.
CREATE TABLE role_grants (
  profile TEXT NOT NULL,
  role_id INTEGER NOT NULL REFERENCES roles (id),
  PRIMARY KEY (profile, role_id)
);

CREATE TABLE images (
  name TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL
);

CREATE TABLE pages (
  name TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  body TEXT NOT NULL
);
