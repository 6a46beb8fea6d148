/*
 * Shows a spinner until the first animation frame after mounting, then the page header and, once
 * the theme name has been read, the version and rights texts. The frame and the theme read finish
 * in either order, so the header can stand alone for a moment. Both are guarded by one flag that
 * the effect's cleanup clears.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { installedVersion } from '../../core/platform/appVersion/appVersion';
import { selectTheme, type Theme } from '../../core/theme/Theme';
import { readThemeName } from '../../core/theme/useTheme';
import { HeaderApp, Screen, Text, Title } from '../../core/ui';
import { appVersionLines } from './appVersionTexts';
import { Palette } from '../../core/theme/Colors';

/** The installed version of the app and the rights line. No call, no session check. */
export default function AppVersionScreen() {
  // Loading ends as soon as the screen exists; the theme name is read this once.
  const [mounted, setMounted] = useState(false);
  const [theme, setTheme] = useState<Theme | null>(null);

  useEffect(() => {
    let live = true;
    // A failed read becomes null and still passes through selectTheme, so the rejection is handled
    // here and the body does not depend on a successful read.
    void readThemeName()
      .catch(() => null)
      .then((name) => {
        if (live) setTheme(selectTheme(name));
      });
    // The frame is not cancelled on unmount; the flag makes a late callback do nothing.
    requestAnimationFrame(() => {
      if (live) setMounted(true);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!mounted) {
    return (
      <Screen style={styles.loading}>
        <ActivityIndicator size="large" color={Palette.progress} />
      </Screen>
    );
  }
  // The year comes from the device's clock at each render.
  const lines = appVersionLines(installedVersion(), new Date().getFullYear());
  return (
    <Screen>
      <HeaderApp />
      {theme && (
        <View style={styles.body}>
          <Title theme={theme}>{lines.title}</Title>
          <Text style={[styles.version, theme.text_color_primary]} testID="app-version">
            {lines.version}
          </Text>
          <Text style={styles.rights}>{lines.rights}</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'center', alignItems: 'center' },
  body: { padding: 16, alignItems: 'center' },
  version: { fontSize: 18, marginTop: 8 },
  rights: { fontSize: 13, color: Palette.textMuted, marginTop: 24, textAlign: 'center' },
});
