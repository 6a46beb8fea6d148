/*
 * Drives the browser downloader with a fake fetch and a fake save, so no network is touched. Each
 * test looks at the returned result and at what reached `save`: a good answer must arrive there as
 * a PDF, a bad one must not arrive at all.
 */
import { browserDownloader } from './pdfDownload.web';

/**
 * Builds a new `Response` per call, since a body can be read only once.
 */
function answer(status: number, body: string, type = 'application/pdf') {
  return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': type } }));
}

describe('the browser download', () => {
  const request = {
    url: 'https://eps.example/api/authorizations/authorizationPdf/3/1/77',
    token: 'tok',
    fileName: '77',
  };

  it('fetches with the token in a header, never in the address, and saves a PDF under its name', async () => {
    const fetchFile = jest.fn(() => answer(200, '%PDF-1.3\n%%EOF\n'));
    const save = jest.fn();
    const result = await browserDownloader(fetchFile, save).download(request);
    expect(result).toEqual({ status: 'saved', fileName: '77.pdf' });
    expect(fetchFile).toHaveBeenCalledWith(request.url, {
      headers: { 'Cache-Control': 'no-store', Authorization: 'Bearer tok' },
    });
    expect(save).toHaveBeenCalledWith(expect.any(Blob), '77.pdf');
    const [file] = save.mock.calls[0] as [Blob];
    // The downloader sets this type on its own Blob; the reply's Content-Type is not consulted.
    expect(file.type).toBe('application/pdf');
  });

  // The HTML page passes the status check and fails on its bytes; the 403 does the reverse.
  it.each([
    ['a 500', () => answer(500, 'Internal error', 'text/plain')],
    [
      'an HTML page',
      () => answer(200, '<!DOCTYPE html><html><body>login</body></html>', 'text/html'),
    ],
    ['a PDF with an error status', () => answer(403, '%PDF-1.3')],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps nothing for %s', async (_case, reply) => {
    const save = jest.fn();
    const result = await browserDownloader(reply, save).download(request);
    expect(result.status).toBe('failed');
    expect(save).not.toHaveBeenCalled();
  });
});
