/*
 * Loads the preference types on mount, keeps the list and the chosen codes in state and gives both
 * to the form, which reports changes back through `setSelected`. Sending hands the record, the
 * codes and two hooks to `registerExternalUser`, which makes the request and goes on to the login
 * chain.
 */
import React, { useEffect, useRef, useState } from 'react';

import type { PreferenceType } from '../../core/api/records';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { Content, Screen, showInfo } from '../../core/ui';
import { PreferencesForm } from './PreferenceChecklist';
import { PreferencesHeader } from './PreferencesHeader';
import { externalSignUpRecord, type PreferenceCode } from './preferenceSelection';
import { loadPreferenceTypes, registerExternalUser } from './signUp';

/** Sign-up of a person who logged in with a social network and has no account yet. */
export default function PreferencesNoSubsidiaryScreen() {
  const { userRegisterNoSubsidiary } = useRouteParams<'PreferencesNoSubsidiary'>();
  const openRoute = useOpenRoute();
  const theme = useTheme();
  // The initializer runs on the first render only, so the record keeps the route parameter as it
  // was at mount; without that parameter its text fields are empty.
  const [record] = useState(() => externalSignUpRecord(userRegisterNoSubsidiary));
  const [list, setList] = useState<PreferenceType[]>([]);
  const [selected, setSelected] = useState<PreferenceCode[]>([]);
  // A ref changes at once and without a render, so a second press that comes before the next
  // render already sees it.
  const sending = useRef(false);

  const hideConfirmDialog = () => openRoute('Login');
  const showMessage = (text: string) => void showInfo(text, hideConfirmDialog);

  useEffect(() => {
    // Once the effect is cleaned up, a late reply neither sets state nor opens the error dialog.
    let live = true;
    void loadPreferenceTypes().then((loaded) => {
      if (!live) return;
      setList(loaded.list);
      setSelected(loaded.selected);
      if (loaded.failed) void showInfo(UNEXPECTED_ERROR_MESSAGE, () => openRoute('Login'));
    });
    return () => {
      live = false;
    };
  }, [openRoute]);

  const onPressFinalize = async () => {
    // No progress dialog here: a second press while the chain runs is ignored instead.
    if (sending.current) return;
    sending.current = true;
    try {
      await registerExternalUser(record, selected, { showMessage, navigate: openRoute });
    } finally {
      // Also runs after a throw or a `stopped` outcome, which shows nothing, so the button works
      // again.
      sending.current = false;
    }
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
          onSend={() => void onPressFinalize()}
        />
      </Content>
    </Screen>
  );
}
