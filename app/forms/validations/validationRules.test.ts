/*
 * Checks the rules of "Guardar" and the sending built on them. The first groups feed hand-made
 * panels and captures to the pure functions: what is missing, what is sent, which code replies and
 * numbers are accepted. The last group runs saveValidations against a fake sender that can refuse
 * chosen panels, following the set of sent ids from a failed attempt into the next. Panel ids
 * start at 100 in list order, which is what the expected numbers refer to.
 */
import { saveValidations, type SaveDeps } from './saveValidations';
import {
  capturesToSend,
  CHECK_ORDER,
  firstMissing,
  isMobileNumber,
  otpAccepted,
  panelsOf,
  type Captures,
} from './validationRules';

/**
 * Builds panels through panelsOf, so codes are read as in a real reply. The id comes from the
 * position: panels(1, 3, 6) has ids 100, 101 and 102.
 */
const panels = (...kinds: (number | string)[]) =>
  panelsOf(
    kinds.map((code, i) => ({
      code: 100 + i,
      identityValidationType: { code: code as number, name: `kind ${code}` },
    })),
  );

const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' };
const everything: Captures = {
  photo,
  strip: { uri: 'file:///s.jpg', type: 'image/png', fileName: 's.jpg' },
  signature: { uri: 'file:///firma.png', type: 'image/png' },
  print: true,
  otp: true,
  voice: { uri: 'file:///voz.m4a', type: 'video/mp4' },
};

describe('the checks of "Guardar"', () => {
  it('follow photo, strip, signature, print, code, voice whatever the panel order', () => {
    // Deliberately out of check order, so the messages can follow only CHECK_ORDER.
    const all = panels(6, 4, 2, 3, 5, 1);
    const seen: string[] = [];
    const captures: Captures = {};
    // Completes one kind at a time, keyed by kind code, so each round uncovers the next missing
    // text.
    const fill: Record<number, () => void> = {
      1: () => (captures.photo = photo),
      5: () => (captures.strip = everything.strip),
      3: () => (captures.signature = everything.signature),
      2: () => (captures.print = true),
      4: () => (captures.otp = true),
      6: () => (captures.voice = everything.voice),
    };
    for (const { kind } of CHECK_ORDER) {
      // Asked before this round's capture is filled in, so the first message comes with nothing
      // captured.
      seen.push(firstMissing(all, captures) ?? '');
      fill[kind]!();
    }
    expect(seen).toEqual([
      'No ha cargado una imagen.',
      'No ha cargado una tirilla de imagenes.',
      'No ha cargado la firma solicitada.',
      'No ha cargado la huella solicitada.',
      'No ha realizado la validacion de OTP requerida.',
      'No ha realizado la validacion de Voz requerida.',
    ]);
    expect(firstMissing(all, captures)).toBeNull();
  });

  it('ask only for kinds listed, and unknown kinds and an empty list ask nothing', () => {
    expect(firstMissing(panels(1, 3), {})).toBe('No ha cargado una imagen.');
    expect(firstMissing(panels(1, 3), { photo })).toBe('No ha cargado la firma solicitada.');
    // Kind 9 isn't in CHECK_ORDER, so it can't block the save.
    expect(firstMissing(panels(9), {})).toBeNull();
    expect(firstMissing([], {})).toBeNull();
  });
});

describe('the captures sent', () => {
  it('one per known panel, kind codes as text, the print naming its photo first', () => {
    // The text '1' and the number 1 are the same kind, so panels 100 and 101 both carry the photo.
    // Kind 9 takes id 104 and is dropped, which is why the ids jump from 103 to 105.
    const sent = capturesToSend(panels('1', 1, 2, 5, 9, 4), 77, {
      photo,
      strip: everything.strip,
      print: true,
      otp: true,
    });
    expect(sent.map((c) => [c.idValidacionTramite, c.verificacion, c.foto?.uri ?? null])).toEqual([
      [100, 'true', photo.uri],
      [101, 'true', photo.uri],
      [102, 'true', null],
      [103, 'true', 'file:///s.jpg'],
      [105, 'true', null],
    ]);
    expect(sent.every((c) => c.idFormulario === 77)).toBe(true);
    // Only the fingerprint panel, id 102, sets fotoFirst.
    expect(sent.map((c) => c.fotoFirst)).toEqual([false, false, true, false, false]);
  });
});

// The text '0' is truthy, so it is refused by its numeric value and not by the emptiness check.
test.each([
  [{ verification: 1 }, true],
  [{ verification: true }, true],
  [{ verification: 0 }, false],
  [{ verification: '0' }, false],
  [{ verification: false }, false],
  [{}, false],
  [{ error: 500 }, false],
  [null, false],
])('a code check answering %j is accepted: %s', (reply, accepted) => {
  expect(otpAccepted(reply)).toBe(accepted);
});

test.each([
  ['3001234567', true],
  ['300123456', false],
  ['2001234567', false],
  ['300 123 4567', false],
])('%s is a mobile number: %s', (value, ok) => expect(isMobileNumber(value)).toBe(ok));

describe('sending the validations', () => {
  const all = panels(1, 3, 6);
  function deps(failing: Set<number>) {
    const sent: number[] = [];
    const discarded: string[] = [];
    const d: SaveDeps = {
      send: async (c) => {
        // Recorded before the answer is decided, so refused sends show up in the list too.
        sent.push(c.idValidacionTramite);
        return !failing.has(c.idValidacionTramite);
      },
      discard: async (uri) => {
        discarded.push(uri);
      },
    };
    return { d, sent, discarded };
  }

  it('sends nothing while a capture is missing', async () => {
    const { d, sent } = deps(new Set());
    const outcome = await saveValidations(all, 5, { photo }, new Set(), d);
    expect(outcome).toEqual({ kind: 'missing', message: 'No ha cargado la firma solicitada.' });
    expect(sent).toEqual([]);
  });

  it('keeps the files on a failure and then sends only what was not stored', async () => {
    const failing = new Set([101]);
    const { d, sent, discarded } = deps(failing);
    const first = await saveValidations(all, 5, everything, new Set(), d);
    expect(first.kind).toBe('failed');
    expect(discarded).toEqual([]);
    // Panel 101 now succeeds, as if the connection had come back.
    failing.clear();
    const again = await saveValidations(
      all,
      5,
      everything,
      first.kind === 'failed' ? first.sent : new Set(),
      d,
    );
    expect(again).toEqual({ kind: 'sent' });
    // The first attempt goes on past the failure of 101 and still sends 102; the second sends 101
    // alone.
    expect(sent).toEqual([100, 101, 102, 101]);
    // Only the signature and the recording are discarded; the photo and strip files stay. Sorting
    // makes the order of deletion irrelevant.
    expect(discarded.sort()).toEqual(['file:///firma.png', 'file:///voz.m4a']);
  });

  it('counts a send that throws as failed', async () => {
    const d: SaveDeps = {
      // A rejected promise must end as a failed outcome and not escape to the caller, and the
      // files must survive for a retry.
      send: () => Promise.reject(new Error('offline')),
      discard: jest.fn(async () => undefined),
    };
    expect((await saveValidations(all, 5, everything, new Set(), d)).kind).toBe('failed');
    expect(d.discard).not.toHaveBeenCalled();
  });
});
