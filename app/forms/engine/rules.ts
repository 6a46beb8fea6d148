import { fieldKindOf } from './fieldKinds';
import { isAnswered, isRequired, type Answer, type EngineItem } from './model';

import { MISSING_MESSAGE } from './texts';

/** Whether the checks may demand an answer of a field: a required field of a kind that takes one. */
export function isDemanded(item: EngineItem): boolean {
  return isRequired(item) && fieldKindOf(item)?.takesAnswer === true;
}

/**
 * The first field of a tab that must be answered and is not, or undefined when the tab may be
 * left. Only required fields that are shown and that the form draws with an answer count: an
 * optional field, a label or a kind the form cannot draw never holds the member back.
 */
export function firstMissing(
  fields: readonly EngineItem[],
  answers: ReadonlyMap<number, Answer>,
  isShown: (item: EngineItem) => boolean = () => true,
): EngineItem | undefined {
  return fields.find(
    (item) => isDemanded(item) && isShown(item) && !isAnswered(item, answers.get(item.code)),
  );
}

/** The message of a missing field: the form's text followed by the field's label. */
export function missingMessage(item: EngineItem): string {
  return `${MISSING_MESSAGE}\n${item.nameLabel}`;
}
