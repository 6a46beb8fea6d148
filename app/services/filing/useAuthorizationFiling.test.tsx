/*
 * Runs the filing hook as the promoter variant against mocks and checks what it asks, sends and
 * shows. The calls to the API, the picker and the file reader end in mockApi, and dialogs are
 * collected in mockDialogs; both are shared by the tests and cleared before each one. A test sets
 * its replies, mounts the hook through mounted, calls the hook's actions inside act, and then
 * looks at the record, the calls and the dialogs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ATTACHMENT_TOO_BIG, DOC_TYPES_FAILED, MAX_ATTACHMENT_BYTES } from './filingForm';
import { useAuthorizationFiling } from './useAuthorizationFiling';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the names start with it.
 */
const mockSession = { username: '1019283746', docType: 3, access_token: 'tok' };
const mockDialogs: { message: string; title?: string; onAccept?: () => void }[] = [];
const mockApi = {
  getDocumentTypes: jest.fn(),
  getInformationSubsidiary: jest.fn(),
  getHealthProvider: jest.fn(),
  getFilingLookup: jest.fn(),
  post: jest.fn(),
  pick: jest.fn(),
  read: jest.fn(),
};

jest.mock('../../core/api/ParameterApi', () => ({
  // The arrow function looks up mockApi when it is called. A direct reference would be read as the
  // factory runs, which can be while the imports load and before mockApi is set. The other API
  // mocks follow the same pattern.
  getDocumentTypes: () => mockApi.getDocumentTypes(),
}));
jest.mock('../../core/api/AccountApi', () => ({
  getInformationSubsidiary: (...a: unknown[]) => mockApi.getInformationSubsidiary(...a),
  getHealthProvider: (...a: unknown[]) => mockApi.getHealthProvider(...a),
}));
jest.mock('../../core/api/AuthorizationRequestApi', () => ({
  getFilingLookup: (...a: unknown[]) => mockApi.getFilingLookup(...a),
  postRequestAuthorizationPromoterIPS: (...a: unknown[]) => mockApi.post(...a),
}));
jest.mock('../../core/platform/documentPicker/documentPicker', () => ({
  getDocumentPicker: () => ({ pickPdf: () => mockApi.pick() }),
}));
jest.mock('../../core/platform/fileReader/fileReader', () => ({
  fileReader: { readBase64: (...a: unknown[]) => mockApi.read(...a) },
}));
// The guard's run: the awaited preparation, the reset, then a loaded outcome.
jest.mock('../../core/guard', () => ({
  useSessionGuard: (
    _route: string,
    options: { prepare?: () => Promise<void>; onStart?: () => void },
  ) => {
    // React is fetched inside the factory because a lifted factory may not use an imported binding
    // from outside.
    const React = jest.requireActual('react');
    const [outcome, setOutcome] = React.useState(null);
    React.useEffect(() => {
      void (async () => {
        // Waiting for the preparation keeps the guard's order: the document types are in before
        // onStart runs, and the outcome turns to loaded last. The options used are those of the
        // first render.
        await options.prepare?.();
        options.onStart?.();
        setOutcome({ kind: 'loaded', session: mockSession });
      })();
      // One run, when the screen mounts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return { theme: {}, session: mockSession, outcome };
  },
}));
jest.mock('../../core/navigation/navigation', () => ({ useOpenRoute: () => () => undefined }));
jest.mock('react-native', () => ({ Keyboard: { dismiss: () => undefined } }));
jest.mock('../../core/ui', () => {
  // The promise resolves at once, so code that awaits a dialog carries on without a press. The
  // onAccept callback is stored and not called, which lets a test see that one was given.
  const push = (message: string, title?: string, onAccept?: () => void) => {
    mockDialogs.push({ message, title, onAccept });
    return Promise.resolve(true);
  };
  return {
    showProgress: () => undefined,
    hideProgress: () => undefined,
    showAlert: (message: string, title?: string) => push(message, title),
    // Only showInfo passes on an onAccept and only showAlert a title, so a recorded entry can show
    // which of the two was used.
    showInfo: (message: string, onAccept?: () => void) => push(message, undefined, onAccept),
  };
});

/**
 * The code equals the session's docType of 3, which is how the user's own type can be resolved to
 * the short name CC.
 */
const CC = { code: 3, name: 'Cédula de ciudadanía', shortName: 'CC' };
/**
 * The size is merely declared, so the limit can be tested without building a file of that length.
 */
const pdf = (size: number) => ({
  status: 'picked',
  document: { uri: 'blob:x', type: 'application/pdf', size, name: 'informe1.pdf' },
});

async function mounted(types: unknown = { kind: 'ok', list: [CC] }) {
  // The reply has to be in place before the hook is rendered, because the mocked guard starts its
  // preparation on mount.
  mockApi.getDocumentTypes.mockResolvedValue(types);
  const hook = renderHook(() => useAuthorizationFiling('promoter'));
  // An empty async act lets the resolved promises of the guard's run settle, so callers receive a
  // hook that has finished starting.
  await act(async () => {});
  return hook;
}

beforeEach(() => {
  // The array is emptied in place since the mocked dialogs keep writing to this same one.
  mockDialogs.length = 0;
  // mockReset removes replies as well as recorded calls, so an unused reply from one test cannot
  // reach the next.
  for (const fn of Object.values(mockApi)) fn.mockReset();
});

test('document types that cannot be loaded are told, and the own short name is set when they come', async () => {
  await mounted({ kind: 'failed', reason: 'status 500' });
  expect(mockDialogs.map((d) => d.message)).toEqual([DOC_TYPES_FAILED]);

  // The second mount happens within the same test, where beforeEach does not run again, so the
  // first mount's alert is cleared by hand.
  mockDialogs.length = 0;
  const { result } = await mounted();
  expect(mockDialogs).toEqual([]);
  expect(result.current.record).toMatchObject({ username: '1019283746', doctype: 'CC' });
});

test('a PDF above the limit is refused before it is read; one within it is read whole', async () => {
  const { result } = await mounted();
  // The limit is 5 * 1024 * 1024 = 5242880 bytes; this file declares 5242881 and must be refused,
  // while the later one of exactly 5242880 is accepted.
  mockApi.pick.mockResolvedValueOnce(pdf(MAX_ATTACHMENT_BYTES + 1));
  await act(async () => result.current.attach());
  expect(mockApi.read).not.toHaveBeenCalled();
  expect(mockDialogs.map((d) => d.message)).toEqual([ATTACHMENT_TOO_BIG]);

  mockApi.pick.mockResolvedValueOnce(pdf(MAX_ATTACHMENT_BYTES));
  mockApi.read.mockResolvedValueOnce('JVBERi0=');
  await act(async () => result.current.attach());
  expect(result.current.record).toMatchObject({
    attachment: 'JVBERi0=',
    attachmentName: 'informe1.pdf',
  });
});

test('a second press while a filing is on its way sends nothing; a refusal keeps the form', async () => {
  const { result } = await mounted();
  mockApi.getFilingLookup.mockResolvedValue({ status: 200, data: { description: 'NEUMONIA' } });
  mockApi.pick.mockResolvedValue(pdf(100));
  mockApi.read.mockResolvedValue('JVBERi0=');
  // Typed in lower case on purpose: the look-up below must receive J189. Four characters are also
  // the length at which the diagnosis is checked.
  await act(async () => result.current.typeDiagnosis('j189'));
  await act(async () => result.current.attach());
  act(() => result.current.typeObservation('Control'));
  expect(mockApi.getFilingLookup).toHaveBeenCalledWith(
    'medicaments/diagnosticByCode/',
    'J189',
    'tok',
  );

  let answer!: (reply: unknown) => void;
  // The promise stays open until answer is called, which holds the first filing on its way during
  // the second press. The executor runs at once, so answer is already set by then.
  mockApi.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  // Both presses come from the same render, so a lock kept only in rendered state would not yet be
  // visible to the second one.
  await act(async () => {
    result.current.send();
    result.current.send();
  });
  expect(mockApi.post).toHaveBeenCalledTimes(1);
  await act(async () => answer({ status: 400, data: [{ message: 'No existe el afiliado' }] }));
  // The refusal is an alert without a way out; the form keeps what was typed.
  expect(mockDialogs.at(-1)).toEqual({ message: 'No existe el afiliado', title: undefined });
  expect(result.current.record.observation).toBe('Control');

  mockApi.post.mockResolvedValue({ status: 200, data: [{ message: 'Radicada' }] });
  // Sending again without retyping shows that the refusal released the lock and left the form
  // complete enough to pass the checks.
  await act(async () => result.current.send());
  expect(mockApi.post).toHaveBeenCalledTimes(2);
  // Success, unlike the refusal, comes with an onAccept callback.
  expect(mockDialogs.at(-1)).toMatchObject({ message: 'Radicada', onAccept: expect.any(Function) });
});
