/*
 * Turns each forms operation, from listing procedures and surveys to registering a form, its
 * history and one-time codes, into a relative path plus an optional body. The static methods hold
 * no state and pass through `ask`, which picks the HTTP method and hands the call to `IO.query`.
 * Replies come back as a union with `FormsError`, so a caller must tell the two apart before
 * reading fields.
 */
import { encodeSegment, encodeValue } from '../rest';
import {
  FORM_KIND_PROCEDURE,
  FORM_KIND_SURVEY,
  FORMS_COMPANY_ID,
  type FormsError,
  type OtpCheck,
  type OtpCheckReply,
  type OtpRequest,
  type OtpRequestReply,
  type ProcessType,
  type ProcessValidation,
  type RegistrationReply,
  type StateProcessType,
  type StatusHistoryRead,
  type StatusHistoryWrite,
  type SubmittedForm,
} from './formsRecords';
import { IO } from './IO';

/** What a forms operation settles with: its reply, or the error record of a failed call. */
export type FormsReply<T> = T | FormsError;

/**
 * The body alone picks the method: `undefined` gives GET, while anything else, even null or an
 * empty list, gives POST. The cast checks nothing at run time, so `T` is only the shape the caller
 * expects.
 */
function ask<T>(path: string, body?: unknown): Promise<FormsReply<T>> {
  return IO.query(body, path, body === undefined ? 'GET' : 'POST') as Promise<FormsReply<T>>;
}

const PROCEDURES = `parameter/formsByIdCompany/${FORMS_COMPANY_ID}/${FORM_KIND_PROCEDURE}`;
const SURVEYS = `parameter/formsByIdCompany/${FORMS_COMPANY_ID}/${FORM_KIND_SURVEY}`;

/** The operations of the forms service, one per remote call; none ever rejects. */
export class FormsBusiness {
  private constructor() {}

  static traerTramites(userType: string): Promise<FormsReply<ProcessType[]>> {
    return ask(`${PROCEDURES}?userType=${encodeValue(userType)}`);
  }

  static traerEncuestas(): Promise<FormsReply<ProcessType[]>> {
    return ask(SURVEYS);
  }

  static traerValidacionesTramite(code: number): Promise<FormsReply<ProcessValidation[]>> {
    return ask(`parameter/processValidationByIdProcessType/${encodeSegment(code)}`);
  }

  /**
   * Sends no body, so this goes out as a GET despite its name; `guardarHistorico` is the call that
   * posts a history entry.
   */
  static guardarEstadoHistorico(code: number): Promise<FormsReply<StateProcessType>> {
    return ask(`parameter/stateProcessType/Registrado/${encodeSegment(code)}`);
  }

  static guardarForm(form: unknown): Promise<FormsReply<RegistrationReply>> {
    return ask('contentMobile/registerForm', form);
  }

  /**
   * An empty `captures` list is still posted, since only `undefined` would turn the call into a
   * GET.
   */
  static capturarFormulario(captures: readonly unknown[]): Promise<FormsReply<unknown>> {
    return ask('contentMobile/registerFormCapture', captures);
  }

  static guardarHistorico(entry: StatusHistoryWrite): Promise<FormsReply<unknown>> {
    return ask('parameter/registerHistoryStatusProcess', entry);
  }

  static consultarSolicitudes(
    shortNameDocType: string,
    username: string,
  ): Promise<FormsReply<SubmittedForm[]>> {
    return ask(
      `contentMobile/formsByIdCompanyAndUser/${FORMS_COMPANY_ID}/${encodeSegment(shortNameDocType)}/${encodeSegment(username)}`,
    );
  }

  static consultarHistoricoFormulario(code: number): Promise<FormsReply<StatusHistoryRead[]>> {
    return ask(`parameter/historyStatusProcessIdForm/${encodeSegment(code)}`);
  }

  static enviarOTP(request: OtpRequest): Promise<FormsReply<OtpRequestReply>> {
    return ask('contentMobile/generateOTP', request);
  }

  static validarOTP(check: OtpCheck): Promise<FormsReply<OtpCheckReply>> {
    return ask('contentMobile/validateOTP', check);
  }
}
