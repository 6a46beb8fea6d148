import type { ComponentType } from 'react';

import type { AnswerStore } from './answers';
import { AttachmentField } from './fields/AttachmentField';
import { DateItemField } from './fields/DateItemField';
import { ListField } from './fields/ListField';
import { TextItemField } from './fields/TextItemField';
import type { EngineItem } from './model';

/** What a drawn field gets: its definition, the form's answers and the form's services. */
export interface FieldProps {
  item: EngineItem;
  answers: AnswerStore;
  /** Opens the attachment chooser for this field. */
  pickFile: (item: EngineItem) => void;
}

/** How a form handles one kind of field. */
export interface FieldKind {
  /** Draws the field with its label and, when required and unanswered, the error text. */
  Field: ComponentType<FieldProps>;
  /** Whether the kind takes an answer the checks may demand (false for a text to read). */
  takesAnswer: boolean;
  /** How its answer is filed: one capture with the value, a file upload, or nothing. */
  files: 'value' | 'upload' | 'nothing';
}

/** The kinds the engine draws, by the kind's name as the forms service sends it. */
const FIELD_KINDS = new Map<string, FieldKind>([
  ['Texto', { Field: TextItemField, takesAnswer: true, files: 'value' }],
  ['Numero', { Field: TextItemField, takesAnswer: true, files: 'value' }],
  ['Fecha', { Field: DateItemField, takesAnswer: true, files: 'value' }],
  ['Lista', { Field: ListField, takesAnswer: true, files: 'value' }],
  ['Documento adjunto', { Field: AttachmentField, takesAnswer: true, files: 'upload' }],
]);

/** Adds a kind (or replaces one): later forms draw fields of that name with it. */
export function registerFieldKind(name: string, kind: FieldKind): void {
  FIELD_KINDS.set(name, kind);
}

/** The kind of a field by its kind's name, or undefined for a kind the form does not draw. */
export function fieldKindOf(item: Pick<EngineItem, 'itemType'>): FieldKind | undefined {
  const name = item.itemType?.name;
  return name ? FIELD_KINDS.get(name) : undefined;
}
