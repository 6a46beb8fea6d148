import {
  DEPENDENCY_IF_NO,
  DEPENDENCY_IF_YES,
  type FormDependency,
} from '../../core/api/forms/surveys';
import { codeOf, type ListEntry } from '../../core/api/forms/formsRecords';

/** What a start field drives: one end field, on one condition. */
export type Drive = { end: number; condition: number };

/** The rules of a survey, read once per load. */
export type SurveyRules = {
  /** Each start field's drive: that of the last rule naming it as start. */
  drives: ReadonlyMap<number, Drive>;
  /** Every field named as the end of some rule: hidden until a choice meets its rule. */
  ends: ReadonlySet<number>;
};

export function readRules(dependencies: readonly FormDependency[]): SurveyRules {
  const drives = new Map<number, Drive>();
  const ends = new Set<number>();
  for (const rule of dependencies) {
    const start = codeOf(rule.formDetailStart?.code);
    const end = codeOf(rule.formDetailEnd?.code);
    const condition = codeOf(rule.dependencyCondition?.code);
    if (end === undefined) continue;
    ends.add(end);
    if (start !== undefined && condition !== undefined) drives.set(start, { end, condition });
  }
  return { drives, ends };
}

/** Whether an answer's list value meets a condition: exactly "SI" for 1, exactly "NO" for 2. */
export function meetsCondition(valor: string, condition: number): boolean {
  return (
    (valor === 'SI' && condition === DEPENDENCY_IF_YES) ||
    (valor === 'NO' && condition === DEPENDENCY_IF_NO)
  );
}

/** Whether a field shows: it is no rule's end, or the last choice of its driver met the rule. */
export function isShownField(code: number, rules: SurveyRules, met: ReadonlySet<number>): boolean {
  return !rules.ends.has(code) || met.has(code);
}

/** A field whose choice may open or close another: a list or a rating. */
export type ChoiceField = { code: number; listData?: readonly ListEntry[] };

/**
 * The end fields met after a choice of `value` in `field`. The chosen entry's `valor` decides
 * (a number and its text form name the same entry); a field without entries, such as a rating,
 * never meets its rule. A field that drives nothing changes nothing.
 */
export function afterChoice(
  met: ReadonlySet<number>,
  rules: SurveyRules,
  field: ChoiceField,
  value: string | number | undefined,
): Set<number> {
  const next = new Set(met);
  const drive = rules.drives.get(field.code);
  if (!drive) return next;
  const chosen = codeOf(value);
  const entry =
    chosen === undefined ? undefined : field.listData?.find((e) => codeOf(e.code) === chosen);
  if (meetsCondition(entry?.valor ?? '', drive.condition)) next.add(drive.end);
  else next.delete(drive.end);
  return next;
}

/**
 * The fields that close when `hidden` fields close: a closed field loses its answer, so the
 * field it drives closes too, and so on down the chain. Answers the fields of `closing`.
 */
export function closedChain(
  hidden: Iterable<number>,
  rules: SurveyRules,
  met: ReadonlySet<number>,
): { met: Set<number>; closing: number[] } {
  const next = new Set(met);
  const closing: number[] = [];
  const queue = [...hidden];
  while (queue.length > 0) {
    const code = queue.shift()!;
    if (closing.includes(code)) continue;
    closing.push(code);
    next.delete(code);
    const drive = rules.drives.get(code);
    if (drive && next.delete(drive.end)) queue.push(drive.end);
  }
  return { met: next, closing };
}
