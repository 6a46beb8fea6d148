import { FormsBusiness } from '../../core/api/forms/FormsBusiness';
import type { ProcessType } from '../../core/api/forms/formsRecords';
import type { SqlConnection } from '../../core/database/sql';
import { traerTramitesOffline } from '../store/offlineFormsStore';
import { formsUserType } from '../userType';

export type PickerDeps = {
  isConnected: () => Promise<boolean>;
  connection: () => Promise<SqlConnection>;
};

/** What one focus of the picker found: the list to show (absent: keep the shown one). */
export type PickerLoad = {
  connected: boolean;
  tramites?: ProcessType[];
  /** Forms saved offline wait for upload. */
  pending: boolean;
};

function procedures(value: unknown): ProcessType[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    const p = entry as Partial<ProcessType> | null;
    return p && typeof p.code !== 'undefined' && typeof p.name === 'string'
      ? [{ code: Number(p.code), name: p.name }]
      : [];
  });
}

async function hasPendingForms(connection: SqlConnection): Promise<boolean> {
  try {
    return (await connection.all('SELECT id FROM detalle_formulario LIMIT 1')).length > 0;
  } catch {
    return false;
  }
}

/**
 * One focus of the procedure picker. Connected: the service's procedures for the member's user
 * type, or the stored ones when the service fails (kept as shown when the store read fails
 * too). Offline: no list. In both cases whether forms saved offline wait for upload.
 */
export async function loadPicker(isPAC: unknown, deps: PickerDeps): Promise<PickerLoad> {
  const connected = await deps.isConnected();
  const connection = await deps.connection();
  const list = async (): Promise<ProcessType[] | undefined> => {
    if (!connected) return undefined;
    const reply = procedures(await FormsBusiness.traerTramites(formsUserType(isPAC)));
    return reply ?? (await traerTramitesOffline(connection)) ?? undefined;
  };
  const [tramites, pending] = await Promise.all([list(), hasPendingForms(connection)]);
  return { connected, tramites, pending };
}
