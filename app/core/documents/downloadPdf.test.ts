/*
 * Runs downloadPdf against a fake downloader put in the platform's place, then reads the returned
 * result, the dialog store and the console. The downloader and the dialogs are shared module
 * state, so both are reset after each test.
 */
import { UNEXPECTED_ERROR_MESSAGE } from '../config/AppConstants';
import { setPdfDownloader } from '../platform/pdfDownload/pdfDownload';
import { getDialogState, resetDialogs } from '../ui/dialogStore';
import { downloadPdf } from './downloadPdf';

afterEach(() => {
  setPdfDownloader();
  resetDialogs();
});

describe('downloadPdf', () => {
  it('hands the address, token, name and title to the platform and shows nothing on success', async () => {
    const download = jest.fn(async () => ({ status: 'saved' as const, fileName: '123.pdf' }));
    setPdfDownloader({ download });
    await expect(downloadPdf('https://x/doc', 'tok', '123', { title: '123.pdf' })).resolves.toEqual(
      {
        status: 'saved',
        fileName: '123.pdf',
      },
    );
    expect(download).toHaveBeenCalledWith({
      url: 'https://x/doc',
      token: 'tok',
      fileName: '123',
      title: '123.pdf',
    });
    expect(getDialogState().messages).toHaveLength(0);
  });

  // The first downloader resolves with a failed status and the second rejects. downloadPdf turns
  // the rejection into the same failed result, so one set of expectations fits both.
  it.each([
    [
      'a refused download',
      async () => ({ status: 'failed' as const, reason: 'status 500, no PDF' }),
    ],
    ['a downloader that throws', async () => Promise.reject(new Error('native module missing'))],
  ])('tells the member of %s and logs it', async (_case, download) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setPdfDownloader({ download });
    const result = await downloadPdf('https://x/doc', 'tok', '123');
    expect(result.status).toBe('failed');
    expect(getDialogState().messages.map((m) => m.message)).toEqual([UNEXPECTED_ERROR_MESSAGE]);
    // The calls of both spies are joined into one text, so the check holds whichever console
    // method the logger uses.
    const logged = [...log.mock.calls, ...error.mock.calls].flat().join(' ');
    expect(logged).toContain('Error download');
    expect(logged).not.toContain('tok');
    log.mockRestore();
    error.mockRestore();
  });
});
