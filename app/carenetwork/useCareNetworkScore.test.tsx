/*
 * Tests the scoring hook with the API, guard, navigation, position and dialogs replaced by mocks.
 * The mocks record what the hook registers and shows in one shared object, and the tests play the
 * drawer's part by changing the parameters, re-rendering, and calling the latest focus callback
 * and guard run. Each test opens a place first, then acts through the hook's handlers and checks
 * the calls sent, the dialogs and the rows left.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NOTHING_SCORED, SEND_FAILED } from './scoring';
import { useCareNetworkScore } from './useCareNetworkScore';

const mockSession = { username: '1020457896', docType: 3, access_token: 'tok' };
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock".
 */
const mockState = {
  params: {} as Record<string, unknown>,
  focus: [] as (() => void)[],
  runs: [] as (() => Promise<void>)[],
  dialogs: [] as { message: string; onAccept?: () => void }[],
  opened: [] as string[],
};
const mockApi = {
  getPlaceScoreTypes: jest.fn(),
  getPlaceById: jest.fn(),
  registerScorePlace: jest.fn(),
};

// The wrappers look up mockApi when called, not when the factory runs, which can be before mockApi
// is initialised.
jest.mock('../core/api/content/careNetwork', () => ({
  getPlaceScoreTypes: (...a: unknown[]) => mockApi.getPlaceScoreTypes(...a),
  getPlaceById: (...a: unknown[]) => mockApi.getPlaceById(...a),
  registerScorePlace: (...a: unknown[]) => mockApi.registerScorePlace(...a),
}));
jest.mock('../core/platform/geolocation/geolocation', () => ({
  // No position is ever found, so the hook's error path runs at each opening and scores go out
  // with the 0/0 marker.
  currentPosition: () => Promise.reject(new Error('no position')),
}));
// The guard's first run comes with the first focus; `run` starts another.
jest.mock('../core/guard', () => ({
  useSessionGuard: (
    _route: string,
    options: { onStart?: () => void; load?: (s: unknown, p: boolean) => Promise<void> },
  ) => {
    const start = async () => {
      options.onStart?.();
      await options.load?.(mockSession, false);
    };
    // Every render adds a run, so the last entry is the one that closes over the current
    // parameters.
    mockState.runs.push(start);
    return { theme: null, progress: false, session: mockSession, run: () => void start() };
  },
}));
jest.mock('../core/navigation/navigation', () => ({
  // Hands back the same object until a test replaces it, which matters because the hook tells
  // openings apart by object identity.
  useRouteParams: () => mockState.params,
  useOpenRoute: () => (route: string) => mockState.opened.push(route),
  useFocusReload: (load: () => void) => mockState.focus.push(load),
}));
jest.mock('../core/http/logger', () => ({ logError: () => undefined }));
jest.mock('../core/ui', () => ({
  showProgress: () => undefined,
  hideProgress: () => undefined,
  showInfo: (message: string, onAccept?: () => void) => {
    // Only records the dialog. Accepting it is left to the test, which calls onAccept itself.
    mockState.dialogs.push({ message, onAccept });
    return Promise.resolve(true);
  },
}));

const criteria = [
  { id: 1, name: 'Amabilidad' },
  { id: 2, name: 'Espera' },
  { id: 3, name: 'Limpieza' },
];

/** Opens the screen for a place: the guard's run at the first showing, `run` after that. */
async function open(
  hook: {
    result: { current: ReturnType<typeof useCareNetworkScore> };
    rerender: (p: object) => void;
  },
  id: number,
  first = true,
) {
  // A fresh object each time, so even the same id would count as a new opening.
  mockState.params = { notificationObject: { id, name: `Lugar ${id}` }, detail: true };
  // The navigation draws the screen with the new parameters before it hears the focus.
  hook.rerender({});
  await act(async () => {
    mockState.focus.at(-1)?.();
    // At the first focus the hook just remembers the parameters, so the guard's own first run is
    // started here. Later the focus callback starts it through `run`.
    if (first) await mockState.runs.at(-1)!();
  });
  // A run started through `run` is not awaited, so this gives its remaining promises a chance to
  // settle inside act.
  await act(async () => {
    await Promise.resolve();
  });
  return hook.result.current;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the replies are set again below;
  // otherwise a list changed by one test would reach the next.
  jest.clearAllMocks();
  mockState.focus = [];
  mockState.runs = [];
  mockState.dialogs = [];
  mockState.opened = [];
  mockApi.getPlaceScoreTypes.mockResolvedValue({ kind: 'ok', list: criteria });
  mockApi.getPlaceById.mockImplementation((id: number) =>
    Promise.resolve({ id, name: `Lugar ${id}` }),
  );
});

