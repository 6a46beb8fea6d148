/*
 * Offers one button per regime, each opening its letter in the `PDFView` route. The effect fetches
 * the letters list into state, and a press looks up the button's `entry` there through
 * `letterLink`. Until the list has arrived, or if the request fails, the buttons are visible but a
 * press has no effect.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getConfigParameterLetterDutiesAndRights } from '../../core/api/ParameterApi';
import type { ConfigParameter } from '../../core/api/records';
import { useOpenRoute } from '../../core/navigation/navigation';
import { useThemeOnce } from '../../core/theme/useTheme';
import { AppButton, Content, HeaderApp, Screen, Title } from '../../core/ui';
import { LETTER_BUTTONS, LETTER_TITLE, letterLink } from './letters';

/** The duties-and-rights letter of each regime; the list is fetched once, when first shown. */
export default function LetterScreen() {
  const openRoute = useOpenRoute();
  const theme = useThemeOnce();
  const [letters, setLetters] = useState<ConfigParameter[]>([]);

  // The empty dependency list ties the request to mounting, so a failed one is not repeated until
  // the screen is mounted again.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so that a reply arriving after the
    // screen has gone does not set state.
    let live = true;
    void getConfigParameterLetterDutiesAndRights().then((result) => {
      // Without the list the buttons do nothing.
      if (live && result.kind === 'ok') setLetters(result.list);
    });
    return () => {
      live = false;
    };
  }, []);

  // `entry` is a zero-based position in the list: 1 reads the second item and 2 the third, so the
  // buttons depend on the order the service sends.
  const open = (entry: number) => {
    // Without the list, or without that entry, the button does nothing.
    const link = letterLink(letters, entry);
    // `letterLink` trims the value and gives undefined for a blank one, so an entry holding only
    // spaces opens nothing either.
    if (link) openRoute('PDFView', { link });
  };

  // The title is drawn even without a theme; the buttons wait for it because they take their look
  // from it.
  return (
    <Screen>
      <HeaderApp />
      <Content>
        <Title theme={theme}>{LETTER_TITLE}</Title>
        {theme ? (
          <View style={styles.buttons}>
            {LETTER_BUTTONS.map((button) => (
              <AppButton
                key={button.entry}
                title={button.label}
                theme={theme}
                variant={button.variant}
                icon="ios-chevron-forward"
                rounded
                onPress={() => open(button.entry)}
                style={styles.button}
                testID={`letter-${button.entry}`}
              />
            ))}
          </View>
        ) : null}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 16 },
  button: { marginVertical: 10, alignSelf: 'stretch' },
});
