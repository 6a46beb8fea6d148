/*
 * Drives the transcription form through its hooks, without a screen, and checks what reaches the
 * test server and what stays on the device. A test attaches supports through the annex collector,
 * fills in the fields and submits; the form reads the supports from that collector, sends the
 * filing and reports through the dialog store. An accepted filing empties the supports, and
 * accepting its message calls home. Other endings keep the form for another try. Dialogs are reset
 * before each test because shown() looks at the first message.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAnnexCollector } from '../../app/core/annexes/useAnnexCollector';
import type { UserRecord } from '../../app/core/database/types';
import { answerMessage, getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import {
  SEND_FAILED_MESSAGE,
  SENDING_TITLE,
} from '../../app/records/transcription/transcriptionForm';
import { useInabilityTranscription } from '../../app/records/transcription/useInabilityTranscription';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
let session: UserRecord;
let home: jest.Mock;

beforeEach(async () => {
  resetDialogs();
  session = await h.storeSession('member');
  home = jest.fn();
});

/**
 * The size follows from the content, so the server's count can be checked: "%PDF-1.4 " is 9
 * characters and "incapacidad.pdf" 15, which gives the 24 bytes expected below. "historia.pdf"
 * gives 9 + 12 = 21.
 */
const pdf = (name: string, content = `%PDF-1.4 ${name}`) => ({
  uri: `blob:${name}`,
  type: 'application/pdf',
  size: content.length,
  name,
  file: new Blob([content], { type: 'application/pdf' }),
});

/**
 * Both hooks run in one render, so the form works on the collector's current annexes. Read
 * view.result.current afresh after each step; a saved copy would keep the values of an older
 * render.
 */
function renderForm() {
  return renderHook(() => {
    const collector = useAnnexCollector();
    return { collector, form: useInabilityTranscription(collector, session, home) };
  });
}
type Form = ReturnType<typeof renderForm>;

async function attach(view: Form, ...names: string[]) {
  for (const name of names) {
    // Waiting for the list to grow by one before choosing the next file fixes the order of the
    // supports, which the first test compares with the parts received.
    const before = view.result.current.collector.annexes.length;
    act(() => view.result.current.collector.choose(pdf(name)));
    await waitFor(() => expect(view.result.current.collector.annexes).toHaveLength(before + 1));
  }
}

function fill(view: Form, email = 'ana.perez@correo-demo.co') {
  act(() => view.result.current.form.changeCellphone('3001234567'));
  act(() => view.result.current.form.changeEmail(email));
  // Months count from 0, so 11 is December and the path carries 2026-12-20.
  act(() => view.result.current.form.pick(new Date(2026, 11, 20)));
  act(() => view.result.current.form.toggleTerms());
}

const send = (view: Form) => act(() => view.result.current.form.submit(session));

async function received(): Promise<{ email: string; startDate: string; parts: any[] }[]> {
  return (await (await fetch(`${h.server.url}/__test/inabilityTranscriptions`)).json()) as never;
}

const shown = () => getDialogState().messages[0];
const filingPath = (email = 'ana.perez@correo-demo.co') =>
  `inabilityTranscription/requestInabilityTranscription/${session.docType}/${session.username}/${encodeURIComponent(email)}/3001234567/2026-12-20`;

test('two supports reach the back end in order; the e-mail travels encoded', async () => {
  const view = renderForm();
  await attach(view, 'incapacidad.pdf', 'historia.pdf');
  fill(view, 'ana_perez@correo-demo.co');
  await send(view);
  const [filed] = await received();
  expect(filed).toMatchObject({ email: 'ana_perez@correo-demo.co', startDate: '2026-12-20' });
  expect(filed!.parts.map((p) => [p.fileName, p.size])).toEqual([
    ['incapacidad.pdf', 24],
    ['historia.pdf', 21],
  ]);
  const [sent] = h.requestsTo('requestInabilityTranscription');
  expect(sent!.path).toContain(
    `/${session.docType}/${session.username}/ana_perez%40correo-demo.co/3001234567/2026-12-20`,
  );
  expect(shown()?.message).toMatch(/radicada con el número \d+/);
});

