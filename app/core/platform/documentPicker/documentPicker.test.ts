/*
 * Feeds canned answers of the system picker through the device picker and checks the result each
 * one becomes.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { getDocumentPicker } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = ExpoDocumentPicker.getDocumentAsync as jest.Mock;

// The busy row depends on the error's wording, because the picker recognises that case by matching
// "document picking in progress" in the message.
it.each([
  [
    'a PDF',
    Promise.resolve({
      canceled: false,
      assets: [{ uri: 'file:///a.pdf', name: 'a.pdf', size: 9, mimeType: 'application/pdf' }],
    }),
    {
      status: 'picked',
      document: { uri: 'file:///a.pdf', name: 'a.pdf', size: 9, type: 'application/pdf' },
    },
  ],
  ['a cancellation', Promise.resolve({ canceled: true, assets: null }), { status: 'cancelled' }],
  [
    'a second picker',
    Promise.reject(
      new Error('Different document picking in progress. Await other document picking first.'),
    ),
    { status: 'busy' },
  ],
])('turns %s into its result', async (_case, answer, expected) => {
  getDocumentAsync.mockReturnValueOnce(answer);
  await expect(getDocumentPicker().pickPdf()).resolves.toEqual(expected);
  // Calls pile up over the rows, so only the latest is compared, and options not listed may
  // differ.
  expect(getDocumentAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'application/pdf', multiple: false }),
  );
});
