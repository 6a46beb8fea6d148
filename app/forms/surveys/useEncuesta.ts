/*
 * Holds one survey's screen state and ties its loading, permission check, show/hide rules and
 * filing together. A focus with an id starts two lines of work at once: the user read followed by
 * the check, and the load of the definition. Both carry the run number kept in the `load` ref, so
 * results of an earlier focus are dropped. Choices reach `met` through store subscriptions set by
 * `watchChoices`, and `met` with the rules decides both the fields shown and the answers filed.
 * Saving waits for the check of the same run.
 */
import { useMemo, useRef, useState } from 'react';

import { SurveyApi } from '../../core/api/forms/surveys';
import { Database } from '../../core/database/Database';
import { useFocusReload } from '../../core/navigation/navigation';
import { hideProgress, showInfo, showProgress } from '../../core/ui';
import { AnswerStore } from '../engine/answers';
import type { EngineItem, FormTab } from '../engine/model';
import { loadSurvey, type SurveyReads } from './surveyLoad';
import { afterChoice, closedChain, isShownField, readRules, type SurveyRules } from './surveyRules';
import { submitSurvey, surveyCaptures, type SurveyFiling } from './surveySubmission';
import { RATING_KIND } from './surveyFields';

export const LOADING_TITLE = 'Cargando formulario...';
export const REFUSED_MESSAGE = 'No esta autorizado para ver este formulario.';

export type EncuestaDeps = {
  reads?: SurveyReads;
  check?: typeof SurveyApi.validarEncuesta;
  filing?: SurveyFiling;
  user?: () => Promise<{ shortNameDocType: string; username: string }>;
};

/**
 * With no ends named, `isShownField` answers true for any field. One shared object also keeps the
 * `rules` identity stable across resets.
 */
const NO_RULES: SurveyRules = readRules([]);

const choosesRules = (item: EngineItem) =>
  item.itemType?.name === 'Lista' || item.itemType?.name === RATING_KIND;

/**
 * One survey, reloaded on every focus: its tabs, the show/hide rules applied on every choice, the
 * permission check run beside the loading, and the filing once the check has allowed it.
 * `leave` opens the list (after a refusal) or the history (after a filing).
 */
export function useEncuesta(
  id: number | undefined,
  leave: (to: 'ListEncuestas' | 'HistEncuesta') => void,
  deps: EncuestaDeps = {},
) {
  const [tabs, setTabs] = useState<FormTab[]>([]);
  const [rules, setRules] = useState<SurveyRules>(NO_RULES);
  const [met, setMet] = useState<ReadonlySet<number>>(new Set());
  const [answers, setAnswers] = useState(() => new AnswerStore());
  const [busy, setBusy] = useState(false);
  const [loadKey, setLoadKey] = useState(0);
  // A ref, so that promise callbacks read the latest run rather than the one of their render. The
  // initial `allowed` is false: nothing can be filed before a load has started its own check.
  const load = useRef({
    run: 0,
    allowed: Promise.resolve(false),
    user: { shortNameDocType: '', username: '' },
  });

  useFocusReload(() => {
    const run = load.current.run + 1;
    // A new store drops the former answers together with the subscriptions `watchChoices` put on
    // the old one.
    const store = new AnswerStore();
    setTabs([]);
    setRules(NO_RULES);
    setMet(new Set());
    setAnswers(store);
    setLoadKey(run);
    if (id === undefined) return;
    showProgress(LOADING_TITLE);
    const current = (async () => {
      const user = await (deps.user ?? Database.getUser)();
      return { shortNameDocType: user.shortNameDocType ?? '', username: user.username ?? '' };
    })();
    const allowed = current.then((user) => (deps.check ?? SurveyApi.validarEncuesta)(id, user));
    // `allowed` settles after `current`, so once `save` has awaited it, the user of this run is
    // already in the ref.
    load.current = { run, allowed, user: load.current.user };
    void current.then((user) => {
      if (load.current.run === run) load.current.user = user;
    });
    void allowed.then((ok) => {
      if (!ok && load.current.run === run)
        void showInfo(REFUSED_MESSAGE).then(() => leave('ListEncuestas'));
    });
    void loadSurvey(id, deps.reads).then((definition) => {
      // Tested before `hideProgress`, or a late load would close the progress shown for the newer
      // one.
      if (load.current.run !== run) return;
      hideProgress();
      if (!definition) return;
      // Subscribed before the tabs are set, so no field can be answered on screen without its rule
      // being followed.
      watchChoices(store, definition, setMet);
      setRules(definition.rules);
      setTabs(definition.tabs);
    });
  });

  const isShown = useMemo(
    () => (item: EngineItem) => isShownField(item.code, rules, met),
    [rules, met],
  );
  // Fields are filtered but tabs are kept, so a tab whose fields are all hidden remains with an
  // empty list.
  const shownTabs = useMemo(
    () => tabs.map((tab) => ({ ...tab, fields: tab.fields.filter(isShown) })),
    [tabs, isShown],
  );

  const save = async () => {
    if (id === undefined || busy) return;
    // Taken before the wait: if a focus reloads the survey meanwhile, the run differs and nothing
    // is filed.
    const { allowed, run } = load.current;
    setBusy(true);
    try {
      // No answer goes out before the check has allowed the survey.
      if (!(await allowed) || load.current.run !== run) return;
      // The captures are built in a callback because each one carries the form code, known only
      // after the registration. They start from the full `tabs`; `isShown` leaves the hidden
      // fields out.
      const filed = await submitSurvey(
        id,
        load.current.user,
        (form) => surveyCaptures(tabs, answers.snapshot(), isShown, form),
        deps.filing,
      );
      if (filed) leave('HistEncuesta');
    } finally {
      setBusy(false);
    }
  };

  return { tabs: shownTabs, answers, busy, save, isShown, loadKey };
}

/**
 * Follows the choices of lists and ratings: a choice opens or closes the field it drives, and a
 * field that closes loses its answer (closing in turn what it drove).
 */
function watchChoices(
  store: AnswerStore,
  definition: { tabs: FormTab[]; rules: SurveyRules },
  publish: (met: ReadonlySet<number>) => void,
): void {
  const { rules } = definition;
  // Kept in the closure rather than read from React state, so a choice made before the next render
  // still builds on the latest set.
  let met: ReadonlySet<number> = new Set();
  for (const item of definition.tabs.flatMap((t) => t.fields)) {
    if (!choosesRules(item) || !rules.drives.has(item.code)) continue;
    store.subscribe(item.code, () => {
      // Example: 5 drives 8 and 8 drives 9, with 8 and 9 met. Choosing "NO" in 5 when its rule
      // wants "SI" leaves {9}, so `closed` is [8]; the chain then closes [8, 9] and `met` ends
      // empty.
      const next = afterChoice(met, rules, item, store.get(item.code).value);
      const closed = [...met].filter((code) => !next.has(code));
      const chain = closedChain(closed, rules, next);
      // Updated before the answers are cleared: should clearing a closed driver run its own
      // listener, that listener finds its end field already gone and closes nothing more.
      met = chain.met;
      publish(met);
      for (const code of chain.closing)
        if (store.get(code).value !== undefined) store.set(code, {});
    });
  }
}
