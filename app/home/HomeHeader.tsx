/*
 * Draws the band at the top of Home: a stretched background picture with the menu button over it
 * and, for contributors, a second button that opens the family group. It sits below the safe area
 * inset, and its height is fixed at the first render while its width follows the window. The
 * presses go straight to the navigation it is given; the component keeps no other state.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../core/navigation/navigation';
import { openRoute } from '../core/navigation/navigation';
import { HEADER_PICTURE, headerHeight } from '../core/ui';
import { FAMILY_GROUP_LABEL } from '../core/ui/HeaderApp';
import { FAMILY_GROUP_PICTURE } from '../core/ui/headerPictures';
import { HomeStyles as styles } from './HomeStyles';
import type { DrawerData } from './profile';
import { PulsingRings } from './PulsingRings';
import { Palette } from '../core/theme/Colors';
import { Picture } from '../core/ui/Picture';
import { Touchable } from '../core/ui/Touchable';
import { Box } from '../core/ui/Box';

const MENU_PICTURE = require('../assets/images/menu.png');

/**
 * Read out by screen readers, since the button shows only a picture.
 */
export const MENU_LABEL = 'Menú';

/**
 * openDrawer is optional because a navigation outside a drawer doesn't have it.
 */
type Navigation = Pick<AppNavigation, 'navigate'> & { openDrawer?: () => void };

export interface HomeHeaderProps {
  navigation: Navigation;
  /**
   * Only isContributor is used here. It is compared strictly with the number 1, so true or '1'
   * would not show the family button.
   */
  data: DrawerData;
}

/** Home's header: the menu button with its pulsing ring and, for contributors, the family group. */
export function HomeHeader({ navigation, data }: HomeHeaderProps) {
  // Changes with rotation, so the band and its picture are redrawn at the new width.
  const { width } = useWindowDimensions();
  // Added as padding above the band, so the inset doesn't reduce the height of the picture.
  const { top } = useSafeAreaInsets();
  // The height follows the window width when the header is created.
  const [height] = useState(() => headerHeight(width));

  // Without a drawer the press does nothing instead of throwing.
  const drawerOpen = () => navigation.openDrawer?.();
  const beneficiariesSubsidiary = () => openRoute(navigation, 'BeneficiariesSubsidiary');

  return (
    <Box accessibilityRole="header" testID="home-header" style={{ paddingTop: top }}>
      <Box style={{ width, height }}>
        <Picture
          source={HEADER_PICTURE}
          resizeMode="stretch"
          style={[{ width, height, zIndex: -1 }, StyleSheet.absoluteFill]}
        />
        <Box style={[styles.headerBar, { height }]}>
          <Box style={styles.headerButton}>
            <PulsingRings size={40} color={Palette.pulse} stepMs={80} pauseMs={4000} />
            <Touchable
              onPress={drawerOpen}
              accessibilityRole="button"
              accessibilityLabel={MENU_LABEL}
              testID="home-menu"
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Picture source={MENU_PICTURE} style={styles.headerPicture} resizeMode="contain" />
            </Touchable>
          </Box>
          {data.isContributor === 1 ? (
            <Touchable
              onPress={beneficiariesSubsidiary}
              accessibilityRole="button"
              accessibilityLabel={FAMILY_GROUP_LABEL}
              testID="home-family"
              style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
            >
              <Picture
                source={FAMILY_GROUP_PICTURE}
                style={styles.headerPicture}
                resizeMode="contain"
              />
            </Touchable>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
