/*
 * Draws one round icon button per entry of `PUBLIC_BAR_ENTRIES` and hosts the identification
 * dialog of the chat. A press only hands the entry's route to the hook, which either navigates or,
 * for the chat, opens the dialog first. Buttons and dialog share the one object returned by the
 * hook, so the dialog appears when that object's flag changes.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppIcon } from '../core/icons/AppIcon';
import { useThemeOnce } from '../core/theme/useTheme';
import { KitColors, Palette } from '../core/theme/Colors';
import { ChatIdentificationDialog } from './ChatIdentificationDialog';
import { PUBLIC_BAR_ENTRIES } from './publicBar';
import { usePublicBottomBar } from './usePublicBottomBar';
import type { DocumentType } from '../core/api/records';
import { Text } from '../core/ui/Text';
import { Touchable } from '../core/ui/Touchable';
import { Box } from '../core/ui/Box';

/**
 * The bottom bar of the screens that need no login: care network, news, the visitors' chat
 * (after a short identification) and the contact channels. It opens routes of the root stack.
 */
export function PublicBottomBar({ docTypes }: { docTypes?: readonly DocumentType[] } = {}) {
  // With a list from the screen the hook sends no request; without one it fetches the document
  // types itself. Call it once here, since a second call would hold separate dialog state.
  const bar = usePublicBottomBar(docTypes);
  const theme = useThemeOnce();
  // On the narrowest phones (320 points) the longest label fits its share only a size smaller.
  const narrow = useWindowDimensions().width / PUBLIC_BAR_ENTRIES.length < NARROW_ENTRY_WIDTH;
  // The route doubles as the list key, so two entries must not share one. The glyphs are white,
  // hence the `untinted` fallback while no theme colour is available.
  return (
    <Box style={styles.bar} testID="public-bottom-bar">
      {PUBLIC_BAR_ENTRIES.map((entry) => (
        <Touchable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => bar.navigateBottomApp(entry.route)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Box style={[styles.tile, theme?.background_color_primary ?? styles.untinted]}>
            <AppIcon name={entry.glyph} style={styles.glyph} />
          </Box>
          <Text style={[styles.label, narrow && styles.narrowLabel]} numberOfLines={1}>
            {entry.label}
          </Text>
        </Touchable>
      ))}
      <ChatIdentificationDialog bar={bar} />
    </Box>
  );
}

/**
 * In points per entry: with four entries a 320-point window gives 80 and the 10-point label, a
 * 360-point one gives 90 and keeps 11.
 */
const NARROW_ENTRY_WIDTH = 88;

/**
 * `flex: 1` on `entry` gives the buttons equal shares, which the narrow-width division relies on.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.border,
    backgroundColor: KitColors.white,
  },
  entry: { alignItems: 'center', flex: 1 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  untinted: { backgroundColor: Palette.unthemedButton },
  glyph: { fontSize: 26, color: KitColors.white },
  label: { fontSize: 11, color: Palette.textBody, marginTop: 4, fontWeight: 'bold' },
  narrowLabel: { fontSize: 10 },
});
