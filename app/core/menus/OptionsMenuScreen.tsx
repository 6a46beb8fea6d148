import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpenMenuRoute } from '../navigation/navigation';
import { MenuScreenStyles } from '../styles/screenStyles';
import { useTheme, useThemeOnce } from '../theme/useTheme';
import { AppButton, Content, HeaderApp, Screen, Title, type HeaderAppProps } from '../ui';
import { optionsMenuOf, type OptionsMenuRoute } from './optionMenus';

/**
 * The screen of one option menu: the header at all times, the title and the buttons once the
 * theme is known. A button opens its route with the parameters its row gives, and none else.
 */
export function optionsMenuScreen(route: OptionsMenuRoute): ComponentType {
  const menu = optionsMenuOf(route);
  // Fixed per menu, so each screen always calls the same hook.
  const useMenuTheme = menu.themeRead === 'once' ? useThemeOnce : useTheme;
  // The back routes of the table take no parameters of their own.
  const back = (menu.back ? { accion: menu.back } : {}) as HeaderAppProps;

  function OptionsMenuScreen() {
    const theme = useMenuTheme();
    const open = useOpenMenuRoute();
    return (
      <Screen>
        <HeaderApp {...back} />
        {theme ? (
          <Content>
            <Title theme={theme}>{menu.title}</Title>
            <View>
              {menu.buttons.map((button) => (
                <AppButton
                  key={button.label}
                  title={button.label}
                  theme={theme}
                  variant={button.variant}
                  icon={button.glyph}
                  rounded
                  onPress={() => void open(button.route, button.params)}
                  style={[styles.button, { height: menu.buttonHeight }]}
                  testID={`menu-${button.route}`}
                />
              ))}
            </View>
          </Content>
        ) : null}
      </Screen>
    );
  }
  OptionsMenuScreen.displayName = `${route}Screen`;
  return OptionsMenuScreen;
}

const styles = StyleSheet.create({
  button: { ...MenuScreenStyles.button, alignSelf: 'stretch' },
});
