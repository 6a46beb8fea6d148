import { useCallback, useRef, useState } from 'react';

import type { UserRecord } from '../../../core/database/types';
import type { AnnexCollector } from '../../../core/annexes/useAnnexCollector';
import {
  hideProgress,
  NO_MARK,
  requiredMark,
  showAlert,
  showInfo,
  showProgress,
  SUCCESS_MARK,
  type FieldStatus,
} from '../../../core/ui';
import {
  checkRequest,
  NO_ANNEXES_MESSAGE,
  OBSERVATIONS_MAX,
  SENDING_TITLE,
  sendAuthorizationRequest,
} from './requestAuthorization';

export interface RequestForm {
  observations: string;
  status: FieldStatus;
  change: (text: string) => void;
  /** A fresh form: empty observation and no supports. */
  reset: () => void;
  /** "GRABAR". Resolves once the result dialog is up (or the check stopped it). */
  submit: (session: UserRecord | null) => Promise<void>;
}

/**
 * The request form over the annex collector. Only an accepted request (201) is emptied when the
 * member acknowledges its message; after any other answer the observation and the supports stay
 * so that the member can send again. A press of "GRABAR" while a request is on its way sends
 * nothing.
 */
export function useRequestAuthorizations(collector: AnnexCollector): RequestForm {
  const [observations, setObservations] = useState('');
  const [status, setStatus] = useState<FieldStatus>(NO_MARK);
  const sending = useRef(false);
  const { empty } = collector;

  const reset = useCallback(() => {
    setObservations('');
    empty();
  }, [empty]);

  const change = (text: string) => {
    const value = text.slice(0, OBSERVATIONS_MAX);
    setObservations(value);
    if (value !== '') setStatus((s) => (s.kind === 'error' ? NO_MARK : s));
  };

  const submit = async (session: UserRecord | null) => {
    if (sending.current || !session) return;
    switch (checkRequest(observations, collector.annexes)) {
      case 'missingObservations':
        setStatus(requiredMark());
        return;
      case 'missingAnnexes':
        setStatus(SUCCESS_MARK);
        void showAlert(NO_ANNEXES_MESSAGE);
        return;
      default:
        setStatus(SUCCESS_MARK);
    }
    sending.current = true;
    showProgress(SENDING_TITLE);
    try {
      const outcome = await sendAuthorizationRequest(session, observations, collector.annexes);
      if (outcome.accepted) collector.accepted();
      hideProgress();
      void showInfo(outcome.message, outcome.accepted ? reset : undefined);
    } finally {
      hideProgress();
      sending.current = false;
    }
  };

  return { observations, status, change, reset, submit };
}
