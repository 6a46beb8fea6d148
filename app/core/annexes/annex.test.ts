/*
 * Checks the pure annex helpers without any picker or network: how file names are derived and
 * cleaned, where the size limit falls, which entry a deletion takes, and what is appended to a
 * multipart form. Photos are built through annexFromImage, so its defaults take part in those
 * cases.
 */
import {
  annexFromDocument,
  annexFromImage,
  appendAnnexes,
  isTooLarge,
  MAX_ANNEX_BYTES,
  safeFileName,
  withoutFirstNamed,
  type Annex,
} from './annex';

/**
 * Fields given by a case override the defaults. With none, the name comes from the address and is
 * "a.jpg".
 */
const photo = (fields: Partial<Parameters<typeof annexFromImage>[0]>) =>
  annexFromImage({ uri: 'file:///x/a.jpg', width: 1, height: 1, ...fields });

describe('photo names', () => {
  const longIosUri = `file:///var/mobile/Containers/Data/Application/${'A'.repeat(36)}/tmp/IMG_0042.JPG`;
  // The odd name shows the cleaning steps in turn: the path is cut to "Órden médica (1).jpeg",
  // accents go, and each run of other characters becomes one "_", so " (" gives a single one. An
  // address ending in a slash has an empty last segment, hence the fallback built from the type.
  it.each([
    ['the picker file name', { fileName: 'IMG_0042.jpg' }, 'IMG_0042.jpg'],
    ['the last segment of an iOS address', { uri: longIosUri }, 'IMG_0042.JPG'],
    ['a short address (never empty)', { uri: 'ph://1' }, '1'],
    ['a blank address and no name', { uri: '  ', type: 'image/png' }, 'foto.png'],
    ['an address ending in a slash', { uri: 'file:///tmp/', type: 'image/jpeg' }, 'foto.jpg'],
    [
      'a name with path and odd characters',
      { fileName: '../../Órden médica (1).jpeg' },
      'Orden_medica_1_.jpeg',
    ],
    [
      'an encoded segment',
      { uri: 'file:///tmp/orden%20de%20servicio.heic' },
      'orden_de_servicio.heic',
    ],
  ])('%s', (_case, fields, name) => {
    expect(photo(fields).fileName).toBe(name);
  });

  it('keeps the trimmed address, the type and the size of the asset', () => {
    expect(photo({ uri: ' file:///a.png ', type: 'image/png', fileSize: 10 })).toMatchObject({
      uri: 'file:///a.png',
      type: 'image/png',
      fileSize: 10,
    });
  });

  it('a safe name is never longer than 100 characters nor a hidden file', () => {
    // The cut keeps the end of the name: of 304 characters the last 100 remain, 96 "x" and the
    // extension.
    expect(safeFileName(`${'x'.repeat(300)}.jpg`)).toHaveLength(100);
    expect(safeFileName('.htaccess')).toBe('htaccess');
  });
});

test('a PDF keeps the document picker name, address and size', () => {
  expect(
    annexFromDocument({
      uri: 'content://doc/9',
      type: 'application/pdf',
      size: 42,
      name: 'historia.pdf',
    }),
  ).toEqual({
    uri: 'content://doc/9',
    type: 'application/pdf',
    fileSize: 42,
    fileName: 'historia.pdf',
    file: undefined,
  });
});

describe('size limit', () => {
  // The comparison is strict, so exactly 15 * 1024 * 1024 = 15728640 bytes passes and one byte
  // more is refused.
  it.each([
    [undefined, false],
    [10 * 1024 * 1024, false],
    [MAX_ANNEX_BYTES, false],
    [MAX_ANNEX_BYTES + 1, true],
  ])('a file of %p bytes is refused: %p', (fileSize, refused) => {
    expect(isTooLarge(photo({ fileSize }))).toBe(refused);
  });
});

test('deleting removes only the first annex of that name', () => {
  const a = photo({ fileName: 'a.jpg' });
  // Both entries share a name and differ in address, so the addresses left over tell which one was
  // removed.
  const b1 = { ...photo({ fileName: 'b.pdf' }), uri: 'first' };
  const b2 = { ...b1, uri: 'second' };
  expect(withoutFirstNamed([a, b1, b2], 'b.pdf').map((x) => x.uri)).toEqual([a.uri, 'second']);
  expect(withoutFirstNamed([a], 'zzz')).toEqual([a]);
});

test('parts go in list order: the browser file where there is one, else the local address', () => {
  const appended: unknown[][] = [];
  // Records the arguments of each append call, so the two-argument and three-argument forms can be
  // told apart.
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  const file = new Blob(['x'], { type: 'image/png' });
  const annexes: Annex[] = [
    { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' },
    { uri: 'blob:b', type: 'image/png', fileName: 'b.png', file },
  ];
  appendAnnexes(form, annexes);
  expect(appended).toEqual([
    ['annexes', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
    ['annexes', file, 'b.png'],
  ]);
});
