/** The texts of the form engine. */
export const MISSING_TITLE = 'Error';
export const MISSING_MESSAGE = 'Existen campos obligatorios sin informacion.';
export const REQUIRED_FIELD_TEXT = 'El campo es obligatorio';
