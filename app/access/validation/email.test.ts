import { EMAIL_PATTERN, isValidEmail, isValidPhoneNumber } from './email';

// The address check as the forms first had it: the same language, but its nested optional
// separators let a failing input be matched in exponentially many ways.
const BACKTRACKING = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

const ALPHABET = ['a', 'B', '7', '_', '.', '-', '@', 'é', ' ', '+'];

/** Every string of `length` over `letters`. */
function* allStrings(letters: readonly string[], length: number): Generator<string> {
  if (length === 0) {
    yield '';
    return;
  }
  for (const head of letters) for (const tail of allStrings(letters, length - 1)) yield head + tail;
}

/** A small deterministic generator, so a failure can be replayed. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return s / 2 ** 32;
  };
}

/** Address-like strings: a local part, mostly one "@", a domain; runs and separators at random. */
function addressLike(random: () => number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const labels = (count: number) => {
    let out = '';
    for (let i = 0; i < count; i += 1) {
      if (i > 0) out += pick(['.', '.', '.', '-', '..', '.-', '', 'é']);
      out += 'ab9_'.slice(0, 1 + Math.floor(random() * 4));
    }
    return out;
  };
  const at = pick(['@', '@', '@', '', '@@']);
  return labels(1 + Math.floor(random() * 3)) + at + labels(1 + Math.floor(random() * 5));
}

describe('e-mail pattern', () => {
  test.each([
    ['ana.maria@kelvora.com.co', true],
    ['juan-perez_1@mail.co', true],
    ['a@b.cd', true],
    ['a.b-c@d-e.f.com', true],
    ['x@dominio.info', false], // last label of four letters
    ['josé@mail.com', false], // accented letter
    ['ana@mail.c', false], // last label of one letter
    ['ana..maria@mail.com', false], // two separators in a row
    ['ana.-maria@mail.com', false],
    ['ana@mail..com', false],
    ['.ana@mail.com', false],
    ['ana.@mail.com', false],
    ['ana@mail.com.', false],
    ['ana@@mail.com', false],
    ['ana mail@mail.com', false],
    ['ana@mail-com', false], // the last separator must be "."
    ['ana+1@mail.com', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
    expect(BACKTRACKING.test(address)).toBe(valid);
  });

  test('accepts exactly what the backtracking form accepts: every string up to 6 characters', () => {
    const letters = ['a', 'b', '.', '-', '@'];
    let compared = 0;
    for (let length = 0; length <= 6; length += 1) {
      for (const text of allStrings(letters, length)) {
        expect([text, EMAIL_PATTERN.test(text)]).toEqual([text, BACKTRACKING.test(text)]);
        compared += 1;
      }
    }
    expect(compared).toBe(19531);
  });

  test('accepts exactly what the backtracking form accepts: generated strings', () => {
    const random = seeded(20240510);
    let accepted = 0;
    for (let i = 0; i < 20000; i += 1) {
      const text =
        i % 2 === 0
          ? addressLike(random)
          : Array.from(
              { length: Math.floor(random() * 12) },
              () => ALPHABET[Math.floor(random() * ALPHABET.length)]!,
            ).join('');
      const expected = BACKTRACKING.test(text);
      if (expected) accepted += 1;
      expect([text, EMAIL_PATTERN.test(text)]).toEqual([text, expected]);
    }
    // The generator must reach both answers for the comparison to mean anything.
    expect(accepted).toBeGreaterThan(200);
  });

  test('answers long hostile inputs at once', () => {
    const hostile = [
      'a'.repeat(5000) + '!',
      `${'a.'.repeat(5000)}@`,
      `a@${'a.'.repeat(5000)}a`,
      `a@${'aa.'.repeat(5000)}aaaa`,
      `${'a-'.repeat(2500)}@${'b-'.repeat(2500)}.`,
      '@'.repeat(10000),
    ];
    const started = performance.now();
    for (const text of hostile) expect(isValidEmail(text)).toBe(false);
    expect(isValidEmail(`${'a.'.repeat(5000)}a@${'b-'.repeat(5000)}b.co`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('mobile number', () => {
  test.each([
    ['3001234567', true],
    ['3999999999', true],
    ['300123456', false], // nine digits
    ['30012345678', false], // eleven digits
    ['2001234567', false],
    ['0001234567', false],
    ['300 123456', false],
    ['+300123456', false],
    ['300-123456', false],
    ['', false],
  ])('%j → %s', (number, valid) => {
    expect(isValidPhoneNumber(number)).toBe(valid);
  });
});
