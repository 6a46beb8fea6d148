import { appendAnnexes, type Annex } from '../../../core/annexes/annex';
import { postRequestAuthorization } from '../../../core/api/content/authorizationRequest';
import type { UserRecord } from '../../../core/database/types';

export const REQUEST_TITLE = 'Solicitar autorizaciones';
export const LOADING_TITLE = 'Cargando...';
export const SENDING_TITLE = 'Generando soporte de autorización..';
export const STEP_1_TEXT =
  'Selecciona el botón adjuntar soportes y toma una fotografía legible a la orden de servicios y la historia clínica (si la tienes).';
export const STEP_2_TEXT =
  'Envíanos una observación si quieres que sepamos algo adicional que no está en los soportes.';
export const STEP_3_TEXT =
  'Haz clic en el botón grabar, y listo recibirás una notificación cuando tus autorizaciones se tramiten, o las puedes consultar a través de la opción consulta.';
export const ATTACH_TEXT = 'ADJUNTAR SOPORTES';
export const SUPPORTS_TEXT = 'SOPORTES';
export const OBSERVATIONS_PLACEHOLDER = 'Observaciones';
export const OBSERVATIONS_MAX = 200;
export const SAVE_TEXT = 'GRABAR';
export const CANCEL_TEXT = 'CANCELAR';
export const NO_ANNEXES_MESSAGE = 'No ha adjuntado soportes.';
export const REQUEST_FAILED_MESSAGE = 'Se presento un error inesperado, intente nuevamente.';

/** What "GRABAR" may do with the form as it is. */
export type RequestCheck = 'missingObservations' | 'missingAnnexes' | 'ready';

/** An empty observation comes first (blanks count as written); then at least one support. */
export function checkRequest(observations: string, annexes: readonly Annex[]): RequestCheck {
  if (observations === '') return 'missingObservations';
  if (annexes.length === 0) return 'missingAnnexes';
  return 'ready';
}

/** The request body: `commentary` (the observation without outer blanks), then the supports. */
export function requestForm(observations: string, annexes: readonly Annex[]): FormData {
  const form = new FormData();
  form.append('commentary', observations.trim());
  appendAnnexes(form, annexes);
  return form;
}

/** How a sending ended: accepted only on 201; the text the result dialog shows. */
export interface RequestOutcome {
  accepted: boolean;
  message: string;
}

type SessionFields = Pick<UserRecord, 'docType' | 'username' | 'access_token'>;

/** Sends the request as the session's member; never rejects. */
export async function sendAuthorizationRequest(
  session: SessionFields,
  observations: string,
  annexes: readonly Annex[],
): Promise<RequestOutcome> {
  const reply = await postRequestAuthorization(
    session.docType ?? '',
    session.username,
    session.access_token,
    requestForm(observations, annexes),
  );
  if (!reply) return { accepted: false, message: REQUEST_FAILED_MESSAGE };
  return { accepted: reply.status === 201, message: reply.message };
}
