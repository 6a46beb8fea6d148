-- Sick-leave transcription requests: the member, the contact data and start date the request
-- names, and every file part of the multipart body with its content, in the order it arrived.
CREATE TABLE inability_transcriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL,
  email TEXT NOT NULL,
  cellphone TEXT NOT NULL,
  start_date TEXT NOT NULL,
  received_at TEXT NOT NULL
);

CREATE TABLE inability_transcription_parts (
  transcription_id INTEGER NOT NULL REFERENCES inability_transcriptions (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  file_name TEXT,
  content_type TEXT,
  size INTEGER NOT NULL,
  data BLOB NOT NULL,
  PRIMARY KEY (transcription_id, position)
);
