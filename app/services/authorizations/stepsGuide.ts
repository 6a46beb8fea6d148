/** The steps of the authorization guide, in order; each screen keeps its own texts. */
export interface StepGuideEntry {
  label: string;
  /** Glyph of the app's icon font. */
  glyph: string;
  picture: 'capture' | 'observation' | 'save';
  text: string;
}

export const STEPS_GUIDE: readonly StepGuideEntry[] = [
  {
    label: 'PASO 1',
    glyph: 'camera',
    picture: 'capture',
    text: 'Selecciona el botón adjuntar soportes y toma una fotografía legible a la orden de servicios y la historia clínica (si la tienes).',
  },
  {
    label: 'PASO 2',
    glyph: 'tramites',
    picture: 'observation',
    text: 'Envíanos una observación si quieres que sepamos algo adicional que no esta en los soportes.',
  },
  {
    label: 'PASO 3',
    glyph: 'photo',
    picture: 'save',
    text: 'Has clic en el botón grabar, y listo recibirás una notificación cuando tus autorizaciones se tramiten, o las puedes consultar a través de la opción consulta.',
  },
];

/** The guide's colours: the default palette's, whatever the member's theme. */
export const STEPS_ICON_COLOR = '#0c8fe8';
export const STEPS_BUTTON_COLOR = '#30abdf';
