/** The content of the transcription information page, top to bottom. */
export type InformationBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'step'; number: string; text: string };

/**
 * Array order is display order. The screen uses each text as its React key, so no two blocks may
 * have the same text, whatever their kind. Step numbers are written out with their point and not
 * counted, so adding or moving a step means renumbering the others by hand. The day limits in the
 * texts depend on one another: the fund pays from day 181 because the first 180 days come before
 * it, and the concept goes out before day 150, after the 120 days that start the referral. Change
 * one and check the rest.
 */
export const INFORMATION_PAGE: readonly InformationBlock[] = [
  { kind: 'heading', text: 'Solicita la transcripción' },
  {
    kind: 'paragraph',
    text: 'La transcripción es el acto mediante el cual Kelvora registra el certificado de incapacidad o licencia ordenado por el médico u odontólogo tratante en el formato único de su sistema de información.',
  },
  {
    kind: 'paragraph',
    text: 'Debes solicitarla dentro de los 30 días siguientes a la expedición del certificado. Solo se requiere para los certificados expedidos por la red de atención no exclusiva de Kelvora.',
  },
  {
    kind: 'step',
    number: '1.',
    text: 'Presenta la incapacidad o licencia expedida por el médico tratante de la red de atención de Kelvora a través de la "Aplicación de Atención al Afiliado"; debe presentarse en el mismo mes en que fue expedida.',
  },
  {
    kind: 'step',
    number: '2.',
    text: 'Diligencia en la aplicación el "Formato de Solicitud y Notificación de Transcripción para Incapacidad o Licencia".',
  },
  {
    kind: 'step',
    number: '3.',
    text: 'Adjunta los documentos en forma legible, de acuerdo con el tipo de incapacidad.',
  },
  {
    kind: 'paragraph',
    text: 'La transcripción no garantiza el pago de la incapacidad o licencia; una vez transcrita, debes radicar la "Solicitud de Pago".',
  },
  {
    kind: 'paragraph',
    text: 'En virtud de la autonomía que otorga el concepto No. 156144 de 2012 del Ministerio de Salud y Protección Social, Kelvora valida la información y los requisitos de expedición del certificado, decide si lo transcribe y en qué condiciones, e informa formalmente el resultado al solicitante por los canales autorizados (mensaje de texto y/o correo electrónico).',
  },
  {
    kind: 'heading',
    text: 'Incapacidades de más de 120 días de remisión a la administradora de fondo de pensiones',
  },
  {
    kind: 'paragraph',
    text: 'Kelvora acompaña la remisión al fondo de pensiones de todo afiliado con un evento de incapacidad temporal cuyas incapacidades de origen no laboral sumen 120 días continuos o más.',
  },
  {
    kind: 'paragraph',
    text: 'De acuerdo con el decreto 019 de 2012, artículo 142, Kelvora emite el concepto de rehabilitación y lo envía al fondo de pensiones del afiliado antes del día 150, para que el fondo continúe con el pago de las incapacidades a partir del día 181 y califique la pérdida de capacidad laboral.',
  },
  {
    kind: 'paragraph',
    text: 'Transcribir dentro de los 30 días calendario siguientes a la fecha de expedición es fundamental para que la remisión se dé en estos términos y para que las incapacidades sean reconocidas en los primeros 180 días y, después de ellos, por el fondo de pensiones.',
  },
];
