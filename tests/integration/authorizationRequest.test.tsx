/*
 * Exercises the authorization request form with its annex collector, from attaching files to what
 * the back end stored. Both hooks run in one render: annexes enter through the collector,
 * observations through the form, and submit reads both. Outcomes are read from the dialog store
 * and from a test route that lists received requests with their parts. Tests attach one file at a
 * time and wait for it, since the order of the parts is part of what is checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAnnexCollector } from '../../app/core/annexes/useAnnexCollector';
import type { UserRecord } from '../../app/core/database/types';
import { setImagePicker } from '../../app/core/platform/imagePicker/imagePicker';
import type { ImagePicker } from '../../app/core/platform/imagePicker/imagePicker.types';
import { answerMessage, getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import {
  REQUEST_FAILED_MESSAGE,
  SENDING_TITLE,
} from '../../app/services/authorizations/request/requestAuthorization';
import { useRequestAuthorizations } from '../../app/services/authorizations/request/useRequestAuthorizations';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
let session: UserRecord;

beforeEach(async () => {
  // The dialog store is shared by the whole module, so a message left by one test would otherwise
  // be the first one the next test reads.
  resetDialogs();
  session = await h.storeSession('member');
});
// Called without a picker so that the one set by `attachPhoto` does not reach the next test.
afterEach(() => setImagePicker());

/**
 * A function because `session` is only assigned in `beforeEach`; a constant would be built before
 * it has a value.
 */
const requestPath = () =>
  `authorizations/requestAuthorization/${session.docType}/${session.username}`;

/**
 * Holds the stated number of zero bytes, so the upload has a real body of that size.
 */
const file = (bytes: number, type: string) => new Blob([new Uint8Array(bytes)], { type });

const photoPicker = (name: string, bytes = 2048): ImagePicker => ({
  pick: async () => ({
    status: 'picked',
    image: {
      uri: `blob:${name}`,
      width: 920,
      height: 1080,
      type: 'image/jpeg',
      fileName: name,
      fileSize: bytes,
      file: file(bytes, 'image/jpeg'),
    },
  }),
});

/**
 * `size` and the blob agree here, but a test can override `size` alone by spreading, which gives
 * an oversized file without allocating it.
 */
const pdf = (name: string, bytes = 4096) => ({
  uri: `blob:${name}`,
  type: 'application/pdf',
  size: bytes,
  name,
  file: file(bytes, 'application/pdf'),
});

/**
 * The two hooks share one component, so a change in the collector renders the form again with the
 * current annexes.
 */
function renderForm() {
  return renderHook(() => {
    const collector = useAnnexCollector();
    return { collector, form: useRequestAuthorizations(collector) };
  });
}
type Form = ReturnType<typeof renderForm>;

/**
 * `choose` returns before the annex is listed, so the helper waits until the list has grown by
 * one. Without the wait, annexes attached in a row could land in another order.
 */
async function attachPhoto(view: Form, name: string) {
  setImagePicker(photoPicker(name));
  const before = view.result.current.collector.annexes.length;
  act(() => view.result.current.collector.choose('capture'));
  await waitFor(() => expect(view.result.current.collector.annexes).toHaveLength(before + 1));
}

async function attachPdf(view: Form, name: string) {
  const before = view.result.current.collector.annexes.length;
  act(() => view.result.current.collector.choose(pdf(name)));
  await waitFor(() => expect(view.result.current.collector.annexes).toHaveLength(before + 1));
}

/**
 * The awaited `act` applies the state changes made while the request runs, so the checks after it
 * see the final state.
 */
async function send(view: Form) {
  await act(() => view.result.current.form.submit(session));
}

/**
 * Lists the requests the back end accepted and stored. `h.requestsTo` counts what was sent, so a
 * refused request appears there but not here.
 */
async function received(): Promise<{ commentary: string; parts: any[] }[]> {
  const reply = await fetch(`${h.server.url}/__test/authorizationRequests`);
  return (await reply.json()) as { commentary: string; parts: any[] }[];
}

const shownMessage = () => getDialogState().messages[0];
const partsOf = (request: { parts: any[] }) =>
  request.parts.map((p) => [p.name, p.fileName, p.contentType]);

describe('the request as the back end received it', () => {
  it.each([
    ['one photo', [['photo', 'orden.jpg']]],
    [
      'three annexes',
      [
        ['photo', 'orden.jpg'],
        ['pdf', 'historia.pdf'],
        ['photo', 'formula.jpg'],
      ],
    ],
    ['a PDF', [['pdf', 'orden.pdf']]],
  ])('%s: commentary first, then one part per annex in attach order', async (_c, annexes) => {
    const view = renderForm();
    for (const [kind, name] of annexes)
      await (kind === 'photo' ? attachPhoto(view, name!) : attachPdf(view, name!));
    // The surrounding spaces are typed on purpose; the commentary received below has none.
    act(() => view.result.current.form.change('  Orden de resonancia  '));
    await send(view);
    const [request] = await received();
    expect(request!.commentary).toBe('Orden de resonancia');
    // Null file name and type mark the commentary as a plain field. The annex parts all share the
    // name "annexes", so only their order and file name tell them apart.
    expect(partsOf(request!)).toEqual([
      ['commentary', null, null],
      ...annexes.map(([kind, name]) => [
        'annexes',
        name,
        kind === 'photo' ? 'image/jpeg' : 'application/pdf',
      ]),
    ]);
    expect(shownMessage()?.message).toMatch(/radicada con el número/);
  });
});

