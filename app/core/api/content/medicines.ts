import {
  contentDecoders as decode,
  type HealthDataRecord,
  type HealthDataType,
  type HistoricalMedicine,
  type MedicalFormula,
  type Medicament,
  type PendingMedicine,
} from '../contentRecords';
import type { HttpFailure } from '../../http/HttpClient';
import { decodeServerAnswer, type ServerAnswer } from '../records';
import { bodyOr, joinPath, lazyPath, session, type ListResult } from '../rest';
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

/** The body of a delivery update: one object per ticked medicament, in ticking order. */
export type UserMedicinesUpdate = { id: Key }[];

/** A pending medicine registered by the member; the members go in this order. */
export type PendingMedicineRegistration = {
  medicament: { name: string };
  date: string;
  place: { id: Key };
  comments: string;
};

/** The server's answer is judged by its body whatever the status: an error reply's body counts. */
function answerOfError(reply: HttpFailure): ServerAnswer | undefined {
  return reply.kind === 'status' ? decodeServerAnswer(reply.data) : undefined;
}

function postAnswer(name: string, path: () => string, body: unknown, token: string) {
  return bodyOr(
    { name, access: session(token), method: 'POST', path, body },
    decodeServerAnswer,
    undefined,
    answerOfError,
  );
}

/** Marks the listed medicaments delivered; absent when no answer came or it was not JSON. */
export function postUserMedicinesUpdate(
  docType: Key,
  username: string,
  update: UserMedicinesUpdate,
  token: string,
): Promise<ServerAnswer | undefined> {
  return postAnswer(
    'postUserMedicinesUpdate',
    lazyPath('medicaments/userMedicinesUpdate/', docType, username),
    update,
    token,
  );
}

/** Registers a medicine a pharmacy did not hand over; absent when no answer came. */
export function postPendingMedicine(
  docType: Key,
  username: string,
  registration: PendingMedicineRegistration,
  token: string,
): Promise<ServerAnswer | undefined> {
  return postAnswer(
    'postPendingMedicine',
    lazyPath('medicaments/pendingRegistry/', docType, username),
    registration,
    token,
  );
}
