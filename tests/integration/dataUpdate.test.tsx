/*
 * Drives the useDataUpdate hook through a member's whole update: load the regions, choose region
 * and city, fill in the fields, save, and answer the dialog that follows. The helpers must run in
 * that order, because the list of cities arrives only after a region is chosen. Results are read
 * from the hook's state, the shared dialog store, the requests the test server received and the
 * `home` callback.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AccountApi } from '../../app/core/api/AccountApi';
import type { UserRecord } from '../../app/core/database/types';
import type { DrawerData } from '../../app/core/navigation/drawerData';
import { answerMessage, getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import {
  FORM_FAILED_MESSAGE,
  SEND_FAILED_MESSAGE,
  STORED_MESSAGE,
} from '../../app/records/dataUpdate/dataUpdateForm';
import { useDataUpdate } from '../../app/records/dataUpdate/useDataUpdate';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
let session: UserRecord;
let home: jest.Mock;
const data: DrawerData = { docType: { code: 3, shortName: 'CC' } as never };

beforeEach(async () => {
  // The dialog store outlives a test, and `shown` takes its first message, so a dialog left over
  // would be mistaken for the new one.
  resetDialogs();
  session = await h.storeSession('member');
  home = jest.fn();
});

function renderForm() {
  return renderHook(() => useDataUpdate(data, session, home));
}
type Form = ReturnType<typeof renderForm>;

async function loadRegions(view: Form) {
  await act(() => view.result.current.fetchRegions());
  act(() => view.result.current.showRegions());
  expect(view.result.current.regions.length).toBeGreaterThan(1);
}

/**
 * The cities load after the region is chosen, hence the wait before choosing one. Ids go in as
 * strings, while the hook keeps them as numbers.
 */
async function choose(view: Form, region: number, city: number) {
  act(() => view.result.current.chooseRegion(String(region)));
  await waitFor(() => expect(view.result.current.place.cities.length).toBeGreaterThan(0));
  act(() => view.result.current.chooseCity(String(city)));
}

/**
 * Each change has its own act, so the next one goes through the freshly rendered hook. The address
 * has outer spaces on purpose: a later test checks that the form keeps them.
 */
function type(view: Form, email: string) {
  act(() => view.result.current.change('direccion', ' Carrera 7 # 45-10 '));
  act(() => view.result.current.change('correo', email));
  act(() => view.result.current.change('celular', '3104445566'));
  act(() => view.result.current.change('nombresContacto', 'Luz Marina'));
}

const save = (view: Form) => act(() => view.result.current.save(session));
const shown = () => getDialogState().messages[0];
/**
 * Answers the open dialog with "OK"; the async act lets whatever follows that answer finish before
 * the test goes on.
 */
const accept = () => act(async () => answerMessage(shown()!.id, true));

test('a stored update is what the next login answers, and "OK" leaves for Home', async () => {
  const view = renderForm();
  await loadRegions(view);
  await choose(view, 5, 5001);
  type(view, 'nuevo.correo@correo-demo.co');
  await save(view);
  expect(shown()?.message).toBe(STORED_MESSAGE);
  expect(home).not.toHaveBeenCalled();
  await accept();
  expect(home).toHaveBeenCalledTimes(1);
  const [sent] = h.requestsTo('account/childsTutor');
  expect(sent).toBeDefined();
  // Logging in again shows that the server really stored the new address, not merely that the form
  // reported success.
  const login = await AccountApi.loginUser({
    username: session.username,
    password: 'Kelvora2024',
    docType: { code: session.docType ?? 0, shortName: 'CC' },
    userType: { id: session.userType ?? 0 },
    device: { deviceId: '0', simNumber: '17', so: 'android', idPush: 'push-token-1' },
    appVersion: '1',
  });
  expect(login).toMatchObject({ email: 'nuevo.correo@correo-demo.co' });
});

test('a department change empties the municipality: saving asks for one of the new list', async () => {
  const view = renderForm();
  await loadRegions(view);
  await choose(view, 11, 11001);
  act(() => view.result.current.chooseRegion('5'));
  // Checked straight after the change, before the new cities arrive: the old city 11001 must
  // already be gone, so it can never be saved together with region 5.
  expect(view.result.current.place).toMatchObject({ idRegion: 5, idCity: null, cities: [] });
  await waitFor(() => expect(view.result.current.place.cities.length).toBeGreaterThan(0));
  // The arrival of the new list must not select a city by itself.
  expect(view.result.current.place.idCity).toBeNull();
  type(view, 'ana@correo-demo.co');
  await save(view);
  expect(shown()).toMatchObject({ kind: 'alert', message: FORM_FAILED_MESSAGE });
  expect(view.result.current.form.errores.city).toBe('El campo es obligatorio');
  expect(h.requestsTo('account/childsTutor')).toHaveLength(0);
});

describe('the answer of the update', () => {
  // The last column is how often `home` is called once the dialog is accepted: 1 after a stored
  // update, 0 after a failure, where the member stays on the form.
  it.each([
    ['a 201 is stored too', { status: 201, body: { message: 'Creado' } }, STORED_MESSAGE, 1],
    ['a 500', { status: 500 }, SEND_FAILED_MESSAGE, 0],
    ['a dropped connection', { response: 'drop' as const }, SEND_FAILED_MESSAGE, 0],
  ])('%s', async (_case, fault, message, homes) => {
    const view = renderForm();
    await loadRegions(view);
    await choose(view, 11, 11001);
    type(view, 'ana@correo-demo.co');
    // Injected only now, after the lists have loaded, and for a single request to the update's own
    // path.
    h.server.inject({ path: 'account/childsTutor', times: 1, ...fault });
    await save(view);
    expect(shown()?.message).toBe(message);
    await accept();
    expect(home).toHaveBeenCalledTimes(homes);
    // The typed text is still there, spaces included, so a member whose update failed can try
    // again without retyping.
    expect(view.result.current.form.persona.direccion).toBe(' Carrera 7 # 45-10 ');
  });
});
