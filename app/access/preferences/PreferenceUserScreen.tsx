/*
 * Loads the person's preferences through the session guard, lets them be ticked locally and sends
 * the chosen codes in one request. The load fills both the rows and the first selection, which
 * taps then change without touching the rows. The form waits for the guard's theme, and after an
 * update the reply is shown in a dialog without reading the list again.
 */
import React, { useEffect, useState } from 'react';

import { getUserPreferences, postUserPreference } from '../../core/api/AccountApi';
import type { UserPreference } from '../../core/api/records';
import { listOrEmpty } from '../../core/api/rest';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { useSessionGuard } from '../../core/guard';
import { Content, HeaderApp, Screen, hideProgress, showInfo, showProgress } from '../../core/ui';
import { PreferencesForm } from './PreferenceChecklist';
import { preferenceCodes, userPreselection, type PreferenceCode } from './preferenceSelection';

/** The news subjects the server keeps for the logged-in person, and their update. */
export default function PreferenceUserScreen() {
  const [list, setList] = useState<UserPreference[]>([]);
  const [selected, setSelected] = useState<PreferenceCode[]>([]);
  const guard = useSessionGuard('PreferenceUser', {
    load: async (session) => {
      // A list that cannot be read shows no check boxes.
      const loaded = listOrEmpty(
        await getUserPreferences(session.username, session.access_token, session.docType ?? 0),
      );
      setList(loaded);
      setSelected(userPreselection(loaded));
    },
  });
  const { theme, progress, session } = guard;

  useEffect(() => {
    if (progress) showProgress('Cargando..');
    else hideProgress();
  }, [progress]);

  const onPressFinalize = async () => {
    // Without a session there is no username or token to send, so the press ends in the error
    // dialog and no request is made.
    if (!session) {
      void showInfo(UNEXPECTED_ERROR_MESSAGE);
      return;
    }
    showProgress('Actualizando preferencias...');
    const reply = await postUserPreference(
      session.username,
      session.docType ?? 0,
      preferenceCodes(selected),
      session.access_token,
    );
    hideProgress();
    // The server's message is shown for any reply that carries one as text; no reply, or a message
    // of another type, gives the unexpected-error text.
    const message = reply?.data?.message;
    void showInfo(typeof message === 'string' ? message : UNEXPECTED_ERROR_MESSAGE);
  };

  return (
    <Screen>
      <HeaderApp />
      {theme && (
        <Content>
          <PreferencesForm
            entries={list}
            selected={selected}
            onChange={setSelected}
            theme={theme}
            onSend={() => void onPressFinalize()}
          />
        </Content>
      )}
    </Screen>
  );
}
