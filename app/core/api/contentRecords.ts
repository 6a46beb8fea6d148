import { anyRecord, listOf, record, type Decoder } from './decode';
import type { City, Place, Region, ServerAnswer } from './records';

/**
 * Reply records of the content calls (news, care network, medicines, health data,
 * authorizations, certificates, complementary plan and exams). Field names are those the back
 * end sends; only the fields the screens read are listed, and every one of them may be missing
 * in a reply, so screens read them defensively.
 */

export type { City, Place, Region, ServerAnswer };

/** A text or a number: the back end is not consistent about ids and codes. */
export type Id = number | string;

export type NewsItem = {
  id: Id;
  title?: string;
  summary?: string;
  content?: string;
  /** Shown as it comes. */
  date?: string;
  imageUrl?: string;
  /** Address of the full article. */
  sourceUrl?: string;
  /** `icon`: a glyph name of the icon set. */
  preference?: { icon?: string };
  /** End of publication, ISO 8601 with its offset. */
  unpublishDate?: string;
  /** The same end as "YYYY-MM-DD HH:mm:ss", meant at UTC-05:00. */
  unpublishDateNf?: string;
};

/** The detail of one item for a member. */
export type NewsDetail = NewsItem & {
  /** false: the content is not available. */
  state?: boolean;
  liked?: boolean | number;
  socialText?: string;
};

export type NotificationItem = {
  /** `id` 66 is the notification type the home summary titles with the server text "titulo". */
  type?: { id?: Id; icon?: string };
  title?: string;
  text?: string;
  date?: string;
};

export type HomeSummary = {
  lastNotification?: NotificationItem;
  lastNew?: NewsItem;
};

export type CareNetworkCategory = { id: Id; name: string };

/** A place type of a care-network category; `icon` is a glyph name. */
export type PlaceType = { id: Id; name: string; icon?: string };

/** The place type whose choice opens the duties-and-rights letter instead of a list. */
export const PLACE_TYPE_LINK = 117;

export type NearPlaceResult = { isNear: number };

export type PlaceScoreType = { id: Id; name: string };

export type Medicament = { id: Id; name: string };

export type HistoricalMedicine = {
  prescriptionDate?: string;
  medicament?: Medicament;
  dose?: string;
  frequency?: string;
};

export type MedicalFormulaItem = {
  medicament?: { name?: string };
  concentration?: string;
  administration?: string;
  dose?: string;
  frequency?: string;
  medicationDuration?: string;
  indications?: string;
};

export type MedicalFormula = {
  prescriptionDate?: string;
  doctor?: string;
  medicamentItem?: MedicalFormulaItem[];
};

export type PendingMedicine = {
  date?: string;
  medicament?: Medicament;
  place?: { name?: string };
  comments?: string;
};

/** Ids the app knows: 1 blood pressure, 2 weight and height, 3 glucometry. */
export type HealthDataType = { id: Id; name: string };

export type HealthDataRecord = {
  date?: string;
  bloodPressure?: { systolic?: number; diastolic?: number };
  weight?: number;
  height?: number;
  glucometry?: number;
};

export type UserAuthorization = {
  /** Empty or absent: show `preauthorizationNumber`; "-1": the entry carries a server message. */
  authorizationNumber?: string;
  preauthorizationNumber?: string;
  /** Shorter than 15 characters while in process ("En trámite"), a date once processed. */
  effectiveDate?: string;
  service?: { name?: string };
  /** The issuing provider, or the server's message when `authorizationNumber` is "-1". */
  remittentProvider?: string;
  deliveries?: unknown;
};

/**
 * A certificate the member may request. Known codes: 12 incapacity, 15 payments (with a date
 * range), 21 complementary-plan affiliation, 22 and 23 the basic and comprehensive plan cards.
 */
export type CertifiedType = { code: Id; name: string };

/** `type`, when not empty, is the file name of the prepared PDF. */
export type CertificateReply = { type?: string; message?: string };

export type IncapacityRecord = {
  inabilityNumber?: Id;
  contingency?: string;
  startDate?: string;
  endDate?: string;
  diagnosticCode?: string;
  days?: number | string;
};

/** `date` as "DD/MM/YYYY". */
export type PrenatalRecord = { date?: string };

export type MedicalContactEntry = { city?: { name?: string }; contact?: string };

export type PacLicense = {
  contractor?: string;
  docType?: string;
  userName?: string;
  contactNumber?: string;
  startDate?: string;
  /** The card as a PDF document in Base64. */
  base64?: string;
};

export type ExamType = { id: Id; name: string };

export type ExamResult = { id: Id; docType?: string; dateStorage?: string };

/** A value the caller may leave out; an empty text counts as given. */
export type Optional<T> = T | null | undefined;

/** A coordinate as the phone or a record gives it. */
export type Coordinate = number | string | null | undefined;

// Decoders of the replies. Entries a picker shows need their id and name; in the others every
// field may be missing, so any object is taken.

/** An entry a picker shows by `name` and takes by `id`. */
function named<T>(): Decoder<T> {
  return record<T>({ id: 'id', name: 'text' });
}

/** Any object, typed as the record `T`. */
function some<T>(): Decoder<T> {
  return anyRecord as Decoder<T>;
}

export const contentDecoders = {
  newsList: listOf(some<NewsItem>()),
  newsDetail: some<NewsDetail>(),
  newsItem: some<NewsItem>(),
  notifications: listOf(some<NotificationItem>()),
  homeSummary: some<HomeSummary>(),
  regions: listOf(named<Region>()),
  cities: listOf(named<City>()),
  categories: listOf(named<CareNetworkCategory>()),
  placeTypes: listOf(named<PlaceType>()),
  places: listOf(some<Place>()),
  place: some<Place>(),
  nearPlace: some<NearPlaceResult>(),
  scoreTypes: listOf(named<PlaceScoreType>()),
  historicalMedicines: listOf(some<HistoricalMedicine>()),
  medicaments: listOf(named<Medicament>()),
  medicalFormula: some<MedicalFormula>(),
  pendingMedicines: listOf(some<PendingMedicine>()),
  healthDataTypes: listOf(named<HealthDataType>()),
  healthData: listOf(some<HealthDataRecord>()),
  authorizations: listOf(some<UserAuthorization>()),
  certifiedTypes: listOf(record<CertifiedType>({ code: 'id', name: 'text' })),
  certificate: some<CertificateReply>(),
  incapacities: listOf(some<IncapacityRecord>()),
  prenatal: listOf(some<PrenatalRecord>()),
  serverAnswer: some<ServerAnswer>(),
  medicalContacts: listOf(some<MedicalContactEntry>()),
  pacLicense: some<PacLicense>(),
  examTypes: listOf(named<ExamType>()),
  exams: listOf(some<ExamResult>()),
};
