import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { IO } from '../../app/core/api/forms/IO';
import { SurveyApi } from '../../app/core/api/forms/surveys';
import { setServiceUrl } from '../../app/core/config/serviceUrls';
import { Database } from '../../app/core/database/Database';
import { UiProvider } from '../../app/core/ui';
import { answerMessage, getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import { loadSubmitted, loadTimeline } from '../../app/forms/submitted/submittedForms';
import EncuestaScreen from '../../app/forms/surveys/EncuestaScreen';
import { REFUSED_MESSAGE } from '../../app/forms/surveys/useEncuesta';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Empty = () => null;
const CHECK = '/afiliacion/parameter/userProcessType/201/CC/1020457896';
const messages = () => getDialogState().messages.map((m) => m.message);

beforeEach(async () => {
  resetDialogs();
  IO.setTokenSource(undefined);
  setServiceUrl('URL_AFILIACION', h.server.formsBase);
  await h.storeSession('member');
});

function renderSurvey(id: number) {
  render(
    <UiProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Encuesta" component={EncuestaScreen} initialParams={{ id }} />
          <Stack.Screen name="ListEncuestas" component={Empty} />
          <Stack.Screen name="HistEncuesta" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiProvider>,
  );
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const choose = (testID: string, value: string) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'onValueChange', value, 1));
const route = () => navigation.getCurrentRoute()?.name;

async function accept() {
  const shown = getDialogState().messages[0];
  if (!shown) throw new Error('no dialog');
  await act(async () => answerMessage(shown.id, true));
}

async function ready() {
  await screen.findByTestId('field-20102', {}, { timeout: 8000 });
}

/** The answers the back end stored, as the app sent them. */
const filedCaptures = () =>
  h
    .requestsTo('registerFormCapture')
    .flatMap((r) => JSON.parse(r.body) as { formDetail: { code: number }; detailValue?: string }[]);

describe('survey form', () => {
  test('the follow-up shows on SI and hides on NO; only shown, required fields hold the tab back', async () => {
    renderSurvey(201);
    await ready();
    expect(screen.queryByTestId('field-20103')).toBeNull();
    await choose('field-20102', '2001');
    expect(screen.getByTestId('field-20103')).toBeTruthy();
    await press('form-next');
    expect(messages()[0]).toContain('Existen campos obligatorios sin informacion.');
    await accept();
    await choose('field-20102', '2002');
    expect(screen.queryByTestId('field-20103')).toBeNull();
    await press('form-next');
    expect(messages()).toEqual([]);
    expect(screen.getByTestId('field-20104')).toBeTruthy();
  });

  test('files the answers: a hidden answer is dropped, labels are never sent, stars as a count', async () => {
    renderSurvey(201);
    await ready();
    await choose('field-20102', '2001');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('field-20103'), 'La cita empezó tarde'),
    );
    await choose('field-20102', '2002');
    await choose('field-20102', '2001');
    // Shown again, the follow-up is empty: its earlier answer went when it closed.
    await press('form-next');
    expect(messages()[0]).toContain('Existen campos obligatorios sin informacion.');
    await accept();
    await choose('field-20102', '2002');
    await press('form-next');
    await press('field-20104-star-3');
    await press('form-save');
    await waitFor(() => expect(route()).toBe('HistEncuesta'), { timeout: 8000 });
    expect(filedCaptures().map((c) => [c.formDetail.code, c.detailValue])).toEqual([
      [20102, '2002'],
      [20104, '3'],
      [20105, undefined],
    ]);
    const listed = await loadSubmitted();
    expect(listed[0]).toMatchObject({
      processTypeName: 'Encuesta de experiencia en la atención',
      state: 'Registrado',
    });
    expect((await loadTimeline(listed[0]!)).map((r) => r.title)).toEqual(['Registrado']);
  });

  test('a refused survey alerts, files nothing and leaves for the list', async () => {
    renderSurvey(203);
    await waitFor(() => expect(messages()).toEqual([REFUSED_MESSAGE]), { timeout: 8000 });
    await screen.findByTestId('field-20302-star-4');
    await press('field-20302-star-4');
    await press('form-save');
    expect(h.requestsTo('registerForm')).toEqual([]);
    await accept();
    await waitFor(() => expect(route()).toBe('ListEncuestas'));
  });
});

describe('survey permission check', () => {
  const user = { shortNameDocType: 'CC', username: '1020457896' };
  test.each([
    ['a reply holding the identification', undefined, true],
    ['a JSON reply without it', { path: CHECK, status: 200, body: { ok: true } }, false],
    ['a body that is not JSON', { path: CHECK, response: 'malformed' }, false],
    ['no reply', { path: CHECK, response: 'drop' }, false],
    ['an error status', { path: CHECK, status: 500 }, false],
  ] as const)('%s', async (_, fault, allowed) => {
    if (fault) h.server.inject(fault as Parameters<typeof h.server.inject>[0]);
    expect(await SurveyApi.validarEncuesta(201, user)).toBe(allowed);
  });
});

describe('submitted forms', () => {
  test("list the member's forms in the reply's order, each history as timeline rows", async () => {
    const listed = await loadSubmitted();
    const names = listed.map((f) => f.processTypeName);
    expect(names).toEqual(['Actualización de datos de afiliación', 'Inclusión de beneficiario']);
    expect(await loadTimeline(listed[1]!)).toEqual([
      { title: 'Registrado', time: '2026-11-03 09:12:41', description: 'Solicitud registrada' },
      {
        title: 'En revisión',
        time: '2026-11-05 14:30:00',
        description: 'Documentos en revisión por el área de afiliaciones',
      },
      {
        title: 'Aprobado',
        time: '2026-11-10 08:05:12',
        description: 'Beneficiario incluido en el grupo familiar',
      },
    ]);
  });

  test('without a session row the list is asked with an empty document and number', async () => {
    await (await Database.getConnection()).run('DELETE FROM User');
    expect(await loadSubmitted()).toEqual([]);
    expect(h.requestsTo('formsByIdCompanyAndUser').map((r) => r.path)).toEqual([
      '/afiliacion/contentMobile/formsByIdCompanyAndUser/1//',
    ]);
  });
});
