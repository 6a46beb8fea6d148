import { useRef, useState } from 'react';

import type { UserRecord } from '../database/types';
import { logError } from '../http/logger';
import { useFocusReload } from '../navigation/navigation';
import { useTheme } from '../theme/useTheme';
import type { Theme } from '../theme/Theme';
import { hideProgress, showProgress } from '../ui/dialogStore';
import { guardRowOf, type GuardedRoute } from './guardTable';
import {
  defaultGuardDeps,
  runSessionGuard,
  type GuardDeps,
  type GuardOutcome,
} from './sessionGuard';

export interface SessionGuardOptions {
  /** The screen's own calls, with the session copy; `persist` is true after a stored refresh. */
  load?: (session: UserRecord, persist: boolean) => Promise<void> | void;
  /**
   * Rows whose device check comes after a call: the screen's first call, made before the device
   * answer is acted on; `load` follows only when the session stays.
   */
  firstCall?: (session: UserRecord) => Promise<unknown> | void;
  /** Awaited before each run starts (lists the reset and the session steps need). */
  prepare?: () => Promise<void>;
  /** Resets the screen's own input and lists at the start of each run. */
  onStart?: () => void;
  /** Rows with the `position` trigger: asks the phone's position (success or not) before the run. */
  askPosition?: () => Promise<unknown>;
  /**
   * With a title, the kit's progress dialog ("Por favor, espere...") shows under it while the
   * progress flag is set; without one the screen draws the flag itself.
   */
  progressTitle?: string;
  /** Replaces parts of the guard's collaborators (tests). */
  deps?: Partial<GuardDeps>;
}

export interface SessionGuardState {
  /** The screen's look; the body draws once it is there. */
  theme: Theme | null;
  /** True while a run and the screen's loading are under way. */
  progress: boolean;
  /** The session copy of the latest run (tokens refreshed when it refreshed them). */
  session: UserRecord | null;
  /** How the latest run ended; null while it runs. */
  outcome: GuardOutcome | null;
  /** Starts a run now (pull to refresh, a retry button). */
  run: () => void;
}

/**
 * Runs the session guard on the focuses the route's row asks for. A focus while a run is under
 * way starts a new one; only the newest run updates the screen.
 */
export function useSessionGuard(
  route: GuardedRoute,
  options: SessionGuardOptions = {},
): SessionGuardState {
  const theme = useTheme();
  const row = guardRowOf(route);
  const [progress, setProgress] = useState(false);
  const [session, setSession] = useState<UserRecord | null>(null);
  const [outcome, setOutcome] = useState<GuardOutcome | null>(null);
  const latest = useRef(0);
  const shown = useRef(false);

  const start = async () => {
    const id = ++latest.current;
    const isCurrent = () => latest.current === id;
    if (options.prepare) {
      await options
        .prepare()
        .catch((error: unknown) => logError('SessionGuard: preparación', error));
      if (!isCurrent()) return;
    }
    options.onStart?.();
    setProgress(true);
    if (options.progressTitle !== undefined) showProgress(options.progressTitle);
    setOutcome(null);
    if (row.trigger === 'position' && options.askPosition) {
      await options.askPosition().catch((error: unknown) => logError('posición', error));
    }
    const result = await runSessionGuard(
      row,
      {
        load: options.load,
        firstCall: options.firstCall,
        isCurrent,
        onSession: (copy) => {
          if (isCurrent()) setSession(copy);
        },
      },
      { ...defaultGuardDeps, ...options.deps },
    );
    if (!isCurrent()) return;
    setOutcome(result);
    setProgress(false);
    if (options.progressTitle !== undefined) hideProgress();
  };

  useFocusReload(() => {
    if (row.trigger === 'first' && shown.current) return;
    shown.current = true;
    void start();
  });

  return { theme, progress, session, outcome, run: () => void start() };
}
