/*
 * Tests the two pending-medicine hooks without a screen, a server or a real session. The API,
 * guard, navigation and dialogs are mocked, and the mocks write to shared arrays that the tests
 * read: guard runs, opened routes and shown dialogs. A test renders a hook, calls `focus` to run
 * its loader, acts through the returned handlers and calls `accept` to press the dialog's button.
 * The arrays and API mocks are emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Place } from '../../core/api/contentRecords';
import { useMedicinesConsultation } from './useMedicinesConsultation';
import { useRegisterPendingMedicine } from './useRegisterPendingMedicine';

const mockSession = { username: '1020457896', docType: 3, access_token: 'tok' };
/**
 * One entry for each render of a hook. The `mock` prefix matters here and below: Jest moves
 * `jest.mock` calls to the top and lets their factories use only outer variables named this way.
 */
const mockRuns: (() => Promise<void>)[] = [];
const mockOpened: string[] = [];
/**
 * Dialogs in the order shown, each with its callback still uncalled, so that a test can check the
 * state before and after accepting.
 */
const mockDialogs: { message: string; onAccept?: () => void }[] = [];
const mockApi = {
  getPendingMedicines: jest.fn(),
  postUserMedicinesUpdate: jest.fn(),
  getPlaceCategory: jest.fn(),
  getRegions: jest.fn(),
  getCityByRegion: jest.fn(),
  getListPharmaciesFilter: jest.fn(),
  postPendingMedicine: jest.fn(),
};

jest.mock('../../core/api/ContentApi', () => ({
  // Wrapped in a function so that `mockApi` is read at the call. The imports run this factory
  // before the constant has its value, and a direct reference would fail.
  getPendingMedicines: (...a: unknown[]) => mockApi.getPendingMedicines(...a),
  postUserMedicinesUpdate: (...a: unknown[]) => mockApi.postUserMedicinesUpdate(...a),
  getPlaceCategory: (...a: unknown[]) => mockApi.getPlaceCategory(...a),
  getRegions: (...a: unknown[]) => mockApi.getRegions(...a),
  getCityByRegion: (...a: unknown[]) => mockApi.getCityByRegion(...a),
  getListPharmaciesFilter: (...a: unknown[]) => mockApi.getListPharmaciesFilter(...a),
  postPendingMedicine: (...a: unknown[]) => mockApi.postPendingMedicine(...a),
}));
// Each focus of the screen is one run of its guard: the reset, then the loader with the session.
jest.mock('../../core/guard', () => ({
  useSessionGuard: (
    _route: string,
    options: { onStart?: () => void; load?: (s: unknown, p: boolean) => Promise<void> },
  ) => {
    // Required inside the factory, since Jest does not let it refer to an outer import.
    const React = jest.requireActual('react');
    // The state initialiser runs once, so the run keeps the options of the first render however
    // often the hook renders again.
    const [run] = React.useState(() => async () => {
      options.onStart?.();
      await options.load?.(mockSession, false);
    });
    // Pushed on each render, but it is the same function each time for one mounted hook, so the
    // last entry is the one to run.
    mockRuns.push(run);
    return { theme: null, session: null };
  },
}));
jest.mock('../../core/navigation/navigation', () => ({
  useOpenRoute: () => (route: string) => mockOpened.push(route),
}));
jest.mock('../../core/ui', () => ({
  dayText: jest.requireActual('../../core/ui/dateField/shared').dayText,
  showProgress: () => undefined,
  hideProgress: () => undefined,
  // Resolves at once without calling `onAccept`; pressing the button is left to `accept`.
  showInfo: (message: string, onAccept?: () => void) => {
    mockDialogs.push({ message, onAccept });
    return Promise.resolve(true);
  },
}));

const ok = (list: unknown[]) => ({ kind: 'ok', list });
/**
 * A short pending entry: `pending(2)` has the medicament id 2 and the name "M2".
 */
const pending = (id: number) => ({ medicament: { id, name: `M${id}` }, date: '2026-12-01' });
/**
 * The returned promise must be awaited, or the assertions would run before the loader has filled
 * the state.
 */
const focus = () => act(() => mockRuns[mockRuns.length - 1]!());
/**
 * Presses the button of the newest dialog; one without a callback does nothing.
 */
