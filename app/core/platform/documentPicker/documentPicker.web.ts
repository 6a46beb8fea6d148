import type { DocumentPicker, DocumentPickResult } from './documentPicker.types';
import { chooseBrowserFile } from '../imagePicker/imagePicker.fileInput';

export type * from './documentPicker.types';

const PDF = 'application/pdf';

/** The browser's file chooser, one PDF file. */
const browserPicker: DocumentPicker = {
  async pickPdf(): Promise<DocumentPickResult> {
    try {
      const file = await chooseBrowserFile(`${PDF},.pdf`);
      if (!file) return { status: 'cancelled' };
      return {
        status: 'picked',
        document: {
          uri: URL.createObjectURL(file),
          type: file.type || PDF,
          size: file.size,
          name: file.name,
          file,
        },
      };
    } catch (error) {
      return { status: 'failed', error };
    }
  },
};

let current: DocumentPicker = browserPicker;

export function getDocumentPicker(): DocumentPicker {
  return current;
}

export function setDocumentPicker(picker?: DocumentPicker): void {
  current = picker ?? browserPicker;
}
