-- The key each filing run of a form carries: a retried run gets the form registered the first time.
CREATE TABLE forms_submission_keys (
  account_id INTEGER NOT NULL,
  idem_key TEXT NOT NULL,
  form_code INTEGER NOT NULL,
  PRIMARY KEY (account_id, idem_key)
);
