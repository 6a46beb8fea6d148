import { setting } from '../../config/AppConstants';
import { encodeBase64 } from '../../base64';
import type { HttpFailure } from '../../http/HttpClient';
import { logError } from '../../http/logger';
import {
  contentDecoders as decode,
  type CertificateReply,
  type CertifiedType,
  type Coordinate,
  type ExamResult,
  type ExamType,
  type IncapacityRecord,
  type MedicalContactEntry,
  type Optional,
  type PacLicense,
  type PrenatalRecord,
  type ServerAnswer,
  type UserAuthorization,
} from '../contentRecords';
import { JSON_HEADERS } from '../../http/clients';
import { joinPath, plain, session, type ListResult } from '../rest';
import { certificateQuery } from './certificates';
import {
  contentList,
  contentRecord,
  enc,
  errorMessage,
  given,
  positionQuery,
  type Headers,
} from './request';

/**
 * Authorizations, certificates, incapacities, clinic history, the complementary plan and exam
 * results. Bearer token unless an operation says otherwise.
 */

type Key = string | number;
type Value = Optional<string | number>;

/** "/2?numberFiled=…" when a number is given (it wins), else "/1?initDate=…&endDate=…". */
function authorizationCriterion(initDate: Value, endDate: Value, numberFiled: Value) {
  if (given(numberFiled)) return `/2?numberFiled=${enc(numberFiled)}`;
  if (given(initDate) && given(endDate))
    return `/1?initDate=${enc(initDate)}&endDate=${enc(endDate)}`;
  return undefined;
}

function authorizations(
  operation: string,
  literal: string,
  docType: Key,
  docNumber: string,
  token: string,
  initDate: Value,
  endDate: Value,
  numberFiled: Value,
): Promise<ListResult<UserAuthorization>> {
  return contentList(
    operation,
    () => {
      const criterion = authorizationCriterion(initDate, endDate, numberFiled);
      return criterion && joinPath(literal, docType, docNumber) + criterion;
    },
    session(token),
    decode.authorizations,
  );
}

/** With neither a filing number nor both dates no request is sent (an empty list). */
export function getUserAuthorizations(
  docType: Key,
  username: string,
  token: string,
  initDate: Value,
  endDate: Value,
  numberFiled: Value,
): Promise<ListResult<UserAuthorization>> {
  return authorizations(
    'getUserAuthorizations',
    'authorizations/userAuthorizations/',
    docType,
    username,
    token,
    initDate,
    endDate,
    numberFiled,
  );
}

/** The same query by care-provider staff or a promoter, for the member they typed in. */
export function getUserAuthorizationsPromoterIPS(
  docType: Key,
  docNumber: string,
  token: string,
  initDate: Value,
  endDate: Value,
  numberFiled: Value,
): Promise<ListResult<UserAuthorization>> {
  return authorizations(
    'getUserAuthorizationsPromoterIPS',
    'authorizations/userAuthorizationsPromoterIPS/',
    docType,
    docNumber,
    token,
    initDate,
    endDate,
    numberFiled,
  );
}

export function getUserCertifiedType(
  username: string,
  docType: Key,
  token: string,
): Promise<ListResult<CertifiedType>> {
  return contentList(
    'getUserCertifiedType',
    () => joinPath('certification/userCertifiedType/', username, docType),
    session(token),
    decode.certifiedTypes,
  );
}

/**
 * An error reply that explains itself still reaches the member: its text comes back without a
 * file name, so nothing is downloaded.
 */
function certificateRefusal(failure: HttpFailure): CertificateReply | undefined {
  const message = errorMessage(failure);
  return message === undefined ? undefined : { type: '', message };
}

function certificate(
  operation: string,
  path: string,
  token: string,
): Promise<CertificateReply | undefined> {
  return contentRecord(
    operation,
    () => path,
    session(token),
    decode.certificate,
    certificateRefusal,
  );
}

type RangedCertificate = (
  username: string,
  docType: Key,
  idCertifiedTemplate: Key,
  email: Value,
  token: string,
  initDate?: Value,
  endDate?: Value,
) => Promise<CertificateReply | undefined>;

/** A certificate request whose date range ("YYYY-MM-DD") goes along only with both dates. */
function rangedCertificate(operation: string, literal: string): RangedCertificate {
  return (username, docType, idCertifiedTemplate, email, token, initDate, endDate) =>
    certificate(
      operation,
      literal +
        certificateQuery(
          { username, docType, template: idCertifiedTemplate, email },
          { initDate, endDate },
        ),
      token,
    );
}

export const getCertifiedTemplate = rangedCertificate(
  'getCertifiedTemplate',
  'certification/certified',
);