const accept = () => act(async () => mockDialogs[mockDialogs.length - 1]!.onAccept?.());

beforeEach(() => {
  // Emptied in place, because the mock factories hold on to these same arrays.
  mockRuns.length = 0;
  mockOpened.length = 0;
  mockDialogs.length = 0;
  // A reset also removes return values and queued replies, so nothing set up by one test answers a
  // call in the next.
  for (const fn of Object.values(mockApi)) fn.mockReset();
});

describe('the delivery update', () => {
  it('posts the ticks in ticking order, then empties them and reloads the list on "Aceptar"', async () => {
    // The first reply serves the focus and the second the reload after accepting.
    mockApi.getPendingMedicines
      .mockResolvedValueOnce(ok([pending(1), pending(2), pending(3)]))
      .mockResolvedValueOnce(ok([pending(3)]));
    mockApi.postUserMedicinesUpdate.mockResolvedValue({ code: 200, message: 'Actualizados' });
    const { result } = renderHook(() => useMedicinesConsultation());
    await focus();
    // Ticked 2 before 1, against the order of the list. The expected body is 2, then 1, with the
    // text ids turned into numbers.
    act(() => {
      result.current.toggle('2');
      result.current.toggle('1');
    });
    await act(async () => result.current.update());
    expect(mockApi.postUserMedicinesUpdate).toHaveBeenCalledWith(
      3,
      '1020457896',
      [{ id: 2 }, { id: 1 }],
      'tok',
    );
    expect(mockDialogs.map((d) => d.message)).toEqual(['Actualizados']);
    // Checked before `accept`: the ticks are emptied by the successful reply, while the list
    // changes only with the reload.
    expect(result.current.ticks).toEqual([]);
    await accept();
    expect(result.current.list).toEqual([pending(3)]);
  });

  it('a refusal keeps the ticks and "Aceptar" does not reload; a focus empties them', async () => {
    mockApi.getPendingMedicines.mockResolvedValue(ok([pending(1), pending(2)]));
    mockApi.postUserMedicinesUpdate.mockResolvedValue({ code: 400, message: 'No se pudo' });
    const { result } = renderHook(() => useMedicinesConsultation());
    await focus();
    act(() => result.current.toggle('1'));
    await act(async () => result.current.update());
    await accept();
    expect(mockDialogs.map((d) => d.message)).toEqual(['No se pudo']);
    expect(result.current.ticks).toEqual(['1']);
    // One call, the one from the focus, shows that accepting a refusal did not reload.
    expect(mockApi.getPendingMedicines).toHaveBeenCalledTimes(1);
    await focus();
    expect(result.current.ticks).toEqual([]);
  });

  it('nothing ticked, a failed call and a second press while sending', async () => {
    mockApi.getPendingMedicines.mockResolvedValue(ok([pending(1)]));
    // Keeps the promise's resolve function, so the test decides when the post is answered and can
    // press again before that.
    let answer: (value: unknown) => void = () => undefined;
    mockApi.postUserMedicinesUpdate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useMedicinesConsultation());
    await focus();
    // Nothing is ticked yet, so this press must only show the message; the single post counted
    // below belongs to the later presses.
    await act(async () => result.current.update());
    expect(mockDialogs[0]!.message).toBe('Debe seleccionar por lo menos un medicamento pendiente.');
    act(() => result.current.toggle('1'));
    // Both presses come before the answer, so the second meets a sending that is still open. The
    // undefined answer then stands for a failed call.
    await act(async () => {
      result.current.update();
      result.current.update();
      answer(undefined);
    });
    expect(mockApi.postUserMedicinesUpdate).toHaveBeenCalledTimes(1);
    expect(mockDialogs[1]!.message).toBe('Se presento un error inesperado, intente nuevamente.');
    expect(result.current.ticks).toEqual(['1']);
  });
});

