export { AndroidDateField as DateField } from './dateField/DateFieldAndroid';
export type { DateFieldProps } from './dateField/shared';
