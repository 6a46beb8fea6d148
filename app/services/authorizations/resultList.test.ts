/*
 * Checks the pure logic behind the authorization results and the family picker, with no rendering
 * and no network. Hand-made entries go through the reply scan, the row view and the PDF question,
 * so that what a row shows and what a tap on it asks are tested on the same entry. The last group
 * checks that the picker's keys can be written and read back.
 */
import type { UserAuthorization } from '../../core/api/contentRecords';
import { familyItems, memberOfKey } from './familyMembers';
import { pdfAskOf, rowState, rowView, viewOfReply } from './resultList';

/**
 * At 21 characters this is well past the limit of 15 that makes a row processed.
 */
const processed = '2024-01-05 00:00:00.0';
// Replies are read as they come: numbers where texts are expected, nulls.
const entry = (fields: Record<string, unknown>) => fields as UserAuthorization;

describe('the reply scan', () => {
  it.each([
    ['"-1" as a text, second of three', ['1', '-1', '3'], 'mensaje 1'],
    ['-1 as a number, the only one', [-1], 'mensaje 0'],
    ['the first of two notices wins', ['7', -1, '-1'], 'mensaje 1'],
  ])('%s shows the notice instead of a list', (_case, numbers, message) => {
    // The index in each message tells which entry was picked: for 1, -1, 3 the expected "mensaje
    // 1" proves that the second one supplied the text.
    const list = numbers.map((n, i) =>
      entry({ authorizationNumber: n as string, remittentProvider: `mensaje ${i}` }),
    );
    expect(viewOfReply({ kind: 'ok', list })).toEqual({ kind: 'notice', message });
  });

  it('an empty list is a list; a failed call is an error, not an empty list', () => {
    expect(viewOfReply({ kind: 'ok', list: [] })).toEqual({ kind: 'list', list: [] });
    expect(viewOfReply({ kind: 'failed', reason: 'status 500' })).toEqual({ kind: 'failed' });
  });
});

describe('rows', () => {
  // The state depends on the length of the text alone, not on its meaning. The 14 and 15 character
  // cases sit on both sides of the limit, and a missing date counts as length 0.
  it.each([
    ['a bare date (10)', '2024-01-01', 'inProcess'],
    ['"En trámite"', 'En trámite', 'inProcess'],
    ['14 characters', '2024-01-01 00:', 'inProcess'],
    ['exactly 15 characters', '2024-01-01 00:0', 'processed'],
    ['a date and a time', processed, 'processed'],
    ['nothing', undefined, 'inProcess'],
  ])('%s is %s', (_case, effectiveDate, state) => {
    expect(rowState(entry({ effectiveDate }))).toBe(state);
  });

  it('an entry in process shows its filing number and "En trámite", and downloads nothing', () => {
    const e = entry({
      authorizationNumber: '',
      preauthorizationNumber: '990',
      effectiveDate: 'En trámite',
    });
    // The empty authorization number gives way to the pre-authorization number, 990, under the
    // filing label. Having that number still leads to no download, because the state is checked
    // first.
    expect(rowView(e)).toMatchObject({
      heading: { label: 'Nro. Radicado:', value: '990' },
      status: { value: 'En trámite' },
      details: [],
    });
    expect(pdfAskOf(e)).toEqual({ kind: 'none' });
  });

  it('a processed entry with only its pre-authorization number shows and downloads by it', () => {
    const e = entry({
      authorizationNumber: '',
      preauthorizationNumber: 123,
      effectiveDate: processed,
      service: { name: 'CONSULTA' },
      remittentProvider: 'IPS',
      deliveries: 2,
    });
    const view = rowView(e);
    expect(view.heading).toEqual({ label: 'Nro. Pre-Autorización:', value: '123' });
    expect(view.status.value).toBe('Tramitado');
    // Only label and value are compared, so the line limits of the details can change without
    // breaking this test. The numeric 2 must come out as text.
    expect(view.details.map((d) => [d.label, d.value])).toEqual([
      ['Servicio autorizado:', 'CONSULTA'],
      ['Prestador Remitido:', 'IPS'],
      ['Fecha de vigencia:', processed],
      ['Nro. de entrega:', '2'],
    ]);
    expect(pdfAskOf(e)).toEqual({ kind: 'download', number: '123' });
  });

  // With both numbers present, the heading and the download must agree on the authorization
  // number.
  it('a processed entry with its authorization number downloads by that number', () => {
    const e = entry({
      authorizationNumber: '77',
      preauthorizationNumber: '99',
      effectiveDate: processed,
    });
    expect(rowView(e).heading).toEqual({ label: 'Nro. Autorización:', value: '77' });
    expect(pdfAskOf(e)).toEqual({ kind: 'download', number: '77' });
  });

  it('a processed entry without any number asks for the alert', () => {
    expect(pdfAskOf(entry({ authorizationNumber: null, effectiveDate: processed }))).toEqual({
      kind: 'noNumber',
    });
  });
});

describe('family members', () => {
  it('keys each member by document type and user name, and reads the key back', () => {
    // The member with an empty user name must be dropped, as no usable key could be built for him.
    const items = familyItems([
      { name: 'LAURA', username: '52876543', docType: { code: 3 } },
      { name: 'SIN DOCUMENTO', username: '', docType: { code: 2 } },
      { name: 'SANTIAGO', username: '1011223344', docType: { code: 2 } },
    ] as never);
    expect(items).toEqual([
      { label: 'LAURA', value: '3#52876543' },
      { label: 'SANTIAGO', value: '2#1011223344' },
    ]);
    expect(memberOfKey('2#1011223344')).toEqual({ docType: '2', username: '1011223344' });
    // A separator in last place leaves no user name, so the key is refused as a whole instead of
    // giving half a member.
    expect(memberOfKey('2#')).toBeUndefined();
    expect(memberOfKey(undefined)).toBeUndefined();
  });
});