export const getCertifiedTemplatePAC = rangedCertificate(
  'getCertifiedTemplatePAC',
  'certificationPac/certified',
);

export function getCertifiedTemplateIncapacity(
  username: string,
  docType: Key,
  idCertifiedTemplate: Key,
  email: Value,
  inabilityNumber: Value,
  token: string,
): Promise<CertificateReply | undefined> {
  return certificate(
    'getCertifiedTemplateIncapacity',
    'certification/certified' +
      certificateQuery(
        { username, docType, template: idCertifiedTemplate, email },
        { inabilityNumber },
      ),
    token,
  );
}

/** Note the order: the user name comes first in the path. */
export function getUserIncapacityList(
  docType: Key,
  username: string,
  token: string,
): Promise<ListResult<IncapacityRecord>> {
  return contentList(
    'getUserIncapacityList',
    () => joinPath('certification/userIncapacityList/', username, docType),
    session(token),
    decode.incapacities,
  );
}

/** Note the order: the document type comes first in the path. */
export function getPrenatalClinicalHistory(
  username: string,
  docType: Key,
  token: string,
): Promise<ListResult<PrenatalRecord>> {
  return contentList(
    'getPrenatalClinicalHistory',
    () => joinPath('clinicHistory/prenatalClinicalHistory/', docType, username),
    session(token),
    decode.prenatal,
  );
}

/** Asks for the prenatal history of a date ("YYYY-MM-DD") to be sent to an e-mail address. */
export function getPrenatalClinicalHistoryPDF(
  docType: Key,
  username: string,
  date: string,
  email: string,
  token: string,
): Promise<ServerAnswer | undefined> {
  return contentRecord(
    'getPrenatalClinicalHistoryPDF',
    () => joinPath('clinicHistory/prenatalClinicalHistoryPDF/', docType, username, date, email),
    session(token),
    decode.serverAnswer,
    (failure) => {
      const message = errorMessage(failure);
      return message === undefined ? undefined : { code: failure.status ?? 0, message };
    },
  );
}

/**
 * The complementary plan's medical lines. With a city: by city, the position when known, then
 * the person; without one: every line.
 */
export function getMedicalContacts(
  cityId: Value,
  latitude: Coordinate,
  longitude: Coordinate,
  userId: Value,
  docType: Value,
  token: string,
): Promise<ListResult<MedicalContactEntry>> {
  return contentList(
    'getMedicalContacts',
    () =>
      given(cityId)
        ? `pac/medicalContact/?cityId=${enc(cityId)}${positionQuery(latitude, longitude, ['lat', 'lng'])}&userId=${enc(userId)}&docType=${enc(docType)}`
        : 'pac/medicalContact',
    session(token),
    decode.medicalContacts,
  );
}

/** The membership card: 22 basic plan, 23 comprehensive plan. */
export function getLicensePac(
  username: string,
  docType: Key,
  idCertifiedTemplate: Key,
  token: string,
): Promise<PacLicense | undefined> {
  return contentRecord(
    'getLicensePac',
    () =>
      `certificationPac/certifiedLicensePAC?numDocumento=${enc(username)}&docType=${enc(docType)}&idCertifiedTemplate=${enc(idCertifiedTemplate)}`,
    session(token),
    decode.pacLicense,
  );
}

function examQuery(username: string, docType: Key): string {
  return `?doctype=${enc(docType)}&numeroDocumento=${enc(username)}`;
}

/** The exam types of a person, asked with that person's Bearer token. */
export function fetchListExamsType(
  username: string,
  docType: Key,
  token: string,
): Promise<ListResult<ExamType>> {
  return contentList(
    'fetchListExamsType',
    () => `exams/exams${examQuery(username, docType)}`,
    session(token),
    decode.examTypes,
  );
}

/**
 * The exam service's client credentials as a Basic header, from the settings; undefined when
 * they are not configured.
 */
function examCredentials(): Headers | undefined {
  const user = setting('EXAMS_USER');
  const password = setting('EXAMS_PASSWORD');
  if (!user || !password) return undefined;
  return { ...JSON_HEADERS, Authorization: `Basic ${encodeBase64(`${user}:${password}`)}` };
}

/** The exam results, authenticated with the exam service's client credentials. */
export function fetchListExams(username: string, docType: Key): Promise<ListResult<ExamResult>> {
  const credentials = examCredentials();
  if (!credentials) {
    const reason = 'the exam service credentials are not configured';
    logError(`fetchListExams: ${reason}`);
    return Promise.resolve({ kind: 'failed', reason });
  }
  return contentList(
    'fetchListExams',
    () => `exams/listExams${examQuery(username, docType)}`,
    plain,
    decode.exams,
    () => credentials,
  );
}
