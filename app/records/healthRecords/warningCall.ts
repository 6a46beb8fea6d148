import { phoneCall } from '../../core/platform/phoneCall/phoneCall';
import { ask } from '../../core/ui';

export const CALL_COST_MESSAGE = 'Tenga en cuenta que al realizar esta llamada tendrá costo!';

/**
 * The cost alert before a call: "Aceptar" hands the number to the dialler (which keeps only
 * what can be dialled), "Cancelar" places no call. True when a call was handed over.
 */
export async function callPlace(number: string): Promise<boolean> {
  const accepted = await ask({ message: CALL_COST_MESSAGE });
  if (!accepted) return false;
  return phoneCall(number);
}
