/*
 * Checks how survey rules show and hide fields, and what that means for required fields and for
 * filing. Rules are built by hand and passed through readRules; a set of met end fields is then
 * carried from choice to choice, and isShownField answers from the rules and that set together.
 * The surveyFields import registers the label and rating kinds that the later fixtures use.
 */
import type { FormDependency } from '../../core/api/forms/surveys';
import type { Answer, EngineItem, FormTab } from '../engine/model';
import { firstMissing } from '../engine/rules';
import './surveyFields';
import { afterChoice, closedChain, isShownField, readRules } from './surveyRules';
import { surveyCaptures } from './surveySubmission';

/**
 * The choices in the cases are these codes as texts: "1" picks SI, "2" picks NO, and "99" matches
 * no entry.
 */
const YES_NO = [
  { code: 1, valor: 'SI' },
  { code: 2, valor: 'NO' },
  { code: 3, valor: 'NO SABE' },
];
/**
 * Accepts texts as well as numbers because one case sends its codes as texts; the cast allows an
 * object with just these three codes.
 */
const rule = (start: number | string, end: number | string, condition: number | string) =>
  ({
    formDetailStart: { code: start },
    formDetailEnd: { code: end },
    dependencyCondition: { code: condition },
  }) as FormDependency;

const start = { code: 10, listData: YES_NO };

describe('show/hide rules', () => {
  // rules, the start's choices in order, the end field asked about, whether it shows at the end
  const cases: [string, FormDependency[], (string | undefined)[], number, boolean][] = [
    ['"SI" on an if-yes rule shows its end', [rule(10, 20, 1)], ['1'], 20, true],
    ['"NO" on an if-yes rule hides it', [rule(10, 20, 1)], ['1', '2'], 20, false],
    ['back to no choice hides it', [rule(10, 20, 1)], ['1', ''], 20, false],
    ['an entry that is neither SI nor NO hides it', [rule(10, 20, 1)], ['3'], 20, false],
    ['"NO" on an if-no rule shows its end', [rule(10, 20, 2)], ['2'], 20, true],
    ['"SI" on an if-no rule keeps it hidden', [rule(10, 20, 2)], ['1'], 20, false],
    ['codes sent as texts compare as numbers', [rule('10', '20', '1')], ['1'], 20, true],
    ['an end field is hidden before any choice', [rule(10, 20, 1)], [], 20, false],
    ['a value naming no entry hides it', [rule(10, 20, 1)], ['99'], 20, false],
    [
      'a start named by two rules drives the later end only',
      [rule(10, 20, 1), rule(10, 30, 1)],
      ['1'],
      30,
      true,
    ],
    ['... and the earlier end stays hidden', [rule(10, 20, 1), rule(10, 30, 1)], ['1'], 20, false],
    ['a field named by no rule always shows', [rule(10, 20, 1)], ['2'], 40, true],
    ['an empty rule list hides nothing', [], ['2'], 20, true],
    ['a rule naming fields the survey lacks changes nothing', [rule(77, 88, 1)], ['1'], 20, true],
  ];
  test.each(cases)('%s', (_, dependencies, choices, asked, shown) => {
    const rules = readRules(dependencies);
    let met: ReadonlySet<number> = new Set();
    // Each choice starts from the set the one before left, so with "1" then "2" field 20 is first
    // met and then has to be taken out again.
    for (const value of choices) met = afterChoice(met, rules, start, value);
    expect(isShownField(asked, rules, met)).toBe(shown);
  });

  test('a rating drives its end but never meets the rule', () => {
    const rules = readRules([rule(10, 20, 1)]);
    // This start has no listData, unlike the shared one, so the answer "5" has no entry to name.
    expect(afterChoice(new Set(), rules, { code: 10 }, '5').has(20)).toBe(false);
  });

  test('a closing field closes what it drove, down the chain', () => {
    // Field 10 drives 20, and 20 in turn drives 30, so closing 20 has to take 30 with it.
    const rules = readRules([rule(10, 20, 1), rule(20, 30, 2)]);
    const { met, closing } = closedChain([20], rules, new Set([20, 30]));
    expect(closing).toEqual([20, 30]);
    expect([...met]).toEqual([]);
  });
});

const item = (code: number, kind: string, required = true, kindCode = 1): EngineItem => ({
  code,
  nameLabel: `Campo ${code}`,
  formHeader: { name: 'A' },
  itemType: { code: kindCode, name: kind },
  required,
  lengthMax: null,
  precision: null,
  order: code,
});

describe('required while shown', () => {
  // The label is required and unanswered, yet no case expects it to be missing. Field 10 is
  // answered below, which leaves 20 as the one field that may be reported.
  const tab = [item(10, 'Lista'), item(20, 'Texto'), item(5, 'Label')];
  const rules = readRules([rule(10, 20, 1)]);
  const answers = new Map<number, Answer>([[10, { value: '1' }]]);

  // The met sets are written out directly and the answers stay the same, so visibility alone
  // changes the result from row to row.
  test.each([
    ['hidden, the follow-up is not asked for', new Set<number>(), undefined],
    ['shown, it is asked for', new Set([20]), 20],
    ['hidden again, it is not', new Set<number>(), undefined],
    ['shown again, it is asked for again', new Set([20]), 20],
  ])('%s', (_, met, missing) => {
    const shown = (i: EngineItem) => isShownField(i.code, rules, met);
    expect(firstMissing(tab, answers, shown)?.code).toBe(missing);
  });
});

describe('survey captures', () => {
  const fields = [
    item(1, 'Label', true, 6),
    item(2, 'Lista'),
    item(3, 'Texto'),
    item(4, 'Calificacion', true, 7),
    item(5, 'Documento adjunto', true, 5),
    item(6, 'Texto', false),
  ];
  // Fields 1 to 3 go to tab A and 4 to 6 to tab B, so the expected captures also prove the order
  // across tabs.
  const tabs: FormTab[] = [
    { name: 'A', fields: fields.slice(0, 3) },
    { name: 'B', fields: fields.slice(3) },
  ];
  // Field 3 has a value but is hidden in the test, so that value must not be filed. Field 6 has no
  // entry, so its capture is expected without a detailValue.
  const answers = new Map<number, Answer>([
    [2, { value: '2' }],
    [3, { value: 'kept only while shown' }],
    [4, { value: '3' }],
  ]);

  test('leave out labels, attachments and hidden fields; a rating goes as its stars', () => {
    const captures = surveyCaptures(tabs, answers, (i) => i.code !== 3, 77);
    expect(captures).toEqual([
      { formDetail: { code: 2 }, form: { code: 77 }, detailValue: '2' },
      { formDetail: { code: 4 }, form: { code: 77 }, detailValue: '3' },
      { formDetail: { code: 6 }, form: { code: 77 } },
    ]);
  });
});
