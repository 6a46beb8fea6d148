/** The terms a member accepts before filing a transcription, numbered as the screen shows them. */
export const TERMS_HEADING = 'Términos';
/**
 * The text begins with a space that is part of the constant, so code that looks for this label by
 * its exact text has to include it.
 */
export const ACCEPT_TERMS_LABEL = ' Acepto Términos y Condiciones';

/** Terms 1 to 4 come before the support buttons, 5 to 8 after them. */
export const TERMS_BEFORE_SUPPORTS: readonly string[] = [
  'Cada solicitud corresponde a una sola incapacidad o licencia; si tiene otra, debe radicar una nueva solicitud.',
  'Adjunte los documentos de la solicitud, máximo 30 hojas.',
  'Los documentos requeridos para el trámite se encuentran publicados en el sitio web de Kelvora, www.kelvora.com.co.',
  'Adjunte únicamente los documentos de la incapacidad o licencia cuya fecha de inicio registró.',
];

/**
 * The strings carry no numbers, so a term's number follows from its place: with four entries in
 * the list before, index 0 here is term 5 and index 3 is term 8. Adding or removing an entry there
 * shifts the number of each term here.
 */
export const TERMS_AFTER_SUPPORTS: readonly string[] = [
  'Radique la solicitud una sola vez; la respuesta le será notificada al celular y/o correo electrónico registrado dentro de los 3 días hábiles siguientes, de acuerdo con la resolución 2266 de 1998, artículo 23.',
  'Si la transcripción es aprobada, podrá descargar el certificado en la aplicación o en el portal transaccional, donde también podrá descargarlo su empleador.',
  'Kelvora podrá solicitar información o documentos adicionales, con base en la historia clínica y la normatividad vigente.',
  'Importante: usted debe mantener bajo su custodia los documentos cuyas copias radicó (ley 1995 de 1999), y al aceptar estos términos garantiza que los documentos adjuntos son auténticos (decreto 1333 de 2018).',
];
