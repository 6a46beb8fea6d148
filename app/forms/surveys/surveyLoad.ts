import { SurveyApi } from '../../core/api/forms/surveys';
import { buildTabs, listCodeOf, type EngineItem, type FormTab } from '../engine/model';
import { readRules, type SurveyRules } from './surveyRules';

export type SurveyDefinition = { tabs: FormTab[]; rules: SurveyRules };

export type SurveyReads = Pick<
  typeof SurveyApi,
  'traerEncabezados' | 'traerFromulario' | 'traerDependencias' | 'traerLista'
>;

/**
 * A survey's tabs with their fields and list entries, and its rules: headers, definition, rules,
 * then each list field's entries one after another. Undefined when the headers, the definition
 * or the rules cannot be read; a list that cannot be read offers no entries.
 */
export async function loadSurvey(
  id: number,
  api: SurveyReads = SurveyApi,
): Promise<SurveyDefinition | undefined> {
  const headers = await api.traerEncabezados(id);
  if (!headers) return undefined;
  const items = await api.traerFromulario(id);
  if (!items) return undefined;
  const dependencies = await api.traerDependencias(id);
  if (!dependencies) return undefined;
  const tabs = buildTabs(headers, items);
  const withLists: FormTab[] = [];
  for (const tab of tabs) {
    const fields: EngineItem[] = [];
    for (const item of tab.fields) {
      const list = item.itemType?.name === 'Lista' ? listCodeOf(item) : undefined;
      fields.push(
        list === undefined ? item : { ...item, listData: (await api.traerLista(list)) ?? [] },
      );
    }
    withLists.push({ ...tab, fields });
  }
  return { tabs: withLists, rules: readRules(dependencies) };
}
