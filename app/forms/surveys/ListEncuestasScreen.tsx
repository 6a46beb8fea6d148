/*
 * Lets the member pick a survey and opens it. Each focus empties the choice and fetches the list
 * again. The picker works with texts, so pressing the button turns the chosen text back into a
 * numeric code, which travels to the survey route as its id.
 */
import React, { useState } from 'react';

import type { ProcessType } from '../../core/api/forms/formsRecords';
import { useFocusReload, useOpenRoute } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { AppPicker, Content, HeaderApp, Screen, Title, showInfo } from '../../core/ui';
import { formsBackTarget } from '../backTargets';
import { ForwardButton } from './ForwardButton';
import { CHOOSE_SURVEY_MESSAGE, chosenSurvey, loadSurveys } from './surveyChoice';

/** The survey picker: every focus clears the choice and reloads the offered surveys. */
export default function ListEncuestasScreen() {
  const theme = useTheme();
  const open = useOpenRoute();
  const [surveys, setSurveys] = useState<ProcessType[]>([]);
  const [selected, setSelected] = useState('');
  useFocusReload(() => {
    // Cleared before the load starts, so a choice left from the last visit cannot be opened while
    // the new list is on its way.
    setSelected('');
    void loadSurveys().then(setSurveys);
  });
  const answer = () => {
    const id = chosenSurvey(selected);
    // A code of 0 counts as no choice too, so it brings up the message and the route opens only
    // with a nonzero id.
    if (id === undefined) void showInfo(CHOOSE_SURVEY_MESSAGE);
    else open('Encuesta', { id });
  };
  return (
    <Screen>
      <HeaderApp accion={formsBackTarget('ListEncuestas')} />
      {theme ? (
        <Content>
          <Title theme={theme}>Formulario1</Title>
          <AppPicker
            items={surveys.map((s) => ({ label: s.name, value: String(s.code) }))}
            selectedValue={selected}
            onValueChange={setSelected}
            placeholder="Seleccione un formulario 1"
            testID="survey-picker"
          />
          <ForwardButton
            title="Contestar"
            theme={theme}
            variant="second"
            onPress={answer}
            testID="survey-answer"
          />
        </Content>
      ) : null}
    </Screen>
  );
}
