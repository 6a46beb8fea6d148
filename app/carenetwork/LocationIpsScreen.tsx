/*
 * Shows one place, taken from the route parameters, as a single pin with its details beneath. A
 * place without a usable position gets a text instead of both map and details. Where the map view
 * cannot show, a button that opens a web page stands in for it.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useFocusReload, useRouteParams } from '../core/navigation/navigation';
import { openLink } from '../core/platform/linkOpener/linkOpener';
import type { MapMarker, MapViewport } from '../core/platform/map/map.types';
import { useTheme } from '../core/theme/useTheme';
import { HeaderApp, Screen, Text } from '../core/ui';
import { MapArea } from './MapArea';
import { LATITUDE_DELTA, PROVIDER_LONGITUDE_DELTA, showsMapView, webMapsAddress } from './mapRules';
import { PlaceDetails } from './PlaceDetails';
import { isPosition } from './position';

export const NO_PROVIDER_TEXT = 'No se encontró la ubicación de su IPS primaria.';

/** The member's primary care provider on a map, from the login profile; no call is made. */
export default function LocationIpsScreen() {
  const { data } = useRouteParams<'LocationIps'>();
  const theme = useTheme();
  const [fullScreen, setFullScreen] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const site = data.primaryIpsPlace;
  // The phone reaches the details through state, which is '' until this callback runs; a null or
  // missing phone leaves the earlier value untouched.
  useFocusReload(() => {
    if (site?.phone != null) setPhoneNumber(site.phone);
  });
  const location = site?.location;
  // `isPosition` also turns down 0/0, so a site with unset coordinates ends here and not as a pin
  // at that point. The hooks all sit above this return.
  if (!site || !isPosition(location)) {
    return (
      <Screen>
        <HeaderApp />
        <Text style={styles.none}>{NO_PROVIDER_TEXT}</Text>
      </Screen>
    );
  }
  const viewport: MapViewport = {
    ...location,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: PROVIDER_LONGITUDE_DELTA,
  };
  const marker: MapMarker = {
    key: 'ips',
    point: location,
    title: data.primaryIPS ?? site.name ?? '',
    pin: 'chosen',
  };
  // One flag sets both props below, so exactly one of them is defined: iOS 14.8 gets the link and
  // no full-screen toggle, iOS 15.0 the toggle and no link.
  const withMap = showsMapView(Platform.OS, Platform.Version);
  return (
    <Screen>
      <HeaderApp />
      <MapArea
        map={{ viewport, markers: [marker] }}
        fullScreen={fullScreen}
        onToggle={withMap ? () => setFullScreen((f) => !f) : undefined}
        fallback={withMap ? undefined : () => void openLink(webMapsAddress(location, site.address))}
        theme={theme}
      />
      {!fullScreen && theme && (
        <View style={styles.details}>
          <PlaceDetails place={{ ...site, phone: phoneNumber }} theme={theme} />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  details: { flex: 1 },
  none: { margin: 16, textAlign: 'center' },
});
