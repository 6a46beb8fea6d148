import { FormsBusiness } from '../../core/api/forms/FormsBusiness';
import type { OtpCheck, OtpRequest } from '../../core/api/forms/formsRecords';
import { isMobileNumber, otpAccepted } from './validationRules';

export const OTP_SEND_FAILED = 'Se ha presentado un error al generar el codigo OTP';
export const OTP_VALID = 'El codigo ingresado es valido';
export const OTP_INVALID = 'El codigo ingresado no es valido';
export const OTP_BAD_NUMBER = 'Ingrese un numero de celular valido: 10 digitos que empiezan por 3.';

export type OtpCalls = {
  enviarOTP(request: OtpRequest): Promise<unknown>;
  validarOTP(check: OtpCheck): Promise<unknown>;
};

export const serviceOtpCalls: OtpCalls = {
  enviarOTP: (request) => FormsBusiness.enviarOTP(request),
  validarOTP: (check) => FormsBusiness.validarOTP(check),
};

/** Asks for a code: nothing for an empty number, else whether a code went out (or why not). */
export async function requestCode(
  number: string,
  calls: OtpCalls,
): Promise<'empty' | 'badNumber' | 'sent' | 'failed'> {
  if (number === '') return 'empty';
  if (!isMobileNumber(number)) return 'badNumber';
  const reply = (await calls.enviarOTP({ destinationNumber: number })) as { code?: unknown } | null;
  return reply && typeof reply === 'object' && !('error' in reply) && reply.code
    ? 'sent'
    : 'failed';
}

/** Checks a code: nothing for an empty one, else whether the service accepted it. */
export async function checkCode(
  code: string,
  number: string,
  calls: OtpCalls,
): Promise<'empty' | 'valid' | 'invalid'> {
  if (code === '') return 'empty';
  const reply = await calls.validarOTP({ code, destinationNumber: number });
  return otpAccepted(reply) ? 'valid' : 'invalid';
}
