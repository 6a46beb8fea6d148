import type {
  HealthDataRecord,
  HealthDataType,
  HistoricalMedicine,
  MedicalFormula,
  Medicament,
  PendingMedicine,
} from '../contentRecords';
import { joinPath } from '../rest';
import { bearerHeaders, contentList, contentRecord } from './request';

/** Medicines and health data of the member, with the session's Bearer token. */

type Key = string | number;

export function getMedicines(
  docType: Key,
  username: string,
  token: string,
): Promise<HistoricalMedicine[]> {
  return contentList<HistoricalMedicine>(
    'getMedicines',
    () => joinPath('medicaments/historical/', docType, username),
    () => bearerHeaders(token),
  );
}

export function getListMedicines(token: string): Promise<Medicament[]> {
  return contentList<Medicament>(
    'getListMedicines',
    () => 'medicaments/listMedicaments',
    () => bearerHeaders(token),
  );
}

export function getLastMedicalFormula(
  docType: Key,
  username: string,
  token: string,
): Promise<MedicalFormula | undefined> {
  return contentRecord<MedicalFormula>(
    'getLastMedicalFormula',
    () => joinPath('medicaments/lastMedicalFormula/', docType, username),
    () => bearerHeaders(token),
  );
}

export function getPendingMedicines(
  docType: Key,
  username: string,
  token: string,
): Promise<PendingMedicine[]> {
  return contentList<PendingMedicine>(
    'getPendingMedicines',
    () => joinPath('medicaments/pendingRegistry/', docType, username),
    () => bearerHeaders(token),
  );
}

export function getHealthDataType(
  docType: Key,
  username: string,
  token: string,
): Promise<HealthDataType[]> {
  return contentList<HealthDataType>(
    'getHealthDataType',
    () => joinPath('clinicHistory/healthDataType/', docType, username),
    () => bearerHeaders(token),
  );
}

export function getHealthDataHistory(
  docType: Key,
  username: string,
  type: Key,
  token: string,
): Promise<HealthDataRecord[]> {
  return contentList<HealthDataRecord>(
    'getHealthDataHistory',
    () => joinPath('clinicHistory/healthDataHistory/', docType, username, type),
    () => bearerHeaders(token),
  );
}
