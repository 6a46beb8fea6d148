// The dynamic form engine: procedures, offline captures and surveys draw their forms with it.
export { AnswerStore, useAnswer } from './answers';
export { DynamicFormEngine, NEXT_TEXT, PREVIOUS_TEXT, SAVE_TEXT } from './DynamicFormEngine';
export { fieldKindOf, registerFieldKind, type FieldKind, type FieldProps } from './fieldKinds';
export { FieldFrame, capitalizeWords } from './fields/FieldFrame';
export { FormDateField, shownDate } from './FormDateField';
export { FormErrorStyles } from './FormErrorStyles';
export * from './model';
export * from './rules';
export * from './texts';
