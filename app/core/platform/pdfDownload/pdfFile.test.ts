/*
 * Pins down the pure helpers behind a PDF download with tables of inputs and expected outputs.
 * Names are reduced to a fixed alphabet, paths must lie right inside a folder, and an answer needs
 * both a 2xx status and the PDF signature.
 */
import {
  FALLBACK_PDF_BASE,
  MAX_PDF_BASE_LENGTH,
  isDirectlyInside,
  isPdfAnswer,
  pdfRequestHeaders,
  safePdfFileName,
} from './pdfFile';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('safePdfFileName', () => {
  // "../../etc/passwd" first becomes ".._.._etc_passwd", then loses its leading dots and
  // underscores, leaving "etc_passwd". Names with nothing left take the fallback.
  it.each([
    ['123', '123.pdf'],
    ['77000002', '77000002.pdf'],
    ['../x', 'x.pdf'],
    ['../../etc/passwd', 'etc_passwd.pdf'],
    ['', `${FALLBACK_PDF_BASE}.pdf`],
    ['.pdf', `${FALLBACK_PDF_BASE}.pdf`],
    ['...', `${FALLBACK_PDF_BASE}.pdf`],
    ['.hidden', 'hidden.pdf'],
    ['Certificado afiliación 2024', 'Certificado_afiliaci_n_2024.pdf'],
    ['informe.PDF', 'informe.pdf'],
    ['a/b\\c', 'a_b_c.pdf'],
    [null, `${FALLBACK_PDF_BASE}.pdf`],
    [42, '42.pdf'],
  ])('%j gives %j', (name, expected) => {
    expect(safePdfFileName(name)).toBe(expected);
  });

  it('caps a 300-character name', () => {
    const name = safePdfFileName('a'.repeat(300));
    // The cap covers the base only, so the whole name has 104 characters.
    expect(name).toBe(`${'a'.repeat(MAX_PDF_BASE_LENGTH)}.pdf`);
  });

  it('only ever gives names of the allowed characters, with no leading dot', () => {
    // "ñ.pdf.pdf" loses one extension, turns into "_.pdf", then "pdf", and ends as "pdf.pdf".
    for (const name of ['..', '/..', '%2e%2e%2f', '\u0000x', 'x\ny', '~~', 'ñ.pdf.pdf']) {
      expect(safePdfFileName(name)).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*\.pdf$/);
    }
  });
});

describe('isDirectlyInside', () => {
  // A folder without a final slash gets one before comparing, so "/docs" cannot match a sibling
  // such as "/docs2".
  it.each([
    ['file:///docs/', 'file:///docs/123.pdf', true],
    ['file:///docs', 'file:///docs/123.pdf', true],
    ['file:///docs/', 'file:///docs/sub/123.pdf', false],
    ['file:///docs/', 'file:///docs/', false],
    ['file:///docs/', 'file:///other/123.pdf', false],
    ['file:///docs/', 'file:///docs/..', false],
  ])('%s holds %s: %s', (folder, path, inside) => {
    expect(isDirectlyInside(folder, path)).toBe(inside);
  });
});

describe('PDF answers', () => {
  // An empty body fails because its first byte is undefined, not "%".
  it.each([
    [200, '%PDF-1.3\n', true],
    [204, '%PDF-1.7', true],
    [500, '%PDF-1.3', false],
    [404, '{"message":"x"}', false],
    [200, '<!DOCTYPE html><html>', false],
    [200, '', false],
  ])('status %i with %j is kept: %s', (status, body, kept) => {
    expect(isPdfAnswer(status, bytes(body))).toBe(kept);
  });

  it('sends "no-store" and the token only when given', () => {
    expect(pdfRequestHeaders('tok')).toEqual({
      'Cache-Control': 'no-store',
      Authorization: 'Bearer tok',
    });
    expect(pdfRequestHeaders(undefined)).toEqual({ 'Cache-Control': 'no-store' });
  });
});
