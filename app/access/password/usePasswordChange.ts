import { useEffect, useRef, useState } from 'react';

import { useSessionGuard } from '../../core/guard';
import { hideProgress, showInfo, showProgress } from '../../core/ui';
import {
  emptyPasswordForm,
  pressChangePassword,
  typePassword,
  type PasswordField,
} from '../validation/passwordForm';
import { changePassword } from './passwordChange';

/**
 * What the voluntary and the forced password change share: the device check of their guard row,
 * the form, the request and its dialogs. `onChanged` runs when "Aceptar" closes the success
 * dialog; a touch outside only closes it.
 */
export function usePasswordChange(
  route: 'ChangePassword' | 'ChangeRequestKey',
  onChanged?: () => void,
) {
  const [form, setForm] = useState(emptyPasswordForm);
  const progressTitle = useRef('Cargando..');
  const guard = useSessionGuard(route, {
    onStart: () => setForm(emptyPasswordForm()),
  });
  const { progress, session, theme } = guard;

  useEffect(() => {
    if (progress) showProgress(progressTitle.current);
    else hideProgress();
  }, [progress]);

  const onType = (field: PasswordField, text: string) =>
    setForm((current) => typePassword(current, field, text));

  const onSubmit = async () => {
    const press = pressChangePassword(form);
    setForm(press.form);
    if (!press.send || !session) return;
    progressTitle.current = 'Cambio de clave...';
    showProgress(progressTitle.current);
    const result = await changePassword(
      session,
      press.form.currentkey.text,
      press.form.newPassword.text,
    );
    hideProgress();
    void showInfo(result.message, result.kind === 'changed' ? onChanged : undefined);
  };

  return { form, theme, onType, onSubmit: () => void onSubmit() };
}
