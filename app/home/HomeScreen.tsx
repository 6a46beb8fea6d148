/*
 * Draws the landing screen from what one focus hook returns: `view` supplies the welcome texts and
 * first name, and `theme` decides whether the scrolling part has any content. The header, the seal
 * and the bottom bar are drawn without waiting for either. The same navigation object and route
 * `data` go to the hook, the header and the bar, so all three start from the same session data.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';

import { AppIcon } from '../core/icons';
import { useOpenRoute, useRouteParams, type AppNavigation } from '../core/navigation/navigation';
import { Text } from '../core/ui';
import { Box } from '../core/ui/Box';
import { Picture } from '../core/ui/Picture';
import { Touchable } from '../core/ui/Touchable';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeHeader } from './HomeHeader';
import { DEFAULT_TEXTS } from './homeSession';
import { HomeStyles as styles } from './HomeStyles';
import { useHomeFocus } from './useHomeFocus';

const SEAL = require('../assets/images/vigilado.png');

export const CHAT_LABEL = 'Chat';

/** The first screen of a session: welcome texts, chat shortcut, header and bottom bar. */
export default function HomeScreen() {
  // `openDrawer` is optional in the type because it exists only under a drawer navigator; code
  // that calls it must allow for its absence.
  const navigation = useNavigation<AppNavigation & { openDrawer?: () => void }>();
  const { data } = useRouteParams<'Home'>();
  const openRoute = useOpenRoute();
  const { view, theme } = useHomeFocus(navigation, data, openRoute);

  // Without a `view` the defaults give text, colour and size, so the reads below always have an
  // object. A missing first name becomes an empty string and the greeting stands alone.
  const texts = view?.texts ?? DEFAULT_TEXTS;
  // The footer lies over the scroll area, so the body ends in a spacer that lets its last content
  // scroll further up. `box-none` lets touches that miss the footer's children reach what is
  // beneath.
  return (
    <Box style={styles.screen} testID="home-screen">
      <HomeHeader navigation={navigation} data={data} />
      <ScrollView contentContainerStyle={styles.body}>
        {theme ? (
          <>
            <Text
              style={[styles.welcome, { color: texts.saludo.color, fontSize: texts.saludo.size }]}
              testID="home-welcome"
            >
              {`${texts.saludo.text} ${view?.firstName ?? ''}`}
            </Text>
            <Text
              style={[styles.message, { color: texts.mensaje.color, fontSize: texts.mensaje.size }]}
              testID="home-message"
            >
              {` ${texts.mensaje.text}`}
            </Text>
            <Box style={styles.chatRow}>
              <Touchable
                onPress={() => openRoute('Chat')}
                accessibilityRole="button"
                accessibilityLabel={CHAT_LABEL}
                testID="home-chat"
                style={({ pressed }) => [styles.chatButton, pressed && styles.pressed]}
              >
                <AppIcon name="chatinv" style={[{ fontSize: 28 }, theme.icon_color_primary]} />
              </Touchable>
            </Box>
          </>
        ) : null}
        <Box style={styles.barSpace} />
      </ScrollView>
      <Box style={styles.footer} pointerEvents="box-none">
        <Picture source={SEAL} style={styles.seal} resizeMode="contain" testID="home-seal" />
        <HomeBottomBar navigation={navigation} data={data} />
      </Box>
    </Box>
  );
}
