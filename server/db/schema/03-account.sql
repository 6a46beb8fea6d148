-- App accounts (members and external users), their sessions and what they keep on the server.

CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('member', 'external')),
  person_id INTEGER REFERENCES people (id),
  -- document number for members, e-mail address for external users
  username TEXT NOT NULL,
  -- 0 for external users
  doc_type_code INTEGER NOT NULL,
  user_type_id INTEGER NOT NULL REFERENCES user_types (id),
  profile TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  cellphone TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  temp_password_hash TEXT,
  temp_password_expires_at INTEGER,
  must_change_password INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1,
  is_ips_promoter INTEGER NOT NULL DEFAULT 0,
  social_network INTEGER,
  -- push token of the device of the latest login, and of the one before
  current_push TEXT,
  previous_push TEXT,
  -- epoch milliseconds of the latest login and of the one before
  last_login_at INTEGER,
  previous_login_at INTEGER,
  -- until this time a correctly authenticated, deactivated account may be reactivated
  reactivation_until INTEGER,
  created_at INTEGER NOT NULL,
  UNIQUE (doc_type_code, username)
);

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  session_id TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX tokens_account ON tokens (account_id, kind);

CREATE TABLE account_preferences (
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  preference_code INTEGER NOT NULL REFERENCES preference_types (code),
  position INTEGER NOT NULL,
  PRIMARY KEY (account_id, preference_code)
);

CREATE TABLE account_devices (
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  id_push TEXT NOT NULL,
  so TEXT NOT NULL DEFAULT '',
  sim_number TEXT NOT NULL DEFAULT '',
  app_version TEXT NOT NULL DEFAULT '',
  seen_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, id_push)
);

CREATE TABLE avatars (
  account_id INTEGER PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  updated_at INTEGER NOT NULL
);

-- Provider sites where care-provider staff and promoters file requests.
CREATE TABLE staff_providers (
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  ips_id INTEGER NOT NULL REFERENCES ips (id),
  PRIMARY KEY (account_id, ips_id)
);

CREATE TABLE contact_updates (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE appointment_visits (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  visited_at INTEGER NOT NULL
);

-- Messages sent to people (e-mail); a temporary password is never written here.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts (id) ON DELETE CASCADE,
  channel TEXT NOT NULL,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
