import { FormsBusiness } from '../../core/api/forms/FormsBusiness';
import { codeOf, isFormsError, type ProcessType } from '../../core/api/forms/formsRecords';

export const CHOOSE_SURVEY_MESSAGE = 'Debe seleccionar un formulario para continuar';

/** The surveys offered to every member; an error record offers none. */
export async function loadSurveys(
  fetch: () => Promise<unknown> = () => FormsBusiness.traerEncuestas(),
): Promise<ProcessType[]> {
  const reply = await fetch();
  return Array.isArray(reply) && !isFormsError(reply) ? (reply as ProcessType[]) : [];
}

/** The survey code a picker value chooses, or undefined for nothing chosen (0, null, ""). */
export function chosenSurvey(selected: string | number | null | undefined): number | undefined {
  const code = codeOf(selected);
  return code === undefined || code === 0 ? undefined : code;
}
