/*
 * Offers two buttons under a title, one opening the survey picker and the other the list of
 * submitted forms. It loads nothing and keeps no state of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { useOpenRoute } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { Content, HeaderApp, Screen, Title } from '../../core/ui';
import { formsBackTarget } from '../backTargets';
import { ForwardButton } from './ForwardButton';

/** The surveys home: answer a survey, or see the forms already submitted. */
export default function HomeEncuestasScreen() {
  const theme = useTheme();
  const open = useOpenRoute();
  // The header sits outside the theme check, so it is rendered even while there is no theme; the
  // title and the buttons take the theme as a prop and have to wait for it.
  return (
    <Screen>
      <HeaderApp accion={formsBackTarget('HomeEncuestas')} />
      {theme ? (
        <Content>
          <Title theme={theme}>Formulario1</Title>
          <View>
            <ForwardButton
              title="Ver Formulario1"
              theme={theme}
              variant="primary"
              onPress={() => open('ListEncuestas')}
              testID="surveys-list"
            />
            <ForwardButton
              title="Historico Formulario1"
              theme={theme}
              variant="second"
              onPress={() => open('HistEncuesta')}
              testID="surveys-history"
            />
          </View>
        </Content>
      ) : null}
    </Screen>
  );
}
