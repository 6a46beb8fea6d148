/*
 * Draws one button for each entry of PAYMENT_OFFICES and, on a press, opens the
 * 'ElectronicBillingPSE' route with the address built from that entry's path. The path is also the
 * list key and the variant also ends the test ID, so both have to differ between entries.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useOpenRoute } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import { AppButton, Content, HeaderApp, Screen, Title } from '../../core/ui';
import { MenuScreenStyles } from '../../core/styles';
import { PAYMENT_OFFICES, paymentPageUrl } from './pacRules';

/** The plan's payments: the first payment or the later ones, each a ticket office of the portal. */
export default function ElectronicBillingScreen() {
  // Until the theme is there the title stands alone, since the buttons need it for their colours.
  const theme = useTheme();
  // The address is built inside the press handler, so the site setting is read at the press and
  // not when the screen is drawn.
  const open = useOpenRoute();
  return (
    <Screen>
      <HeaderApp />
      <Content>
        <Title theme={theme}>Pagos PAC</Title>
        {theme &&
          PAYMENT_OFFICES.map((office) => (
            <AppButton
              key={office.path}
              title={office.label}
              theme={theme}
              variant={office.variant}
              icon="ios-chevron-forward"
              onPress={() => open('ElectronicBillingPSE', { url: paymentPageUrl(office.path) })}
              style={[MenuScreenStyles.button, styles.button]}
              testID={`pac-payment-${office.variant}`}
            />
          ))}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
