/*
 * Turns the list of entries into pressable rows in the order received, and hands the pressed
 * entry's route to the caller, which decides what it does.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import type { SideMenuItem } from '../core/database/types';
import { AppIcon } from '../core/icons';
import type { Theme } from '../core/theme/Theme';
import { SideBarStyles as styles } from './SideBarStyles';
import { Text } from '../core/ui/Text';

export interface SideMenuEntriesProps {
  /**
   * A route may occur more than once: the index in the row's key keeps two `News` entries apart,
   * as `News-0` and `News-3`.
   */
  entries: readonly SideMenuItem[];
  theme: Theme;
  onPress: (action: string) => void;
}

/** The granted entries: glyph, a badge when the count is above 0, and the title. */
export function SideMenuEntries({ entries, theme, onPress }: SideMenuEntriesProps) {
  // A null count is read as 0 and gets no badge. The badge takes its colour from the entry, while
  // the glyph takes it from the theme.
  return (
    <View style={styles.entries} testID="sidebar-entries">
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.route}-${index}`}
          onPress={() => onPress(entry.route)}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          testID={`sidebar-entry-${entry.route}`}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <AppIcon name={entry.iconName} style={[styles.entryIcon, theme.icon_color_primary]} />
          {(entry.countOption ?? 0) > 0 ? (
            <View style={[styles.badge, { backgroundColor: entry.bg }]} testID="sidebar-badge">
              <Text style={styles.badgeText}>{entry.countOption}</Text>
            </View>
          ) : null}
          <Text style={styles.entryTitle}>{entry.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}
