import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { IO } from '../../app/core/api/forms/IO';
import { setServiceUrl } from '../../app/core/config/serviceUrls';
import { Database } from '../../app/core/database/Database';
import { setConnectivityAdapter } from '../../app/core/platform/connectivity/connectivity';
import { answerMessage, getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import { UiProvider } from '../../app/core/ui';
import { migrateData } from '../../app/forms/download/migrateData';
import {
  traerDetalleTramiteOffline,
  traerFormulariosGuardados,
  traerFormulariosOffline,
} from '../../app/forms/store/offlineFormsStore';
import TramiteScreen from '../../app/forms/tramite/TramiteScreen';
import { SAVED_MESSAGE, UNAVAILABLE_MESSAGE } from '../../app/forms/tramite/useTramite';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Blank = () => null;

const message = () => getDialogState().messages[0];
const route = () => navigation.getCurrentRoute();
const connected = (flag: boolean) =>
  setConnectivityAdapter({ isConnected: async () => flag, subscribe: () => () => undefined });

function renderTramite(id: number) {
  render(
    <UiProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tramite" component={TramiteScreen} initialParams={{ id }} />
          <Stack.Screen name="SelectTramite" component={Blank} />
          <Stack.Screen name="ValidacionTramite" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiProvider>,
  );
}

async function accept() {
  await act(async () => answerMessage(message()!.id, true));
}

beforeEach(async () => {
  resetDialogs();
  IO.setTokenSource(undefined);
  setServiceUrl('URL_AFILIACION', h.server.formsBase);
  await h.storeSession('member');
});

afterEach(() => setConnectivityAdapter(undefined));

describe('the procedure form', () => {
  it('a procedure the service does not describe is unavailable and leads back to the picker', async () => {
    connected(true);
    renderTramite(999);
    await waitFor(() => expect(message()?.message).toBe(UNAVAILABLE_MESSAGE), { timeout: 8000 });
    await accept();
    expect(route()?.name).toBe('SelectTramite');
  });

  it('Siguiente names the missing required field and moves on once the tab is answered', async () => {
    connected(true);
    renderTramite(1);
    const name = await screen.findByPlaceholderText(
      'Nombre del solicitante',
      {},
      { timeout: 8000 },
    );
    expect(screen.getAllByText('El campo es obligatorio')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('form-next')));
    expect(message()).toMatchObject({
      title: 'Error',
      message: 'Existen campos obligatorios sin informacion.\nNombre del solicitante',
    });
    await accept();
    fireEvent.changeText(name, 'Ana');
    fireEvent.changeText(screen.getByPlaceholderText('Teléfono de contacto'), '3001234567');
    expect(screen.queryAllByText('El campo es obligatorio')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('form-next')));
    expect(await screen.findByPlaceholderText('Nombre del beneficiario')).toBeTruthy();
    expect(screen.getByTestId('form-previous')).toBeTruthy();
  });

  it('offline, Guardar stores the form from the stored definition and tells it once committed', async () => {
    connected(true);
    const c = await Database.getConnection();
    expect((await migrateData(false, { connection: c, isConnected: async () => true })).kind).toBe(
      'done',
    );
    const fields = (await traerFormulariosOffline(c, 2))!;
    const code = (label: string) => fields.find((f) => f.nameLabel === label)!.code;
    connected(false);
    h.server.clearRequests();
    renderTramite(2);

    const name = await screen.findByPlaceholderText('Nombre completo', {}, { timeout: 8000 });
    fireEvent.changeText(name, 'Luis Pérez');
    fireEvent(
      screen.getByTestId(`field-${code('Departamento de residencia')}`),
      'valueChange',
      '5',
      2,
    );
    await act(async () => fireEvent.press(screen.getByTestId('form-next')));
    fireEvent.changeText(await screen.findByPlaceholderText('EPS de origen'), 'Salud Total');
    fireEvent.changeText(screen.getByPlaceholderText('Meses de afiliación'), '24');
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));

    await waitFor(() => expect(message()?.message).toBe(SAVED_MESSAGE));
    expect(message()?.title).toBe('Formularios');
    const saved = (await traerFormulariosGuardados(c))!;
    expect(saved).toHaveLength(1);
    const answers = await traerDetalleTramiteOffline(c, saved[0]!.id);
    expect(answers?.map((a) => a.valor_detalle)).toEqual(['Luis Pérez', '5', 'Salud Total', '24']);
    expect(h.requestsTo('afiliacion')).toEqual([]);
  });
});
