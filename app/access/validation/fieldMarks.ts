import {
  INCORRECT_MESSAGE,
  NO_MARK,
  REQUIRED_MESSAGE,
  SUCCESS_MARK,
  type FieldStatus,
} from '../../core/ui/FormField';

/** The error mark with the field's current error text. */
export function errorMark(message: string = REQUIRED_MESSAGE): FieldStatus {
  return { kind: 'error', message };
}

export { INCORRECT_MESSAGE, NO_MARK, REQUIRED_MESSAGE, SUCCESS_MARK, type FieldStatus };
