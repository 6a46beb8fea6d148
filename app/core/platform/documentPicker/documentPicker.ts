import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker, DocumentPickResult } from './documentPicker.types';

export type * from './documentPicker.types';

const PDF = 'application/pdf';

function isBusy(error: unknown): boolean {
  return error instanceof Error && /document picking in progress/i.test(error.message);
}

/** The system's document picker, one PDF file. */
const devicePicker: DocumentPicker = {
  async pickPdf(): Promise<DocumentPickResult> {
    try {
      const result = await ExpoDocumentPicker.getDocumentAsync({
        type: PDF,
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      return {
        status: 'picked',
        document: {
          uri: asset.uri,
          type: asset.mimeType ?? PDF,
          size: asset.size ?? 0,
          name: asset.name,
        },
      };
    } catch (error) {
      return isBusy(error) ? { status: 'busy' } : { status: 'failed', error };
    }
  },
};

let current: DocumentPicker = devicePicker;

export function getDocumentPicker(): DocumentPicker {
  return current;
}

/** Replaces the picker (tests); without an argument restores the device's own. */
export function setDocumentPicker(picker?: DocumentPicker): void {
  current = picker ?? devicePicker;
}
