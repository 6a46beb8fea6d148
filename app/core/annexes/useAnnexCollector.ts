import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { ImagePickerChoice } from '../ui/ImagePickerModal';
import type { Annex } from './annex';
import {
  collectorReducer,
  documentAnnex,
  EMPTY_COLLECTOR,
  MORE_ANNEXES_DELAY_MS,
  pickPhotoAnnex,
  showsSupportsButton,
  type CollectorState,
} from './annexCollector';

export interface AnnexCollector {
  state: CollectorState;
  /** The list the host sends. */
  annexes: readonly Annex[];
  showsSupports: boolean;
  openChooser: () => void;
  closeChooser: () => void;
  /** What the chooser answered: a photo source, or the PDF it picked. */
  choose: (choice: ImagePickerChoice) => void;
  closeAttached: () => void;
  moreAnnexes: () => void;
  openList: () => void;
  closeList: () => void;
  deleteAnnex: (annex: Annex) => void;
  /** Empties the list (each focus, and after the member acknowledged an accepted request). */
  empty: () => void;
  /** The server accepted the request. */
  accepted: () => void;
}

/** The collector's state with its two timers: the picker's start and the chooser's re-open. */
export function useAnnexCollector(): AnnexCollector {
  const [state, dispatch] = useReducer(collectorReducer, EMPTY_COLLECTOR);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const attach = (annex: Annex | null) => {
    if (annex) dispatch({ type: 'attach', annex });
  };

  const choose = (choice: ImagePickerChoice) => {
    if (typeof choice === 'string') {
      dispatch({ type: 'closeChooser' });
      // The picker opens once the chooser has gone.
      later(() => void pickPhotoAnnex(choice).then(attach), 0);
    } else {
      dispatch({ type: 'closeChooser' });
      void documentAnnex(choice).then(attach);
    }
  };

  const moreAnnexes = () => {
    const count = state.attachedCount;
    dispatch({ type: 'closeAttached' });
    later(() => dispatch({ type: 'reopenChooser', count }), MORE_ANNEXES_DELAY_MS);
  };

  return {
    state,
    annexes: state.annexes,
    showsSupports: showsSupportsButton(state),
    openChooser: () => dispatch({ type: 'openChooser' }),
    closeChooser: () => dispatch({ type: 'closeChooser' }),
    choose,
    closeAttached: () => dispatch({ type: 'closeAttached' }),
    moreAnnexes,
    openList: () => dispatch({ type: 'openList' }),
    closeList: () => dispatch({ type: 'closeList' }),
    deleteAnnex: (annex) => dispatch({ type: 'delete', fileName: annex.fileName }),
    empty: useCallback(() => dispatch({ type: 'empty' }), []),
    accepted: () => dispatch({ type: 'accepted' }),
  };
}
