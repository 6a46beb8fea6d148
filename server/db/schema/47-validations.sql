-- Mobile numbers whose one-time code was validated, per login session: a code validation of a
-- filed form is stored only for a session that validated a code.
CREATE TABLE forms_otp_checks (
  id INTEGER PRIMARY KEY,
  session_id TEXT NOT NULL,
  account_id INTEGER NOT NULL,
  destination_number TEXT NOT NULL,
  validated_at INTEGER NOT NULL
);
CREATE INDEX forms_otp_checks_session ON forms_otp_checks (session_id);
