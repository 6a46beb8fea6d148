export { IosDateField as DateField } from './dateField/DateFieldIos';
export type { DateFieldProps } from './dateField/shared';