describe('the pending registration', () => {
  // Only the id and the name are given, hence the cast.
  const pharmacy = { id: 44, name: 'Farmacia Pasteur Norte' } as Place;

  // Sets up the replies before rendering, then runs the loader, so each test starts with
  // categories, regions and pharmacies in place.
  async function loaded() {
    mockApi.getPlaceCategory.mockResolvedValue(
      ok([
        { id: 1, name: 'EPS' },
        { id: 3, name: 'Farm' },
      ]),
    );
    mockApi.getRegions.mockResolvedValue(ok([{ id: 11, name: 'Bogotá' }]));
    mockApi.getCityByRegion.mockResolvedValue(ok([{ id: 5001, name: 'Medellín' }]));
    mockApi.getListPharmaciesFilter.mockResolvedValue(ok([pharmacy]));
    const hook = renderHook(() => useRegisterPendingMedicine());
    await focus();
    return hook.result;
  }

  // Fills what a valid registration needs. "pasteur" finds "Farmacia Pasteur Norte", so the match
  // ignores case and may lie inside the name; the tap is what sets the pharmacy.
  async function filled(result: Awaited<ReturnType<typeof loaded>>) {
    act(() => result.current.onPharmacyText('pasteur'));
    expect(result.current.suggestions).toEqual([pharmacy]);
    act(() => result.current.onPharmacyTap(pharmacy));
    act(() => result.current.onMedicineName('Losartán 50 mg'));
  }

  it('a new department empties the municipality and asks for the pharmacies of the department', async () => {
    const result = await loaded();
    // After loading, category "1", the first of the two, is already in use, with no department or
    // municipality.
    expect(mockApi.getListPharmaciesFilter).toHaveBeenLastCalledWith(undefined, '1', null, null);
    await act(async () => result.current.onRegion('5'));
    act(() => result.current.onCity('5001'));
    // The second department comes after a municipality was chosen: "5001" must go back to null,
    // and the pharmacies are asked for with "11" and null.
    await act(async () => result.current.onRegion('11'));
    expect(result.current.form).toMatchObject({ idRegion: '11', idCity: null });
    expect(mockApi.getListPharmaciesFilter).toHaveBeenLastCalledWith(undefined, '1', '11', null);
  });

  it('an error reply keeps the form and the screen; a stored one leaves for the menu', async () => {
    const result = await loaded();
    await filled(result);
    // The code in the body decides: 400 keeps the form, 201 below counts as stored.
    mockApi.postPendingMedicine.mockResolvedValueOnce({ code: 400, message: 'Rechazado' });
    await act(async () => result.current.record());
    await accept();
    expect(mockDialogs.map((d) => d.message)).toEqual(['Rechazado']);
    expect(mockOpened).toEqual([]);
    expect(result.current.form).toMatchObject({ medicineName: 'Losartán 50 mg', pharmacy });

    mockApi.postPendingMedicine.mockResolvedValueOnce({ code: 201, message: 'Registrado' });
    await act(async () => result.current.record());
    // Index 1 is the second post, the accepted one; the first two arguments are skipped to reach
    // the body.
    const [, , body] = mockApi.postPendingMedicine.mock.calls[1]!;
    expect(body).toEqual({
      medicament: { name: 'Losartán 50 mg' },
      date: result.current.registrationDay,
      place: { id: 44 },
      comments: '',
    });
    // The route opens from the dialog's callback, so it is checked only after accepting.
    await accept();
    expect(mockOpened).toEqual(['PendingMedicines']);
  });

  it('the checks send nothing; a failed call says so and keeps the form', async () => {
    const result = await loaded();
    // The full name is typed but no suggestion is tapped. Even an exact name is refused, because
    // no pharmacy has been picked.
    act(() => result.current.onPharmacyText('Farmacia Pasteur Norte'));
    act(() => result.current.onMedicineName('Losartán'));
    await act(async () => result.current.record());
    expect(mockDialogs[0]!.message).toBe(
      'Nombre de la farmacia incorrecto. Por favor verifique la información ingresada.',
    );
    await filled(result);
    mockApi.postPendingMedicine.mockResolvedValueOnce(undefined);
    await act(async () => result.current.record());
    expect(mockDialogs[1]!.message).toBe('Se presento un error, intente nuevamente.');
    // One post in all, so the refused attempt above sent nothing.
    expect(mockApi.postPendingMedicine).toHaveBeenCalledTimes(1);
    expect(result.current.form.medicineName).toBe('Losartán 50 mg');
  });
});
