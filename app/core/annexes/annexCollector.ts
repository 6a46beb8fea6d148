import { logError } from '../http/logger';
import type { PickedDocument } from '../platform/documentPicker/documentPicker.types';
import { getImagePicker } from '../platform/imagePicker/imagePicker';
import type { ImageSource } from '../platform/imagePicker/imagePicker.types';
import { CAMERA_DENIED_MESSAGE, GALLERY_DENIED_MESSAGE } from '../ui/attachments';
import { showInfo } from '../ui/dialogStore';
import {
  ANNEX_TOO_LARGE_MESSAGE,
  annexFromDocument,
  annexFromImage,
  isTooLarge,
  PHOTO_OPTIONS,
  withoutFirstNamed,
  type Annex,
} from './annex';

/**
 * The collector of a request's supports: the source chooser, the dialog that shows the file just
 * attached, and the list dialog where a support is deleted. The host screen owns the list's
 * life (it empties it on each focus and after an accepted request) and builds the request.
 */
export interface CollectorState {
  annexes: Annex[];
  /** Set whenever a file is attached; cleared when the server accepts a request. */
  hasAnnexes: boolean;
  chooserOpen: boolean;
  /** The file just attached, while its dialog shows. */
  attached: Annex | null;
  /** How many times the attached dialog has opened (the re-open timer checks it). */
  attachedCount: number;
  listOpen: boolean;
}

export const EMPTY_COLLECTOR: CollectorState = {
  annexes: [],
  hasAnnexes: false,
  chooserOpen: false,
  attached: null,
  attachedCount: 0,
  listOpen: false,
};

export type CollectorAction =
  | { type: 'openChooser' }
  | { type: 'closeChooser' }
  | { type: 'attach'; annex: Annex }
  | { type: 'closeAttached' }
  /** The re-open of "ADJUNTAR MÁS SOPORTES ?": only when no file was attached since `count`. */
  | { type: 'reopenChooser'; count: number }
  | { type: 'openList' }
  | { type: 'closeList' }
  | { type: 'delete'; fileName: string }
  /** The host's reset: the list is emptied, `hasAnnexes` stays. */
  | { type: 'empty' }
  /** The server took the request. */
  | { type: 'accepted' };

export function collectorReducer(state: CollectorState, action: CollectorAction): CollectorState {
  switch (action.type) {
    case 'openChooser':
      return { ...state, chooserOpen: true };
    case 'closeChooser':
      return { ...state, chooserOpen: false };
    case 'attach':
      return {
        ...state,
        annexes: [...state.annexes, action.annex],
        hasAnnexes: true,
        chooserOpen: false,
        attached: action.annex,
        attachedCount: state.attachedCount + 1,
      };
    case 'closeAttached':
      return { ...state, attached: null };
    case 'reopenChooser':
      return state.attached === null && state.attachedCount === action.count
        ? { ...state, chooserOpen: true }
        : state;
    case 'openList':
      return { ...state, listOpen: true };
    case 'closeList':
      return { ...state, listOpen: false };
    case 'delete':
      return {
        ...state,
        listOpen: false,
        annexes: withoutFirstNamed(state.annexes, action.fileName),
      };
    case 'empty':
      return { ...state, annexes: [], attached: null, listOpen: false };
    case 'accepted':
      return { ...state, hasAnnexes: false };
  }
}

/** "SOPORTES" shows while a file was attached and the list holds at least one. */
export const showsSupportsButton = (state: CollectorState): boolean =>
  state.hasAnnexes && state.annexes.length > 0;

/** Checks an annex before it joins the list; false (and the member told) when it is refused. */
export async function admit(annex: Annex): Promise<boolean> {
  if (!isTooLarge(annex)) return true;
  await showInfo(ANNEX_TOO_LARGE_MESSAGE);
  return false;
}

/**
 * Opens the camera ("capture") or the gallery ("select") and answers the annex of the first
 * photo, or null. A refused permission is told in a dialog and no picker opens; a cancelled or
 * failed picker changes nothing.
 */
export async function pickPhotoAnnex(source: ImageSource): Promise<Annex | null> {
  const result = await getImagePicker().pick(source, PHOTO_OPTIONS);
  switch (result.status) {
    case 'picked': {
      const annex = annexFromImage(result.image);
      return (await admit(annex)) ? annex : null;
    }
    case 'denied':
      void showInfo(source === 'capture' ? CAMERA_DENIED_MESSAGE : GALLERY_DENIED_MESSAGE);
      return null;
    case 'failed':
      logError('image picker', result.error);
      return null;
    default:
      return null;
  }
}

/** The annex of a PDF the chooser picked, or null when it is too large. */
export async function documentAnnex(document: PickedDocument): Promise<Annex | null> {
  const annex = annexFromDocument(document);
  return (await admit(annex)) ? annex : null;
}

/** The wait before "ADJUNTAR MÁS SOPORTES ?" shows the chooser again. */
export const MORE_ANNEXES_DELAY_MS = 1000;
