/*
 * Checks that fetching a group of screens and running a screen's file stay separate steps. The two
 * mocked screens push their names into one shared list when their files run, so an empty list
 * after a preload or an import shows that neither has run. The last test covers a fetch that
 * fails.
 */
import { codePiece } from '../lazyScreen';

// Evaluating a screen's file is recorded: the piece that holds it must not run it on its own.
const evaluated: string[] = [];
jest.mock('../../../forms/offline/HomeFormsOfflineScreen', () => {
  evaluated.push('HomeFormsOfflineScreen');
  return { __esModule: true, default: () => null };
});
jest.mock('../../../home/HomeScreen', () => {
  evaluated.push('HomeScreen');
  return { __esModule: true, default: () => null };
});

describe('screen code pieces', () => {
  beforeEach(() => {
    // Emptied in place, because the mock factories push into this same array.
    evaluated.length = 0;
  });

  it('preloads the rest of the screens without running any of them, and runs one when asked', async () => {
    let loaded: typeof import('./moreScreens').moreScreens | undefined;
    const piece = codePiece(() =>
      import('./moreScreens').then((code) => (loaded = code.moreScreens)),
    );
    await piece.preload();
    expect(loaded).toBeDefined();
    expect(evaluated).toEqual([]);
    // Calling the entry is what runs the screen's file, so its name is recorded only from here on.
    expect(typeof loaded!.HomeFormsOfflineScreen().default).toBe('function');
    expect(evaluated).toEqual(['HomeFormsOfflineScreen']);
  });

  it('holds Home in the first piece of a member, apart from the rest', async () => {
    const { memberStart } = await import('./memberStart');
    const { moreScreens } = await import('./moreScreens');
    expect(Object.keys(memberStart).sort()).toEqual(['HomeScreen', 'SideBar']);
    expect(Object.keys(moreScreens)).not.toEqual(expect.arrayContaining(['HomeScreen']));
    expect(evaluated).toEqual([]);
    memberStart.HomeScreen();
    expect(evaluated).toEqual(['HomeScreen']);
  });

  it('a piece that cannot be fetched resolves its preload instead of rejecting', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    await expect(codePiece(load).preload()).resolves.toBeUndefined();
    // One call also shows that preload does not retry a failed fetch by itself.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
