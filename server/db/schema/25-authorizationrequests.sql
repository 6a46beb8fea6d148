-- Authorization requests members send with their supports: the observation, and one row per
-- part of the multipart body as it arrived (order, part name, file name, content type, size).
-- The files themselves are not kept.
CREATE TABLE authorization_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL,
  commentary TEXT NOT NULL,
  received_at TEXT NOT NULL
);

CREATE TABLE authorization_request_parts (
  request_id INTEGER NOT NULL REFERENCES authorization_requests (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  file_name TEXT,
  content_type TEXT,
  size INTEGER NOT NULL,
  PRIMARY KEY (request_id, position)
);
