import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Database } from '../../app/core/database/Database';
import { answerMessage, getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import { UiProvider } from '../../app/core/ui';
import CheckHealthRecordsScreen from '../../app/records/healthRecords/CheckHealthRecordsScreen';
import HealthRecordsWarningScreen from '../../app/records/healthRecords/HealthRecordsWarningScreen';
import RegisterHealthRecordsCreateScreen from '../../app/records/healthRecords/RegisterHealthRecordsCreateScreen';
import { SEND_FAILED_MESSAGE } from '../../app/records/healthRecords/useRegisterHealthRecordsCreate';
import { CREATED_MESSAGE, WARNINGS } from '../../server/routes/healthRecords';
import { demoUsers } from '../../server/testing';
import { storeMemberSession } from '../support/session';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Blank = () => null;
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

beforeEach(() => resetDialogs());

function renderForm(type: number, route: 'RegisterHealthRecordsCreate' | 'CheckHealthRecords') {
  render(
    <UiProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {route === 'RegisterHealthRecordsCreate' ? (
            <Stack.Screen
              name="RegisterHealthRecordsCreate"
              component={RegisterHealthRecordsCreateScreen}
              initialParams={{ healthRecordsData: { type, initDate: today(), name: '' } }}
            />
          ) : (
            <Stack.Screen name="CheckHealthRecords" component={CheckHealthRecordsScreen} />
          )}
          <Stack.Screen name="HealthRecordsWarning" component={HealthRecordsWarningScreen} />
          <Stack.Screen name="RegisterHealthRecords" component={Blank} />
          <Stack.Screen name="Login" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiProvider>,
  );
}

const message = () => getDialogState().messages[0];
const route = () => navigation.getCurrentRoute();
const posts = () => h.requestsTo('clinicHistory/registerHealthData/');

async function typeIn(field: string, text: string) {
  const input = await screen.findByTestId(`health-field-${field}`, {}, { timeout: 8000 });
  fireEvent.changeText(input, text);
}
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('health-records-save')));
}

describe('the entry form against the back end', () => {
  beforeEach(async () => {
    await h.storeSession('member');
  });

  it('a normal blood pressure: 201, its message, and "Aceptar" returns to the start', async () => {
    renderForm(1, 'RegisterHealthRecordsCreate');
    await typeIn('diastolic', '78');
    await typeIn('systolic', '118');
    await save();
    await waitFor(() => expect(message()?.message).toBe(CREATED_MESSAGE), { timeout: 8000 });
    expect(JSON.parse(posts()[0]!.body as string)).toEqual({
      bloodPressure: { systolic: '118', diastolic: '78' },
      date: today(),
    });
    await act(async () => answerMessage(message()!.id, true));
    expect(route()?.name).toBe('RegisterHealthRecords');
  });

  it('an alarming blood pressure: 200 opens the warning with its places, and a call asks first', async () => {
    renderForm(1, 'RegisterHealthRecordsCreate');
    await typeIn('diastolic', '120');
    await typeIn('systolic', '180');
    await save();
    await waitFor(() => expect(route()?.name).toBe('HealthRecordsWarning'), { timeout: 8000 });
    expect(await screen.findByText(WARNINGS.bloodPressure)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('health-warning-call-0-0')));
    expect(message()?.message).toBe('Tenga en cuenta que al realizar esta llamada tendrá costo!');
    expect(message()?.cancelText).toBe('Cancelar');
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { status: 201, response: 'malformed' as const }],
    ['a dropped connection', { response: 'drop' as const }],
  ])('%s shows the failure text and keeps the values', async (_case, fault) => {
    h.server.inject({
      path: `clinicHistory/registerHealthData/3/${demoUsers.contributor.username}`,
      ...fault,
    });
    renderForm(3, 'RegisterHealthRecordsCreate');
    await typeIn('glucometry', '95');
    await save();
    await waitFor(() => expect(message()?.message).toBe(SEND_FAILED_MESSAGE), { timeout: 8000 });
    expect(screen.getByTestId('health-field-glucometry').props.value).toBe('95');
  });

  it('a value that fails its pattern shows its message and sends nothing', async () => {
    renderForm(2, 'RegisterHealthRecordsCreate');
    await typeIn('weight', '80,5');
    await typeIn('height', '170');
    await save();
    expect(
      screen.getByText(' Entero con 2 valores decimales separados por punto. Ej: 80.50'),
    ).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });
});

describe('the prenatal history request', () => {
  it('the first date is chosen; a token that expired since the load is renewed before the request', async () => {
    const mother = demoUsers.subsidised;
    await storeMemberSession(mother);
    h.server.clearRequests();
    renderForm(0, 'CheckHealthRecords');
    const first = await screen.findByTestId('prenatal-date-0', {}, { timeout: 8000 });
    await waitFor(() => expect(getDialogState().progress).toBeNull());
    expect(first.props.accessibilityState).toEqual({ checked: true });
    const stale = (await Database.getUser()).access_token;
    // Ten minutes later the token of the load has expired.
    const later = Date.now() + 600_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => fireEvent.press(screen.getByTestId('prenatal-generate')));
    await waitFor(() => expect(message()?.message).toContain(mother.email), { timeout: 8000 });
    const [asked] = h.requestsTo('prenatalClinicalHistoryPDF/');
    expect(asked?.path).toMatch(new RegExp(`/3/${mother.username}/\\d{4}-\\d{2}-\\d{2}/`));
    expect(asked?.headers.authorization).toBe(`Bearer ${(await Database.getUser()).access_token}`);
    expect(stale).not.toBe((await Database.getUser()).access_token);
    await act(async () => answerMessage(message()!.id, true));
    expect(screen.getByTestId('prenatal-date-0').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('a member without a prenatal history gets "Debe seleccionar una fecha!"', async () => {
    await h.storeSession('member');
    renderForm(0, 'CheckHealthRecords');
    await screen.findByTestId('prenatal-generate', {}, { timeout: 8000 });
    await waitFor(() => expect(getDialogState().progress).toBeNull(), { timeout: 8000 });
    await act(async () => fireEvent.press(screen.getByTestId('prenatal-generate')));
    expect(message()).toMatchObject({ message: 'Debe seleccionar una fecha!', acceptText: 'OK' });
    expect(h.requestsTo('prenatalClinicalHistoryPDF/')).toHaveLength(0);
  });
});
