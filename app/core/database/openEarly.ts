import { Database } from './Database';

// Imported first by the entry: the start-up reads the stored session before it leaves the splash,
// so the database (on the web a worker that fetches and compiles SQLite) starts opening while the
// rest of the bundle evaluates and the first screen draws, instead of after the server's settings.
Database.warmUp();
