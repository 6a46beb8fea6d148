/*
 * Drives the collector's reducer with lists of actions and checks the resulting state, with no
 * React, timers or pickers involved. The wait before the chooser re-opens is represented by the
 * actions placed ahead of `reopenChooser`.
 */
import type { Annex } from './annex';
import {
  collectorReducer,
  EMPTY_COLLECTOR,
  showsSupportsButton,
  type CollectorAction,
  type CollectorState,
} from './annexCollector';

const annex = (fileName: string): Annex => ({
  uri: `file:///${fileName}`,
  type: 'image/jpeg',
  fileName,
});
/**
 * Folds the actions from left to right. The reducer builds new objects, so several runs can start
 * from one shared state.
 */
const run = (actions: CollectorAction[], from: CollectorState = EMPTY_COLLECTOR) =>
  actions.reduce(collectorReducer, from);

test('attaching closes the chooser, opens the attached dialog and shows SOPORTES', () => {
  const state = run([{ type: 'openChooser' }, { type: 'attach', annex: annex('a.jpg') }]);
  expect(state).toMatchObject({ chooserOpen: false, hasAnnexes: true, attachedCount: 1 });
  expect(state.attached?.fileName).toBe('a.jpg');
  expect(showsSupportsButton(state)).toBe(true);
});

describe('re-opening the chooser after "ADJUNTAR MÁS SOPORTES ?"', () => {
  const attached = run([{ type: 'attach', annex: annex('a.jpg') }]);
  // `attached` has an attachedCount of 1, the count the re-open carries. A second file raises it
  // to 2, so the chooser stays shut although the dialog is closed again.
  it.each([
    ['the attached dialog stayed closed', [{ type: 'closeAttached' }], true],
    [
      'another file was attached meanwhile',
      [
        { type: 'closeAttached' },
        { type: 'attach', annex: annex('b.jpg') },
        { type: 'closeAttached' },
      ],
      false,
    ],
  ] as [string, CollectorAction[], boolean][])('%s: opens %p', (_case, meanwhile, opens) => {
    const state = run([...meanwhile, { type: 'reopenChooser', count: 1 }], attached);
    expect(state.chooserOpen).toBe(opens);
  });
});

test('deleting the last annex hides SOPORTES and closes the list', () => {
  const state = run([
    { type: 'attach', annex: annex('a.pdf') },
    { type: 'openList' },
    { type: 'delete', fileName: 'a.pdf' },
  ]);
  // `hasAnnexes` is still true here; the button hides because the list is empty.
  expect(state).toMatchObject({ annexes: [], listOpen: false, hasAnnexes: true });
  expect(showsSupportsButton(state)).toBe(false);
});

test('emptying keeps hasAnnexes; only an accepted request clears it', () => {
  const attached = run([{ type: 'attach', annex: annex('a.pdf') }]);
  expect(run([{ type: 'empty' }], attached)).toMatchObject({ annexes: [], hasAnnexes: true });
  expect(run([{ type: 'accepted' }], attached)).toMatchObject({ hasAnnexes: false });
});
