import {
  getCityByRegion,
  getListPharmacies,
  getListPharmaciesFilter,
  getNearCurrentPlace,
  getPlaceByCategory,
  getPlaceById,
  getPlaceCategory,
  getPlaceScoreTypes,
  getPlaceType,
  getRegions,
} from './content/careNetwork';
import {
  fetchListExams,
  fetchListExamsType,
  getCertifiedTemplate,
  getCertifiedTemplateIncapacity,
  getCertifiedTemplatePAC,
  getLicensePac,
  getMedicalContacts,
  getPrenatalClinicalHistory,
  getPrenatalClinicalHistoryPDF,
  getUserAuthorizations,
  getUserAuthorizationsPromoterIPS,
  getUserCertifiedType,
  getUserIncapacityList,
} from './content/documents';
import {
  getHealthDataHistory,
  getHealthDataType,
  getLastMedicalFormula,
  getListMedicines,
  getMedicines,
  getPendingMedicines,
} from './content/medicines';
import {
  getNewById,
  getNewByIdUser,
  getNews,
  getNewsAnonimo,
  getNotifications,
  getUserHomeSummary,
  getUserHomeSummary1,
} from './content/news';

/**
 * REST client of the back end's content calls: news and notifications, the care network,
 * medicines and health data, authorizations, certificates, clinic history, the complementary
 * plan and exams. Each operation sends one GET and completes with the reply body when the call
 * succeeds with a body of the expected shape; on any failure (no reply, time-out, an error
 * status, a body that is not JSON or not of that shape) it completes with its fallback and
 * writes one diagnostic line. List operations always complete with an array (empty on
 * failure); the others with an object or absent. Nothing is retried and nothing rejects.
 */

export * from './content/careNetwork';
export * from './content/documents';
export * from './content/healthRecords';
export * from './content/medicines';
export * from './content/news';
export { knownPosition } from './content/request';

export const ContentApi = {
  getNews,
  getNewsAnonimo,
  getNewByIdUser,
  getNewById,
  getNotifications,
  getUserHomeSummary,
  getUserHomeSummary1,
  getRegions,
  getCityByRegion,
  getPlaceCategory,
  getPlaceType,
  getPlaceByCategory,
  getPlaceById,
  getNearCurrentPlace,
  getPlaceScoreTypes,
  getListPharmaciesFilter,
  getListPharmacies,
  getMedicines,
  getListMedicines,
  getLastMedicalFormula,
  getPendingMedicines,
  getHealthDataType,
  getHealthDataHistory,
  getUserAuthorizations,
  getUserAuthorizationsPromoterIPS,
  getUserCertifiedType,
  getCertifiedTemplate,
  getCertifiedTemplatePAC,
  getCertifiedTemplateIncapacity,
  getUserIncapacityList,
  getPrenatalClinicalHistory,
  getPrenatalClinicalHistoryPDF,
  getMedicalContacts,
  getLicensePac,
  fetchListExamsType,
  fetchListExams,
};