test('after a 201 the supports are gone however the dialog closes; only "Aceptar" leaves', async () => {
  const view = renderForm();
  await attach(view, 'a.pdf');
  fill(view);
  await send(view);
  expect(view.result.current.collector.annexes).toEqual([]);
  expect(view.result.current.collector.showsSupports).toBe(false);
  // Closing without accepting must not leave the form, yet the supports are already gone. The next
  // send therefore stops at the missing-supports alert and the server still holds one filing.
  act(() => answerMessage(shown()!.id, false));
  expect(home).not.toHaveBeenCalled();
  await send(view);
  expect(shown()).toMatchObject({ kind: 'alert', message: 'No ha adjuntado soportes.' });
  expect(await received()).toHaveLength(1);
  // The alert would otherwise remain the first message, and shown() would answer it instead of the
  // result of the second filing.
  resetDialogs();
  await attach(view, 'b.pdf');
  await send(view);
  act(() => answerMessage(shown()!.id, true));
  expect(home).toHaveBeenCalledTimes(1);
});

describe('any other ending keeps the form and every support for another try', () => {
  it.each([
    [
      'a 400 with its message',
      { status: 400, body: { message: 'Documento ilegible' } },
      'Documento ilegible',
    ],
    [
      'a 200 that is not a filing',
      { status: 200, body: { message: 'En revisión' } },
      'En revisión',
    ],
    ['a dropped connection', { response: 'drop' as const }, SEND_FAILED_MESSAGE],
    [
      'a body that is not JSON',
      { status: 201, response: 'malformed' as const },
      SEND_FAILED_MESSAGE,
    ],
  ])('%s', async (_case, fault, message) => {
    const view = renderForm();
    await attach(view, 'a.pdf', 'b.pdf');
    fill(view);
    // The fault is used up by one request, so the retry at the end reaches the normal handler. Its
    // two parts show that both supports survived the failure.
    h.server.inject({ path: filingPath(), times: 1, ...fault });
    await send(view);
    expect(getDialogState().progress).toBeNull();
    expect(shown()?.message).toBe(message);
    act(() => answerMessage(shown()!.id, true));
    expect(home).not.toHaveBeenCalled();
    expect(view.result.current.collector.annexes.map((a) => a.fileName)).toEqual([
      'a.pdf',
      'b.pdf',
    ]);
    expect(view.result.current.form.form.persona.celular).toBe('3001234567');
    await send(view);
    expect((await received()).map((r) => r.parts.length)).toEqual([2]);
  });
});

test('a second press while the filing is on its way sends nothing', async () => {
  const view = renderForm();
  await attach(view, 'a.pdf');
  fill(view);
  h.server.inject({ path: filingPath(), delayMs: 300, times: 1 });
  await act(async () => {
    // The first submit is not awaited, so the second starts while the delayed reply is pending. It
    // must return without a request and leave the progress dialog of the first in place.
    const first = view.result.current.form.submit(session);
    await view.result.current.form.submit(session);
    expect(getDialogState().progress).toEqual({ title: SENDING_TITLE });
    await first;
  });
  expect(h.requestsTo('requestInabilityTranscription')).toHaveLength(1);
});

test("the request log keeps the member's e-mail and mobile out", async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const view = renderForm();
    await attach(view, 'a.pdf');
    fill(view);
    await send(view);
    const lines = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    // Finding the request's name first shows that logging took place; without it, the check for
    // absent personal data would also pass on an empty log.
    expect(lines).toContain('requestInabilityTranscription');
    expect(lines).not.toMatch(/correo-demo|3001234567/);
  } finally {
    log.mockRestore();
  }
});

test('the form starts with the stored e-mail', async () => {
  const view = renderForm();
  await waitFor(() => expect(view.result.current.form.form.persona.correo).toBe(session.email));
  act(() => view.result.current.form.reset());
  await waitFor(() => expect(view.result.current.form.form.persona.correo).toBe(session.email));
});
