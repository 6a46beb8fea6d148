-- Scores members give a care place, one row per criterion scored.

CREATE TABLE place_scores (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  place_id INTEGER NOT NULL REFERENCES places (id),
  score_type_id INTEGER NOT NULL REFERENCES place_score_types (id),
  account_id INTEGER NOT NULL,
  score INTEGER NOT NULL CHECK (score BETWEEN 1 AND 5),
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  observation TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX place_scores_place ON place_scores (place_id);
