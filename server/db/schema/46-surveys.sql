-- Surveys of the forms service: the show/hide rules between their fields and the members a
-- survey is refused to. The surveys themselves, their tabs and fields live in the forms tables.
CREATE TABLE survey_dependencies (
  code INTEGER PRIMARY KEY,
  process_code INTEGER NOT NULL REFERENCES forms_process_types (code) ON DELETE CASCADE,
  start_code INTEGER NOT NULL,
  end_code INTEGER NOT NULL,
  -- 1: the end field shows when the start field's answer is "SI"; 2: when it is "NO"
  condition_code INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE survey_refusals (
  process_code INTEGER NOT NULL REFERENCES forms_process_types (code) ON DELETE CASCADE,
  doc_short_name TEXT NOT NULL,
  username TEXT NOT NULL,
  PRIMARY KEY (process_code, doc_short_name, username)
);
