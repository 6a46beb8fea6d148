export { WebDateField as DateField } from './dateField/DateFieldWeb';
export type { DateFieldProps } from './dateField/shared';
