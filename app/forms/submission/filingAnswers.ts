import { fieldKindOf } from '../engine/fieldKinds';
import { allFields, isAttachment, type Answer, type FormTab } from '../engine/model';
import type { FilingAnswer } from './formSubmission';

/**
 * The answers of a form filled now, in tab and field order: a file for each attachment that
 * holds one, nothing for an attachment without one or a kind that files nothing, and a value
 * (absent when never given) for every other field.
 */
export function filingAnswers(
  tabs: readonly FormTab[],
  answers: ReadonlyMap<number, Answer>,
): FilingAnswer[] {
  const out: FilingAnswer[] = [];
  for (const item of allFields(tabs)) {
    const answer = answers.get(item.code);
    if (isAttachment(item)) {
      if (answer?.filePath) out.push({ itemCode: item.code, file: answer.filePath });
    } else if (fieldKindOf(item)?.files !== 'nothing') {
      out.push(
        answer?.value === undefined
          ? { itemCode: item.code }
          : { itemCode: item.code, value: answer.value },
      );
    }
  }
  return out;
}
