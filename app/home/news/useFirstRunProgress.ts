import { useEffect, useRef } from 'react';

import type { GuardOutcome } from '../../core/guard';
import { hideProgress, showProgress } from '../../core/ui';

/**
 * The progress dialog of a guarded screen that shows it only once: from the first showing
 * until the first guard run has ended, however it ended. Later runs reload without it.
 */
export function useFirstRunProgress(title: string, outcome: GuardOutcome | null): void {
  const ended = useRef(false);
  useEffect(() => {
    showProgress(title);
    // Leaving the screen mid-load must not leave the dialog over the next screen.
    return () => hideProgress();
  }, [title]);
  useEffect(() => {
    if (outcome && !ended.current) {
      ended.current = true;
      hideProgress();
    }
  }, [outcome]);
}
