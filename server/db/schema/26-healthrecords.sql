-- The care places a member is told to call when a registered health measurement is out of the
-- expected range; phones are kept as one text, the numbers joined by "#".
CREATE TABLE health_warning_places (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  phones TEXT NOT NULL DEFAULT ''
);
