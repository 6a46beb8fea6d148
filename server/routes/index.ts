/*
 * Collects the route registration function of each area into one list, so that the code building
 * the router can run through it with the same router and services. Importing an area is not
 * enough: its routes are registered through this list only if its function is also an entry in it.
 */
import type { Router } from '../core/router';
import type { Services } from '../core/services';
import { registerAccount } from './account';
import { registerAuthorizationRequests } from './authorizationRequests';
import { registerAuthorizations } from './authorizations';
import { registerBiometric } from './biometric';
import { registerBootstrap } from './bootstrap';
import { registerCarenetwork } from './carenetwork';
import { registerCertification } from './certification';
import { registerChat } from './chat';
import { registerContent } from './content';
import { registerControl } from './control';
import { registerFiling } from './filing';
import { registerForms } from './forms';
import { registerFormSubmission } from './formSubmission';
import { registerHealthRecords } from './healthRecords';
import { registerInabilityTranscription } from './inabilityTranscription';
import { registerMedicaments } from './medicaments';
import { registerMedicines } from './medicines';
import { registerMemberpages } from './memberpages';
import { registerParameter } from './parameter';
import { registerPlaceScores } from './placeScores';
import { registerSurveys } from './surveys';
import { registerToken } from './token';
import { registerValidations } from './validations';

/**
 * Entries return nothing and work by adding routes to the router they are given. TypeScript also
 * accepts functions with fewer parameters, which is why registerMedicaments, taking only the
 * router, fits here; its handlers reach the services through the request context instead.
 */
export type RegisterArea = (router: Router, services: Services) => void;

/** Every area of the back end; an area adds its routes here. */
export const routeAreas: RegisterArea[] = [
  registerBootstrap,
  registerToken,
  registerAccount,
  registerParameter,
  registerContent,
  registerCarenetwork,
  registerPlaceScores,
  registerMedicaments,
  registerMedicines,
  registerAuthorizations,
  registerAuthorizationRequests,
  registerFiling,
  registerFormSubmission,
  registerValidations,
  registerForms,
  registerSurveys,
  registerHealthRecords,
  registerInabilityTranscription,
  registerCertification,
  registerMemberpages,
  registerControl,
  registerChat,
  registerBiometric,
];