test('the X of the middle annex removes it from what is sent', async () => {
  const view = renderForm();
  await attachPhoto(view, 'a.jpg');
  await attachPdf(view, 'b.pdf');
  await attachPhoto(view, 'c.jpg');
  // Index 1 is b.pdf. The leading null in the expected names is the commentary part.
  act(() => view.result.current.collector.deleteAnnex(view.result.current.collector.annexes[1]!));
  act(() => view.result.current.form.change('x'));
  await send(view);
  const [request] = await received();
  expect(request!.parts.map((p) => p.fileName)).toEqual([null, 'a.jpg', 'c.jpg']);
});

test('a 201 empties the form once the member accepts its message', async () => {
  const view = renderForm();
  await attachPdf(view, 'a.pdf');
  act(() => view.result.current.form.change('x'));
  await send(view);
  // The flag is already false while the success message is open; the text and the list are checked
  // once it is accepted.
  expect(view.result.current.collector.state.hasAnnexes).toBe(false);
  act(() => answerMessage(shownMessage()!.id, true));
  expect(view.result.current.form.observations).toBe('');
  expect(view.result.current.collector.annexes).toEqual([]);
});

describe('after a failed request "Aceptar" keeps the form, and it can be sent again', () => {
  // The first row injects no fault, because the back end itself refuses the text "Rechazar". The
  // last one answers 201 with a body that cannot be read, so the status alone does not count as
  // success.
  it.each([
    [
      'the demo refusal (400)',
      undefined,
      'Rechazar',
      expect.stringMatching(/no requiere autorización/),
    ],
    [
      'a 500 with a message',
      { status: 500, body: { message: 'Servicio no disponible' } },
      'x',
      'Servicio no disponible',
    ],
    ['a dropped connection', { response: 'drop' as const }, 'x', REQUEST_FAILED_MESSAGE],
    [
      'a body that is not JSON',
      { status: 201, response: 'malformed' as const },
      'x',
      REQUEST_FAILED_MESSAGE,
    ],
  ])('%s', async (_case, fault, observations, message) => {
    const view = renderForm();
    await attachPdf(view, 'a.pdf');
    await attachPhoto(view, 'b.jpg');
    act(() => view.result.current.form.change(observations));
    // Limited to one use so that the second attempt below reaches the real route.
    if (fault) h.server.inject({ path: requestPath(), times: 1, ...fault });
    await send(view);
    expect(getDialogState().progress).toBeNull();
    expect(shownMessage()?.message).toEqual(message);
    act(() => answerMessage(shownMessage()!.id, true));
    expect(view.result.current.form.observations).toBe(observations);
    expect(view.result.current.collector.annexes.map((a) => a.fileName)).toEqual([
      'a.pdf',
      'b.jpg',
    ]);
    expect(view.result.current.collector.state.hasAnnexes).toBe(true);
    // The demo refusal depends on the text, so that case needs other observations before it can
    // succeed. The injected faults are used up and need no change.
    if (!fault) act(() => view.result.current.form.change('Orden'));
    await send(view);
    // One stored request with three parts, the commentary and two annexes: the first attempt
    // stored nothing and the second lost no annex.
    expect((await received()).map((r) => r.parts.length)).toEqual([3]);
  });
});

test('a second press while the request is on its way sends nothing', async () => {
  const view = renderForm();
  await attachPdf(view, 'a.pdf');
  act(() => view.result.current.form.change('x'));
  // The delay keeps the first request open long enough for the second press to fall inside it.
  h.server.inject({ path: requestPath(), delayMs: 300, times: 1 });
  await act(async () => {
    const first = view.result.current.form.submit(session);
    // Awaiting the second call first shows that it returns on its own: the progress dialog of the
    // first is still up on the next line.
    await view.result.current.form.submit(session);
    expect(getDialogState().progress).toEqual({ title: SENDING_TITLE });
    await first;
  });
  expect(h.requestsTo('requestAuthorization')).toHaveLength(1);
  expect(await received()).toHaveLength(1);
});

describe('checks before sending', () => {
  // Neither the text nor an annex is present, and only the field is marked. The observations are
  // therefore checked first and the alert about supports never appears.
  it('empty observations mark the field and send nothing, even without annexes', async () => {
    const view = renderForm();
    await send(view);
    expect(view.result.current.form.status.kind).toBe('error');
    expect(getDialogState().messages).toEqual([]);
    expect(h.requestsTo('requestAuthorization')).toHaveLength(0);
  });

  it('observations without annexes: the alert, nothing sent', async () => {
    const view = renderForm();
    // Blanks pass the field check, so the status is success and the flow goes on to the missing
    // annexes.
    act(() => view.result.current.form.change('   '));
    await send(view);
    expect(shownMessage()).toMatchObject({ kind: 'alert', message: 'No ha adjuntado soportes.' });
    expect(view.result.current.form.status.kind).toBe('success');
    expect(h.requestsTo('requestAuthorization')).toHaveLength(0);
  });

  it('a support above the size limit is refused with a message and not listed', async () => {
    const view = renderForm();
    // 16 × 1024 × 1024 is 16,777,216 bytes, above the limit, while the blob keeps its 4096. The
    // stated size decides, and the file is refused on being chosen, before any submit.
    act(() => view.result.current.collector.choose({ ...pdf('big.pdf'), size: 16 * 1024 * 1024 }));
    await waitFor(() => expect(shownMessage()?.message).toMatch(/tamaño máximo de 15 MB/));
    expect(view.result.current.collector.annexes).toEqual([]);
  });
});
