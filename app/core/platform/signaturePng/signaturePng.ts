import type { PadDrawing, SignaturePng } from './signaturePng.types';

export type * from './signaturePng.types';

type Exportable = { toDataURL(callback: (base64: string) => void): void };

/** On the phone the svg renders itself to a PNG. */
export const signaturePng: SignaturePng = (drawing: PadDrawing) =>
  new Promise((resolve) => {
    const svg = drawing.svg as Exportable | null;
    if (!svg || typeof svg.toDataURL !== 'function') {
      resolve(null);
      return;
    }
    svg.toDataURL((base64) => resolve(base64 || null));
  });
