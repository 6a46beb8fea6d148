import { Database } from '../../database/Database';

/** The forms tables a test build reports on. */
const FORMS_STORE_TABLES = [
  'tramite',
  'encabezado',
  'formulario_structure',
  'lista',
  'contenido_lista',
  'tramite_validation_type',
  'detalle_formulario',
] as const;

/**
 * Test builds only: `__kelvoraForms.storedProcedures()` answers the procedures kept in the
 * offline forms store and `counts()` the rows of its tables (-1 for a table that is missing).
 */
export function installFormsStoreHook(host: object): void {
  (host as { __kelvoraForms: unknown }).__kelvoraForms = {
    async storedProcedures() {
      const connection = await Database.getConnection();
      return connection.all('SELECT id, nombre_tramite FROM tramite ORDER BY id');
    },
    async counts() {
      const connection = await Database.getConnection();
      const counts: Record<string, number> = {};
      for (const table of FORMS_STORE_TABLES) {
        try {
          // The table names are the constants above, never outside input.
          const [row] = await connection.all<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
          counts[table] = Number(row?.n ?? 0);
        } catch {
          counts[table] = -1;
        }
      }
      return counts;
    },
  };
}
