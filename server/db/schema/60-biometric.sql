-- Outcomes of the app's biometric logins and associations, as the app reports them.

CREATE TABLE biometric_statistics (
  id INTEGER PRIMARY KEY,
  doc_type_code INTEGER NOT NULL,
  username TEXT NOT NULL,
  -- 'HUELLA' (fingerprint) or 'FACEID'
  method TEXT NOT NULL CHECK (method IN ('HUELLA', 'FACEID')),
  platform TEXT NOT NULL CHECK (platform IN ('android', 'ios')),
  -- 1 accepted, 2 refused
  result INTEGER NOT NULL CHECK (result IN (1, 2)),
  -- the account the report names, when there is one
  account_id INTEGER REFERENCES accounts (id) ON DELETE SET NULL,
  reported_at INTEGER NOT NULL
);

CREATE INDEX biometric_statistics_by_user ON biometric_statistics (doc_type_code, username);
