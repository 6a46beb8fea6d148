-- Notices the insurer puts into a member's authorization replies (an entry numbered -1 that
-- carries the text instead of an authorization), and the fixed demo authorizations that every
-- fresh database has on top of the generated ones.
CREATE TABLE authorization_notices (
  person_id INTEGER PRIMARY KEY REFERENCES people (id),
  -- where the notice goes among the reply's entries (0 = first)
  position INTEGER NOT NULL DEFAULT 0,
  message TEXT NOT NULL
);
