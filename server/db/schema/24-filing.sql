-- What care-provider staff and promoters file for members: the diagnosis codes, the CUPS
-- procedures and the medicaments their forms check and suggest, and each filing as it came.
CREATE TABLE diagnoses (
  code TEXT PRIMARY KEY,
  description TEXT NOT NULL
);

CREATE TABLE cups_procedures (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  -- 'ACTIVO' or 'INACTIVO'
  state TEXT NOT NULL
);

CREATE TABLE filing_medicaments (
  code TEXT PRIMARY KEY,
  description TEXT NOT NULL,
  state TEXT NOT NULL
);

CREATE TABLE filings (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  filed_number TEXT NOT NULL,
  member_doc_type TEXT NOT NULL,
  member_doc_number TEXT NOT NULL,
  -- the request body exactly as it arrived
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX filings_account ON filings (account_id, created_at);
