/*
 * Fetches the preference types behind a progress dialog, keeps the list and the chosen codes in
 * state and lets the form edit the codes. Sending combines those codes with the `userRegister`
 * record from the route and shows the resulting message. Closing that message opens `Login`, after
 * a refusal as well as after a success.
 */
import React, { useEffect, useState } from 'react';

import type { PreferenceType } from '../../core/api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { Content, Screen, hideProgress, showInfo, showProgress } from '../../core/ui';
import { PreferencesForm } from './PreferenceChecklist';
import { PreferencesHeader } from './PreferencesHeader';
import type { PreferenceCode } from './preferenceSelection';
import { loadPreferenceTypes, registerMember } from './signUp';

/** The member's last sign-up step: news preferences, then the account request. */
export default function PreferencesScreen() {
  const { userRegister } = useRouteParams<'Preferences'>();
  const openRoute = useOpenRoute();
  const theme = useTheme();
  const [list, setList] = useState<PreferenceType[]>([]);
  const [selected, setSelected] = useState<PreferenceCode[]>([]);

  const registerOk = () => openRoute('Login');

  useEffect(() => {
    let live = true;
    showProgress('Cargando preferencias...');
    void loadPreferenceTypes().then((loaded) => {
      // Comes before the `live` check because the dialog is not part of this component's state: it
      // has to close even when the screen has gone in the meantime.
      hideProgress();
      if (!live) return;
      setList(loaded.list);
      setSelected(loaded.selected);
      if (loaded.failed) void showInfo(UNEXPECTED_ERROR_MESSAGE, registerOk);
    });
    return () => {
      live = false;
    };
    // Loaded once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const registerSubsidiary = async () => {
    showProgress('Registrando usuario...');
    // Without a record from the route no request is made. `registerMember` gives the reply's
    // message or, when that is not a string, the unexpected-error text, so there is always
    // something to show.
    const message = userRegister
      ? await registerMember(userRegister, selected)
      : UNEXPECTED_ERROR_MESSAGE;
    hideProgress();
    void showInfo(message, registerOk);
  };

  return (
    <Screen>
      <PreferencesHeader />
      <Content>
        <PreferencesForm
          entries={list}
          selected={selected}
          onChange={setSelected}
          theme={theme}
          onSend={() => void registerSubsidiary()}
        />
      </Content>
    </Screen>
  );
}