test('two scored criteria of three are sent in row order; 201 tells the message and Aceptar goes Home', async () => {
  mockState.params = { notificationObject: { id: 7, name: 'Lugar 7' }, detail: true };
  const hook = renderHook(() => useCareNetworkScore());
  const { result } = hook;
  await open(hook, 7);
  expect(result.current.namePlace).toBe('Lugar 7');
  // Criterion 3 is scored before criterion 1 to show that the sending order follows the rows, not
  // the taps. Criterion 2 stays at 0 and is left out.
  act(() => result.current.onStars(3, 2));
  act(() => result.current.onStars(1, 5));
  // One character over the limit of 150, so the observation sent must be cut.
  act(() => result.current.onCommentary('x'.repeat(151)));
  mockApi.registerScorePlace.mockResolvedValue({ code: 201, message: 'Registrado' });
  await act(async () => result.current.onFinalize());
  const [token, scores] = mockApi.registerScorePlace.mock.calls[0] as [string, unknown[]];
  expect(token).toBe('tok');
  expect(scores).toEqual([
    expect.objectContaining({ score: 5, placeScoreType: { id: 1 }, place: { id: 7 } }),
    expect.objectContaining({ score: 2, placeScoreType: { id: 3 }, place: { id: 7 } }),
  ]);
  expect((scores[0] as { observation: string }).observation).toHaveLength(150);
  expect(mockState.dialogs.map((d) => d.message)).toEqual(['Registrado']);
  // Home opens on accepting the message, not on the reply itself.
  mockState.dialogs[0]!.onAccept?.();
  expect(mockState.opened).toEqual(['Home']);
});

test('nothing scored sends nothing; a dropped send keeps the rows for another try', async () => {
  mockState.params = { notificationObject: { id: 7, name: 'Lugar 7' }, detail: true };
  const hook = renderHook(() => useCareNetworkScore());
  const { result } = hook;
  await open(hook, 7);
  await act(async () => result.current.onFinalize());
  expect(mockApi.registerScorePlace).not.toHaveBeenCalled();
  expect(mockState.dialogs.map((d) => d.message)).toEqual([NOTHING_SCORED]);

  act(() => result.current.onStars(2, 4));
  // An undefined reply stands for a send without an answer, which ends as failed.
  mockApi.registerScorePlace.mockResolvedValue(undefined);
  await act(async () => result.current.onFinalize());
  expect(mockState.dialogs.map((d) => d.message)).toEqual([NOTHING_SCORED, SEND_FAILED]);
  expect(result.current.rows.map((r) => r.score)).toEqual([0, 4, 0]);
  expect(mockState.opened).toEqual([]);
});

test('a new opening for another place starts afresh', async () => {
  mockState.params = { notificationObject: { id: 7, name: 'Lugar 7' }, detail: true };
  const hook = renderHook(() => useCareNetworkScore());
  const { result } = hook;
  await open(hook, 7);
  act(() => result.current.onStars(1, 3));
  act(() => result.current.onCommentary('Bien'));
  mockApi.getPlaceScoreTypes.mockResolvedValue({ kind: 'ok', list: [{ id: 9, name: 'Solo' }] });
  // With `first` false only the focus callback runs, so the reset and reload must come from the
  // hook noticing the new parameters.
  await open(hook, 8, false);
  expect(result.current.namePlace).toBe('Lugar 8');
  expect(result.current.rows).toEqual([{ id: 9, name: 'Solo', score: 0 }]);
  expect(result.current.commentary).toBe('');
});
