/*
 * Shows one survey through the shared form engine. The route's id feeds useEncuesta, whose tabs,
 * answers and visibility test go to the engine, while saving goes back to the hook. Importing
 * surveyFields for its side effect registers the label and rating kinds.
 */
import React from 'react';

import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { HeaderApp, Screen, Title } from '../../core/ui';
import { DynamicFormEngine } from '../engine/DynamicFormEngine';
import { formsBackTarget } from '../backTargets';
import './surveyFields';
import { useEncuesta } from './useEncuesta';

/**
 * Survey captures leave attachments out, so picking a file does nothing here.
 */
const noFiles = () => undefined;

/** One survey, answered tab by tab and filed online. */
export default function EncuestaScreen() {
  const { id } = useRouteParams<'Encuesta'>();
  const theme = useTheme();
  const open = useOpenRoute();
  const survey = useEncuesta(id, (to) => open(to));
  // A changed loadKey remounts the engine, dropping its component state.
  return (
    <Screen>
      <HeaderApp accion={formsBackTarget('Encuesta')} />
      {theme ? (
        <>
          <Title theme={theme}>Formulario1</Title>
          <DynamicFormEngine
            key={survey.loadKey}
            tabs={survey.tabs}
            answers={survey.answers}
            theme={theme}
            onSave={() => void survey.save()}
            busy={survey.busy}
            onPickFile={noFiles}
            isShown={survey.isShown}
          />
        </>
      ) : null}
    </Screen>
  );
}
