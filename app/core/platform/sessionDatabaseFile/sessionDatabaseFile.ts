/** Name of the working copy of the session database in the app's private storage. */
export const SESSION_DATABASE_FILE = 'orvi.db';
