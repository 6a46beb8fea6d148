/*
 * Loads the dates the back end holds for the session's user, keeps at most one of them chosen, and
 * sends a request for that date with an e-mail address. The guard's load step fills the dates, the
 * address and the session ref; generate then checks the choice, the address and the date's shape,
 * in that order, before it starts the request. The request renews the tokens if needed and reports
 * the outcome in an info message. Choice and address live in state for drawing and in refs for the
 * handlers, which so read the latest value without waiting for a render.
 */
import { useRef, useState } from 'react';

import {
  getPrenatalClinicalHistory,
  getPrenatalClinicalHistoryPDF,
} from '../../core/api/ContentApi';
import type { PrenatalRecord } from '../../core/api/contentRecords';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import type { UserRecord } from '../../core/database/types';
import { defaultGuardDeps, useSessionGuard, type GuardDeps } from '../../core/guard';
import { refreshIfExpired } from '../../core/session/tokenCheck';
import type { Theme } from '../../core/theme/Theme';
import {
  NO_MARK,
  SUCCESS_MARK,
  hideProgress,
  incorrectMark,
  showAlert,
  showInfo,
  showProgress,
  type FieldStatus,
} from '../../core/ui';
import {
  EMAIL_PATTERN,
  NO_DATE_MESSAGE,
  accepted,
  requestDate,
  sendableEmail,
  toggleDate,
} from './prenatal';

export const PRENATAL_LOADING_TITLE = 'Cargando...';
export const PRENATAL_REQUEST_TITLE = 'Solicitando historia clínica...';

export interface CheckHealthRecordsControl {
  theme: Theme | null;
  dates: string[];
  selected: string[];
  email: string;
  emailMark: FieldStatus;
  choose(date: string): void;
  typeEmail(text: string): void;
  generate(): void;
}

/**
 * The token the request goes out with: renewed (and stored) when it has expired; a session whose
 * refresh token has expired ends here. Undefined when no request is to be sent.
 */
async function currentSession(
  record: UserRecord,
  deps: Pick<GuardDeps, 'refresh' | 'storeTokens' | 'endSession' | 'openLogin'>,
): Promise<UserRecord | undefined> {
  const check = await refreshIfExpired(record, deps.refresh);
  if (check.kind === 'ended') {
    // The login opens only when endSession answers 'OK'. Whatever it answers, the caller gets
    // undefined and sends no request.
    if ((await deps.endSession(record)) === 'OK') deps.openLogin();
    return undefined;
  }
  // Waits for the store to finish, so that the request does not go out with tokens that have not
  // been handed to storage yet.
  if (check.kind === 'refreshed') await deps.storeTokens(check.record);
  return check.record;
}

/** The prenatal history request: the dates the back end holds, one choice, the address. */
export function useCheckHealthRecords(deps: Partial<GuardDeps> = {}): CheckHealthRecordsControl {
  const [dates, setDates] = useState<string[]>([]);
  const [selected, setSelectedState] = useState<string[]>([]);
  const selectedRef = useRef<string[]>([]);
  const [email, setEmailState] = useState('');
  const emailRef = useRef('');
  const [emailMark, setEmailMark] = useState<FieldStatus>(NO_MARK);
  const sessionRef = useRef<UserRecord | null>(null);
  const all = { ...defaultGuardDeps, ...deps };

  // The ref changes at once and the state with the next render, so a second tap before that render
  // still toggles the current choice.
  const setSelected = (next: string[]) => {
    selectedRef.current = next;
    setSelectedState(next);
  };
  const setEmail = (next: string) => {
    emailRef.current = next;
    setEmailState(next);
  };

  const { theme } = useSessionGuard('CheckHealthRecords', {
    progressTitle: PRENATAL_LOADING_TITLE,
    deps,
    load: async (session) => {
      sessionRef.current = session;
      setEmail(session.email ?? '');
      const reply = await getPrenatalClinicalHistory(
        session.username,
        session.docType ?? '',
        session.access_token,
      );
      // A failed reply counts as an empty list, and entries whose date is not a string are
      // dropped, so later steps can treat each date as text.
      const list = (reply.kind === 'ok' ? reply.list : [])
        .map((entry: PrenatalRecord) => entry.date)
        .filter((d): d is string => typeof d === 'string');
      setDates(list);
      // Toggling against an empty list chooses the first date whatever was chosen before; toggling
      // against the current choice would unchoose it if it was already that date.
      if (list[0] !== undefined) setSelected(toggleDate([], list[0]));
      if (reply.kind === 'failed') void showInfo(UNEXPECTED_ERROR_MESSAGE);
    },
  });

  const request = async (date: string) => {
    const stored = sessionRef.current;
    if (!stored) return;
    showProgress(PRENATAL_REQUEST_TITLE);
    const current = await currentSession(stored, all);
    if (!current) {
      hideProgress();
      return;
    }
    // Kept so that the next request starts from the renewed tokens instead of the expired ones.
    sessionRef.current = current;
    const reply = await getPrenatalClinicalHistoryPDF(
      current.docType ?? '',
      current.username,
      date,
      emailRef.current,
      current.access_token,
    );
    hideProgress();
    if (accepted(reply)) {
      // The choice is cleared in the callback handed to showInfo, and only for an accepted reply;
      // after a refusal it stays, ready for another try.
      void showInfo(reply?.message ?? '', () => setSelected([]));
    } else {
      // With `||`, unlike `??`, an empty message also gives way to the general text.
      void showInfo(reply?.message || UNEXPECTED_ERROR_MESSAGE);
    }
  };

  return {
    theme,
    dates,
    selected,
    email,
    emailMark,
    choose: (date) => setSelected(toggleDate(selectedRef.current, date)),
    typeEmail: (text) => {
      setEmail(text);
      if (text === '') return;
      setEmailMark(EMAIL_PATTERN.test(text) ? NO_MARK : incorrectMark());
    },
    generate: () => {
      const chosen = selectedRef.current[0];
      if (chosen === undefined) {
        void showAlert(NO_DATE_MESSAGE);
        return;
      }
      if (!sendableEmail(emailRef.current)) {
        setEmailMark(incorrectMark());
        return;
      }
      setEmailMark(SUCCESS_MARK);
      // For example, '05/03/2024' becomes '2024-03-05'. A date of another shape gives undefined
      // and ends in the general error without a request.
      const date = requestDate(chosen);
      if (date === undefined) {
        void showInfo(UNEXPECTED_ERROR_MESSAGE);
        return;
      }
      void request(date);
    },
  };
}
