/*
 * Keeps the typed values of one measurement, checks them and sends them for the type and date
 * received as route parameters. Typing and saving both run the form through rules from healthForm
 * and store the result in a ref and in state. Saving stores the checked form first and sends only
 * if the check allows it. The reply then becomes a step that either opens the warning route or
 * shows a message whose callback opens the registration start.
 */
import { useRef, useState } from 'react';

import { registerHealthData, type HealthDataReply } from '../../core/api/ContentApi';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import type { Theme } from '../../core/theme/Theme';
import { hideProgress, showInfo, showProgress } from '../../core/ui';
import {
  BLOOD_PRESSURE,
  bodyOf,
  checkBeforeSend,
  initialForm,
  typeValue,
  type FormState,
  type HealthField,
} from './healthForm';

export const SENDING_TITLE = 'Creando registro de dato de salud...';
export const SEND_FAILED_MESSAGE = 'Se presento un error, intente nuevamente';

/** What the screen does with the reply of a send. */
export type SendStep =
  | { kind: 'message'; message: string }
  | { kind: 'warning'; reply: Extract<HealthDataReply, { kind: 'warning' }>['warning'] };

/**
 * A reply that is neither 'created' nor 'warning' ends in the fixed failure text, so a new kind of
 * reply would be shown as a failure until it gets its own branch.
 */
export function stepOfReply(reply: HealthDataReply): SendStep {
  if (reply.kind === 'created') return { kind: 'message', message: reply.message };
  if (reply.kind === 'warning') return { kind: 'warning', reply: reply.warning };
  return { kind: 'message', message: SEND_FAILED_MESSAGE };
}

export interface RegisterHealthRecordsCreateControl {
  theme: Theme | null;
  type: string | number;
  form: FormState;
  change(key: HealthField, text: string): void;
  save(): void;
}

/** The entry form of one measurement: the typed values, their checks and the send. */
export function useRegisterHealthRecordsCreate(): RegisterHealthRecordsCreateControl {
  const open = useOpenRoute();
  const { healthRecordsData } = useRouteParams<'RegisterHealthRecordsCreate'>() ?? {};
  // Without route parameters the form falls back to blood pressure and an empty date.
  const type = healthRecordsData?.type ?? BLOOD_PRESSURE;
  const date = healthRecordsData?.initDate ?? '';
  // The values and their messages outlive a send and later showings.
  const [form, setFormState] = useState(initialForm);
  const formRef = useRef(form);
  const setForm = (next: FormState) => {
    formRef.current = next;
    setFormState(next);
  };

  const { theme, session } = useSessionGuard('RegisterHealthRecordsCreate', {
    onStart: hideProgress,
  });

  const send = async () => {
    // The body is built from the ref because save calls this right after setForm, before a render
    // could bring the new state.
    const body = bodyOf(formRef.current.values, type, date);
    showProgress(SENDING_TITLE);
    // Without a session nothing is sent; a local 'failed' reply takes the same path as a real
    // failure, so the progress is hidden and the message shown in one place.
    const reply: HealthDataReply = session
      ? await registerHealthData(
          session.docType ?? '',
          session.username,
          body,
          session.access_token,
        )
      : { kind: 'failed' };
    hideProgress();
    const step = stepOfReply(reply);
    if (step.kind === 'warning') open('HealthRecordsWarning', { healthRecordsWarning: step.reply });
    else void showInfo(step.message, () => open('RegisterHealthRecords'));
  };

  return {
    theme,
    type,
    form,
    change: (key, text) => setForm(typeValue(formRef.current, key, text)),
    save: () => {
      const checked = checkBeforeSend(formRef.current, type);
      setForm(checked.state);
      if (checked.send) void send();
    },
  };
}
