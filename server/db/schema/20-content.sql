-- Member content: news (with pictures and publication windows) and notifications.

-- Glyph of the icon set that stands for each news subject.
CREATE TABLE preference_icons (
  preference_code INTEGER PRIMARY KEY REFERENCES preference_types (code),
  icon TEXT NOT NULL
);

CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  summary TEXT NOT NULL,
  content TEXT NOT NULL,
  source_url TEXT NOT NULL,
  social_text TEXT NOT NULL,
  preference_code INTEGER NOT NULL REFERENCES preference_types (code),
  -- NULL: every region
  region_id INTEGER,
  -- shown to visitors too
  is_public INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1,
  -- publication window, epoch milliseconds
  published_at INTEGER NOT NULL,
  unpublish_at INTEGER NOT NULL,
  -- colours of the generated picture
  picture_hue INTEGER NOT NULL
);

CREATE TABLE news_likes (
  news_id INTEGER NOT NULL REFERENCES news (id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  liked_at INTEGER NOT NULL,
  PRIMARY KEY (news_id, account_id)
);

CREATE TABLE notification_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES notification_types (id),
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  -- the audience: one person, one user type, or everybody when both are NULL
  person_id INTEGER REFERENCES people (id),
  user_type_id INTEGER,
  sent_at INTEGER NOT NULL
);
CREATE INDEX notifications_person ON notifications (person_id);
