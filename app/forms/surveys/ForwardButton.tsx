import React from 'react';
import { StyleSheet } from 'react-native';

import { MenuScreenStyles } from '../../core/styles/screenStyles';
import type { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../core/ui';

/** A rounded, full-width button with a forward chevron, in one of the theme's colours. */
export function ForwardButton(props: {
  title: string;
  theme: Theme;
  variant: 'primary' | 'second';
  onPress: () => void;
  testID: string;
}) {
  return <AppButton {...props} icon="ios-chevron-forward" rounded style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { ...MenuScreenStyles.button, alignSelf: 'stretch' },
});
