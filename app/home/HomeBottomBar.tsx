import React, { useLayoutEffect, useState } from 'react';

import { AppIcon } from '../core/icons';
import { openMenuRoute, whenShown, type AppNavigation } from '../core/navigation/navigation';
import { useTheme } from '../core/theme/useTheme';
import {
  barKind,
  barLabel,
  FIXED_ENTRY_COLOUR,
  loadBarEntries,
  navigateBottomApp,
  type BarEntry,
} from './bottomBar';
import { HomeStyles as styles } from './HomeStyles';
import type { DrawerData } from './profile';
import { Text } from '../core/ui/Text';
import { Touchable } from '../core/ui/Touchable';
import { Box } from '../core/ui/Box';

export interface HomeBottomBarProps {
  navigation: Pick<AppNavigation, 'navigate' | 'isFocused' | 'addListener'>;
  data: DrawerData;
}

/** Home's shortcuts: the server's entries for members, fixed ones for external users. */
export function HomeBottomBar({ navigation, data }: HomeBottomBarProps) {
  const kind = barKind(data);
  const theme = useTheme();
  const [entries, setEntries] = useState<readonly BarEntry[] | null>(null);
  // Read once for the bar's life (again only if the kind of person changes). Issued in a layout
  // effect, ahead of Home's own first read and the side menu's: the bar is drawn by the time Home
  // greets the member. A Home drawn out of sight while the login runs reads it once it opens,
  // behind the login's writes instead of before them.
  useLayoutEffect(() => {
    let live = true;
    const cancel = whenShown(navigation, () => {
      void loadBarEntries(kind).then((next) => {
        if (live) setEntries(next);
      });
    });
    return () => {
      live = false;
      cancel();
    };
    // The navigation of a screen stays the same for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind]);

  if (kind === 'none') return null;
  const ready = theme !== null && entries !== null;
  return (
    <Box style={styles.band} testID="home-bottom-bar">
      {ready
        ? entries.map((entry, index) => (
            <Touchable
              key={`${entry.action}-${index}`}
              onPress={() =>
                void navigateBottomApp(entry.action, (name, params) =>
                  openMenuRoute(navigation, name, params),
                )
              }
              accessibilityRole="button"
              accessibilityLabel={barLabel(entry)}
              testID={`home-bar-${entry.action}`}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Box style={styles.circle}>
                <AppIcon
                  name={entry.menuIcon}
                  style={[
                    styles.glyph,
                    entry.fixed ? { color: FIXED_ENTRY_COLOUR } : theme.icon_color_primary,
                  ]}
                />
              </Box>
              <Text style={styles.label}>{barLabel(entry)}</Text>
            </Touchable>
          ))
        : null}
    </Box>
  );
}
