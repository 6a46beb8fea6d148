/**
 * The health-data entry form as plain rules: the fields of each measurement type, their
 * patterns and messages, the checks behind "GRABAR " and the body that is posted.
 */

export type HealthField = 'diastolic' | 'systolic' | 'weight' | 'height' | 'glucometry';

/** The measurement types the app knows. */
export const BLOOD_PRESSURE = 1;
export const WEIGHT_HEIGHT = 2;
export const GLUCOMETRY = 3;

export const REQUIRED_TEXT = 'Campo requerido!';

export interface FieldSpec {
  key: HealthField;
  label: string;
  placeholder: string;
  /** Tested against the whole text. */
  pattern: RegExp;
  message: string;
}

const FIELDS: Record<HealthField, FieldSpec> = {
  diastolic: {
    key: 'diastolic',
    label: 'Diastólica',
    placeholder: 'Ej: 80',
    pattern: /^[1-9][0-9]{1,2}$/,
    message: 'Entero de máximo 3 dígitos, mayor que cero Ej: 120',
  },
  systolic: {
    key: 'systolic',
    label: 'Sistólica',
    placeholder: 'Ej: 120',
    pattern: /^[1-9][0-9]{1,2}$/,
    message: 'Entero de máximo 3 dígitos, mayor que cero Ej: 80',
  },
  weight: {
    key: 'weight',
    label: 'Peso (kg)',
    placeholder: 'Ej: 80.50',
    pattern: /^[1-9][0-9]{0,2}(?:\.[0-9]{1,2})?$/,
    message: 'Entero con 2 valores decimales separados por punto. Ej: 80.50',
  },
  height: {
    key: 'height',
    label: 'Talla (cms)',
    placeholder: 'Ej: 175',
    pattern: /^[1-9][0-9]{0,2}$/,
    message: 'Entero de máximo 3 dígitos, mayor que cero Ej: 170',
  },
  glucometry: {
    key: 'glucometry',
    label: 'Glucometría',
    placeholder: 'Ej: 90.3',
    pattern: /^[1-9][0-9]{1,2}(?:\.[0-9])?$/,
    message: 'Entero con 1 valor decimal separado por punto. Ej: 90.3',
  },
};

export interface TypeBlock {
  heading: string;
  /** In screen order, which is also the order the required checks run in. */
  fields: readonly FieldSpec[];
}

const BLOCKS: Record<number, TypeBlock> = {
  [BLOOD_PRESSURE]: { heading: 'Datos de Tensión', fields: [FIELDS.diastolic, FIELDS.systolic] },
  [WEIGHT_HEIGHT]: { heading: 'Peso y Talla', fields: [FIELDS.weight, FIELDS.height] },
  [GLUCOMETRY]: { heading: 'Glucometría', fields: [FIELDS.glucometry] },
};

/** The block of a type; none for a type the app does not know. */
export function blockOf(type: unknown): TypeBlock | undefined {
  return BLOCKS[Number(type)];
}

export function fieldSpec(key: HealthField): FieldSpec {
  return FIELDS[key];
}

/** The typed texts; a field never typed in holds nothing. */
export type HealthValues = Partial<Record<HealthField, string>>;

export interface FieldError {
  on: boolean;
  text: string;
}

export type FieldErrors = Record<HealthField, FieldError>;

export function initialErrors(): FieldErrors {
  const off = (): FieldError => ({ on: false, text: REQUIRED_TEXT });
  return {
    diastolic: off(),
    systolic: off(),
    weight: off(),
    height: off(),
    glucometry: off(),
  };
}

export interface FormState {
  values: HealthValues;
  errors: FieldErrors;
}

export function initialForm(): FormState {
  return { values: {}, errors: initialErrors() };
}

export function passes(key: HealthField, text: string): boolean {
  return FIELDS[key].pattern.test(text);
}

/**
 * A change of one field: the text is kept as typed; an empty text clears the field's message,
 * another shows the pattern's message while it fails.
 */
export function typeValue(state: FormState, key: HealthField, text: string): FormState {
  const values = { ...state.values, [key]: text };
  const current = state.errors[key];
  const error: FieldError =
    text === '' || passes(key, text)
      ? { ...current, on: false }
      : { on: true, text: FIELDS[key].message };
  return { values, errors: { ...state.errors, [key]: error } };
}

/**
 * The press of "GRABAR ": the type's fields in order; the first empty one gets "Campo
 * requerido!", and a field whose text fails its pattern keeps (or gets) its message. Nothing is
 * sent while any field of the type is marked.
 */
export function checkBeforeSend(
  state: FormState,
  type: unknown,
): { state: FormState; send: boolean } {
  const block = blockOf(type);
  if (!block) return { state, send: true };
  for (const field of block.fields) {
    const text = state.values[field.key] ?? '';
    if (text === '') {
      return {
        state: {
          ...state,
          errors: { ...state.errors, [field.key]: { on: true, text: REQUIRED_TEXT } },
        },
        send: false,
      };
    }
  }
  let errors = state.errors;
  let send = true;
  for (const field of block.fields) {
    const text = state.values[field.key] ?? '';
    if (!passes(field.key, text)) {
      errors = { ...errors, [field.key]: { on: true, text: field.message } };
      send = false;
    }
  }
  return { state: { ...state, errors }, send };
}

/** What is posted for each type, members in this order; values are the typed texts. */
export type HealthDataBody =
  | { bloodPressure: { systolic: string; diastolic: string }; date: string }
  | { weight: string; height: string; date: string }
  | { glucometry: string; date: string };

/** The body of a send; none for a type the app does not know. */
export function bodyOf(
  values: HealthValues,
  type: unknown,
  date: string,
): HealthDataBody | undefined {
  const v = (key: HealthField) => values[key] ?? '';
  switch (Number(type)) {
    case BLOOD_PRESSURE:
      return { bloodPressure: { systolic: v('systolic'), diastolic: v('diastolic') }, date };
    case WEIGHT_HEIGHT:
      return { weight: v('weight'), height: v('height'), date };
    case GLUCOMETRY:
      return { glucometry: v('glucometry'), date };
    default:
      return undefined;
  }
}
