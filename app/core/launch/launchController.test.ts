/*
 * Runs LaunchController against faked API, database and session modules to check its view updates,
 * when it readies Login, and the single use of the early bootstrap request. Jest hoists the
 * `jest.mock` calls above the imports, so they hold for the whole file although they stand lower
 * down. Tests build their own controllers, but the early request is module state: a test that
 * sends one must also have it taken.
 */
import { setConnectivityAdapter } from '../platform/connectivity/connectivity';
import { askBootstrapEarly, takeEarlyBootstrap } from './earlyBootstrap';
import { LaunchController } from './launchController';

const onlineAdapter = {
  isConnected: async () => true,
  subscribe: () => () => {},
};

function watched() {
  const launch = new LaunchController({ connectivity: () => onlineAdapter });
  launch.create();
  const redraws = jest.fn();
  launch.subscribe(redraws);
  return { launch, redraws };
}

describe('the splash view', () => {
  it('keeps the same view, and redraws nothing, when a change leaves it as it was', () => {
    const { launch, redraws } = watched();
    const before = launch.getView();
    // Sets the starting values again. As no key differs, setView keeps the same object, by which
    // useSyncExternalStore knows there is nothing to redraw.
    launch.create();
    expect(launch.getView()).toBe(before);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('hides the logo once, however often it fails to load', () => {
    const { launch, redraws } = watched();
    launch.onLogoError();
    launch.onLogoError();
    expect(launch.getView()).toEqual({ logoUrl: '', logoHidden: true, loadFailed: false });
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

jest.mock('../api/AccountApi', () => ({
  getUrls: jest.fn(async () => ({
    kind: 'ok',
    list: [{ description: 'Url Base', value: 'https://api.example/' }],
  })),
  postUserRoleMappings: jest.fn(),
}));
jest.mock('../api/ParameterApi', () => ({
  getConfigParameterApp: jest.fn(async () => ({
    kind: 'ok',
    list: [{ value: '1' }, { value: '1500' }],
  })),
}));
/**
 * The `mock` prefix lets the hoisted factory refer to this variable, and the arrow function reads
 * it only when getUser is called, after it has been assigned.
 */
const mockStoredUser = jest.fn();
jest.mock('../database/Database', () => ({
  Database: { getUser: () => mockStoredUser() },
}));
jest.mock('../session/tokenCheck', () => ({
  refreshIfExpired: jest.fn(async () => ({ kind: 'valid' })),
}));
const mockReLogin = jest.fn(async () => undefined);
jest.mock('../session/LoginSequence', () => ({
  openRestoredSession: jest.fn(),
  silentReLogin: () => mockReLogin(),
}));

describe('the start-up readying Login', () => {
  /** A start with the splash timer held, recording in one list what it does and when. */
  function started(username: string) {
    mockStoredUser.mockResolvedValue({ username, isExternalUser: 0 });
    const steps: string[] = [];
    let fireTimer = () => {};
    const launch = new LaunchController({
      connectivity: () => onlineAdapter,
      navigate: ((name: string) => steps.push(`open ${name}`)) as never,
      prepareLogin: () => steps.push('prepare Login'),
      // Holds the callback instead of waiting. For a delay of zero or less the controller sets no
      // timer at all.
      setTimer: (run, ms) => {
        steps.push(`wait ${ms > 0 ? 'some' : 'none'}`);
        fireTimer = run;
      },
      // A clock that stands still makes the time already shown 0, so nothing is taken off the
      // delay.
      now: () => 0,
    });
    launch.create();
    const running = launch.onFocus();
    // `fire` looks the callback up when called, because the controller sets its timer only after
    // several awaits.
    return { steps, running, fire: () => fireTimer() };
  }

  it('readies Login once, while the splash waits, and opens it at the end of the wait', async () => {
    const { steps, running, fire } = started('');
    // Awaiting `running` here would never end, since only `fire` completes the wait.
    await waitForSteps(steps, 2);
    expect(steps).toEqual(['prepare Login', 'wait some']);
    fire();
    await running;
    expect(steps).toEqual(['prepare Login', 'wait some', 'open Login']);
  });

  it('never readies Login when a session is stored', async () => {
    const { steps, running } = started('1020457896');
    await running;
    expect(mockReLogin).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([]);
  });
});

/** Lets the start-up's awaited calls complete until `n` steps are recorded. */
async function waitForSteps(steps: string[], n: number) {
  // The limit of 50 turns makes a missing step fail the following assertion instead of hanging the
  // test.
  for (let turn = 0; turn < 50 && steps.length < n; turn++) await Promise.resolve();
}

describe('the bootstrap request sent as the app starts', () => {
  const { getUrls } = jest.requireMock('../api/AccountApi') as { getUrls: jest.Mock };
  let online = true;
  const adapter = { isConnected: async () => online, subscribe: () => () => {} };
  // askBootstrapEarly asks the app-wide adapter, not the one passed to a controller, so both must
  // be this one.
  setConnectivityAdapter(adapter);
  afterAll(() => setConnectivityAdapter(undefined));

  function controller() {
    mockStoredUser.mockResolvedValue({ username: '', isExternalUser: 0 });
    const launch = new LaunchController({
      connectivity: () => adapter,
      navigate: (() => undefined) as never,
      alert: async () => undefined,
      prepareLogin: () => undefined,
      setTimer: (run) => run(),
      now: () => 0,
    });
    launch.create();
    return launch;
  }

  beforeEach(() => {
    getUrls.mockClear();
    online = true;
  });

  it.each([
    ['online, where it takes the reply', true],
    ['offline, where it drops it', false],
  ])('is taken by the first start only (%s)', async (_case, firstOnline) => {
    askBootstrapEarly();
    askBootstrapEarly();
    // getUrls is called from a `then` callback, so it has not run yet when askBootstrapEarly
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(getUrls).toHaveBeenCalledTimes(1);
    const launch = controller();
    // The start takes the early reply before it checks the connection, so an offline start uses it
    // up too.
    online = firstOnline;
    await launch.onFocus();
    expect(getUrls).toHaveBeenCalledTimes(1);
    // Once online, a later start asks for a list of its own.
    online = true;
    await launch.onFocus();
    expect(getUrls).toHaveBeenCalledTimes(2);
    expect(takeEarlyBootstrap()).toBeUndefined();
  });

  it('is not sent when the device reports no connection as the app starts', async () => {
    online = false;
    askBootstrapEarly();
    await Promise.resolve();
    expect(getUrls).not.toHaveBeenCalled();
    online = true;
    // The early promise holds undefined here, so the start falls back to its own request.
    await controller().onFocus();
    expect(getUrls).toHaveBeenCalledTimes(1);
  });
});
