/** On iOS the working copy keeps the shipped file's name. */
export const SESSION_DATABASE_FILE = 'Orvi.db';
