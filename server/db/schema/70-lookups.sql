-- Lookups of the hot paths: a sign-off finds its session's tokens, and the search around a
-- position reads only the places inside a box of latitudes and longitudes.
CREATE INDEX IF NOT EXISTS tokens_session ON tokens (session_id);
CREATE INDEX IF NOT EXISTS places_position ON places (state, latitude, longitude);
