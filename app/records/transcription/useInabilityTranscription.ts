import { useCallback, useRef, useState } from 'react';

import type { AnnexCollector } from '../../core/annexes/useAnnexCollector';
import type { UserRecord } from '../../core/database/types';
import { dayText, hideProgress, showAlert, showInfo, showProgress } from '../../core/ui';
import { sendTranscription } from './sendTranscription';
import {
  checkFiling,
  chooseDate,
  emptyTranscription,
  SENDING_TITLE,
  toggleTerms,
  typeCellphone,
  typeEmail,
  type TranscriptionState,
} from './transcriptionForm';

export interface TranscriptionControl {
  form: TranscriptionState;
  pickerOpen: boolean;
  openPicker: () => void;
  closePicker: () => void;
  pick: (date: Date) => void;
  changeCellphone: (text: string) => void;
  changeEmail: (text: string) => void;
  toggleTerms: () => void;
  /** A fresh form: empty fields, no supports, the picker closed. */
  reset: () => void;
  /** "GRABAR ". Resolves once the answer is up (or a check stopped it). */
  submit: (session: UserRecord | null) => Promise<void>;
}

/**
 * The transcription form over the annex collector. Only a filed request (201) empties the
 * supports, at once, so that closing its dialog in any way cannot file it twice; its "Aceptar"
 * leaves for Home. Any other answer or a failure keeps the form and every support for another
 * try. A press while a filing is on its way sends nothing.
 */
export function useInabilityTranscription(
  collector: AnnexCollector,
  session: UserRecord | null,
  home: () => void,
): TranscriptionControl {
  const [typed, setForm] = useState<TranscriptionState>(() => emptyTranscription());
  const [emailTyped, setEmailTyped] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const sending = useRef(false);
  const { empty } = collector;

  const reset = useCallback(() => {
    setForm(emptyTranscription());
    setEmailTyped(false);
    setPickerOpen(false);
    empty();
  }, [empty]);

  // Until the member types in it, the e-mail field holds the session row's address.
  const storedEmail = session?.email ?? '';
  const withStored = (f: TranscriptionState): TranscriptionState =>
    emailTyped ? f : { ...f, persona: { ...f.persona, correo: storedEmail } };
  const form = withStored(typed);

  const submit = async (current: UserRecord | null) => {
    if (sending.current || !current) return;
    const check = checkFiling(form, collector.annexes);
    setForm(check.state);
    if (check.kind === 'refused') {
      void showAlert(check.alert);
      return;
    }
    sending.current = true;
    showProgress(SENDING_TITLE);
    try {
      const outcome = await sendTranscription(current, check.state.persona, collector.annexes);
      hideProgress();
      if (outcome.kind === 'filed') {
        collector.accepted();
        empty();
        void showInfo(outcome.message, home);
      } else {
        void showInfo(outcome.message);
      }
    } finally {
      hideProgress();
      sending.current = false;
    }
  };

  return {
    form,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    pick: (date) => {
      setPickerOpen(false);
      setForm((f) => chooseDate(f, dayText(date)));
    },
    changeCellphone: (text) => setForm((f) => typeCellphone(f, text)),
    changeEmail: (text) => {
      setEmailTyped(true);
      setForm((f) => typeEmail(withStored(f), text));
    },
    toggleTerms: () => setForm(toggleTerms),
    reset,
    submit,
  };
}
