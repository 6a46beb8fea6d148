import { anyRecord } from '../decode';
import { joinPath, operation, session } from '../rest';

/** Registering a home health measurement of the member, with the session's Bearer token. */

type Key = string | number;

/** One care place the member may call after a warning, with its phone numbers. */
export type CarePlace = { place?: string; phones?: string[] };

/** The reply to a measurement stored with a warning. */
export type HealthRecordsWarning = { warning?: string; carePlaces?: CarePlace[] };

/**
 * How a registration ended: stored (201, with the text for the member), stored with a warning
 * (200), or failed (any other status, no reply in time, a body that is not a JSON object).
 */
export type HealthDataReply =
  | { kind: 'created'; message: string }
  | { kind: 'warning'; warning: HealthRecordsWarning }
  | { kind: 'failed' };

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Keeps the warning's fields that have the shape the warning screen reads. */
export function warningOf(body: Record<string, unknown>): HealthRecordsWarning {
  const places = Array.isArray(body.carePlaces) ? body.carePlaces : [];
  return {
    warning: text(body.warning),
    carePlaces: places.flatMap((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return [];
      const { place, phones } = entry as Record<string, unknown>;
      return [
        {
          place: text(place),
          phones: Array.isArray(phones) ? phones.map(text).filter((p) => p !== '') : [],
        },
      ];
    }),
  };
}

/**
 * Posts one measurement (`body`, none for a type the app does not know) and tells the reply's
 * status apart. The shared time limit applies.
 */
export async function registerHealthData(
  docType: Key,
  username: string,
  body: unknown,
  token: string,
): Promise<HealthDataReply> {
  const result = await operation(
    {
      name: 'registerHealthData',
      access: session(token),
      method: 'POST',
      path: () => joinPath('clinicHistory/registerHealthData/', docType, username),
      body,
    },
    anyRecord,
  );
  if (!result.ok) return { kind: 'failed' };
  if (result.status === 201) return { kind: 'created', message: text(result.value.message) };
  if (result.status === 200) return { kind: 'warning', warning: warningOf(result.value) };
  return { kind: 'failed' };
}

/**
 * What the registration start hands to the entry form and to the history: the record date
 * ("YYYY-MM-DD", absent while none is chosen), the type id, and the type's name (set only for
 * the history).
 */
export type HealthRecordsData = { initDate?: string; type: Key; name: string };
