import type { HealthDataRecord } from '../../core/api/contentRecords';
import { BLOOD_PRESSURE, GLUCOMETRY, WEIGHT_HEIGHT } from './healthForm';

/** One row of the health-data history: the date, then each label with its value as received. */
export type HistoryRow = { date: string; lines: { label: string; value: string }[] } | null;

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The row of a record for the shown type; a type the app does not know shows nothing. */
export function historyRow(record: HealthDataRecord, type: unknown): HistoryRow {
  const line = (label: string, value: unknown) => ({ label, value: shown(value) });
  const date = shown(record.date);
  switch (Number(type)) {
    case BLOOD_PRESSURE:
      return {
        date,
        lines: [
          line('Presión diastólica:', record.bloodPressure?.diastolic),
          line('Presión sistólica:', record.bloodPressure?.systolic),
        ],
      };
    case WEIGHT_HEIGHT:
      return { date, lines: [line('Peso:', record.weight), line('Talla:', record.height)] };
    case GLUCOMETRY:
      return { date, lines: [line('Glucometría:', record.glucometry)] };
    default:
      return null;
  }
}
