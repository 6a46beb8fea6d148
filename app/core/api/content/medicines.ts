import {
  contentDecoders as decode,
  type HealthDataRecord,
  type HealthDataType,
  type HistoricalMedicine,
  type MedicalFormula,
  type Medicament,
  type PendingMedicine,
} from '../contentRecords';
import { joinPath, session, type ListResult } from '../rest';
import { contentList, contentRecord } from './request';

/** Medicines and health data of the member, with the session's Bearer token. */

type Key = string | number;

export function getMedicines(
  docType: Key,
  username: string,
  token: string,
): Promise<ListResult<HistoricalMedicine>> {
  return contentList(
    'getMedicines',
    () => joinPath('medicaments/historical/', docType, username),
    session(token),
    decode.historicalMedicines,
  );
}

export function getListMedicines(token: string): Promise<ListResult<Medicament>> {
  return contentList(
    'getListMedicines',
    () => 'medicaments/listMedicaments',
    session(token),
    decode.medicaments,
  );
}

export function getLastMedicalFormula(
  docType: Key,
  username: string,
  token: string,
): Promise<MedicalFormula | undefined> {
  return contentRecord(
    'getLastMedicalFormula',
    () => joinPath('medicaments/lastMedicalFormula/', docType, username),
    session(token),
    decode.medicalFormula,
  );
}

export function getPendingMedicines(
  docType: Key,
  username: string,
  token: string,
): Promise<ListResult<PendingMedicine>> {
  return contentList(
    'getPendingMedicines',
    () => joinPath('medicaments/pendingRegistry/', docType, username),
    session(token),
    decode.pendingMedicines,
  );
}

export function getHealthDataType(
  docType: Key,
  username: string,
  token: string,
): Promise<ListResult<HealthDataType>> {
  return contentList(
    'getHealthDataType',
    () => joinPath('clinicHistory/healthDataType/', docType, username),
    session(token),
    decode.healthDataTypes,
  );
}

export function getHealthDataHistory(
  docType: Key,
  username: string,
  type: Key,
  token: string,
): Promise<ListResult<HealthDataRecord>> {
  return contentList(
    'getHealthDataHistory',
    () => joinPath('clinicHistory/healthDataHistory/', docType, username, type),
    session(token),
    decode.healthData,
  );
}
