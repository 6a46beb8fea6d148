import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setting } from '../../core/config/AppConstants';
import { sameSite } from '../../core/config/siteAddress';
import { AppIcon } from '../../core/icons/AppIcon';
import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { openLink } from '../../core/platform/linkOpener/linkOpener';
import { InAppWebView } from '../../core/platform/webView/webView';
import { Screen, Text } from '../../core/ui';

const BAND = '#64B0E4';
const LINK = '#4896cf';

/**
 * A page of the plan's payment portal. Only secure pages of the plan's own site load inside the
 * view; any other address goes to the phone, outside the app. The Android back key keeps the
 * navigator's own back action.
 */
export default function ElectronicBillingPSEScreen() {
  const { url } = useRouteParams<'ElectronicBillingPSE'>();
  const open = useOpenRoute();
  const site = setting('PAC_SITE_URL');
  const allows = (address: string) => sameSite(site, address);
  const page = typeof url === 'string' && allows(url) ? url : '';
  return (
    <Screen>
      <View style={styles.band} />
      <Pressable
        onPress={() => open('ElectronicBilling')}
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        style={styles.back}
        testID="pac-payment-back"
      >
        <AppIcon name="ios-chevron-back" size={24} color={LINK} />
        <Text style={styles.backText}>Atrás</Text>
      </Pressable>
      <InAppWebView
        uri={page}
        allows={allows}
        onLeave={(address) => void openLink(address)}
        title="Pagos PAC"
        testID="pac-payment-page"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { height: 24, backgroundColor: BAND },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  backText: { color: LINK, fontSize: 17, marginLeft: 2 },
});
