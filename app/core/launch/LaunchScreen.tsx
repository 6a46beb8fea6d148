import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useFocusReload } from '../navigation/navigation';
import { apiKeyHeader } from '../http/clients';
import { RemoteImage } from '../platform/remoteImage/remoteImage';
import { appLaunchController } from './launchController';
import { Palette } from '../theme/Colors';

const SPLASH_COLOUR = Palette.brand;
const SPLASH_PICTURE = require('../../assets/images/splashScreen.jpg');

/**
 * The `Launch` route: the splash, with the server's logo over it while it loads and is not
 * switched off. All decisions live in the start-up controller.
 */
export default function LaunchScreen() {
  const launch = appLaunchController();
  const view = useSyncExternalStore(launch.subscribe, launch.getView, launch.getView);

  useFocusReload(() => void launch.onFocus());

  return (
    <View style={styles.splash} testID="launch">
      <Image
        source={SPLASH_PICTURE}
        style={styles.fill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="launch-splash"
      />
      {!view.logoHidden && view.logoUrl !== '' && (
        <RemoteImage
          testID="launch-logo"
          uri={view.logoUrl}
          headers={apiKeyHeader()}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onError={launch.onLogoError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: SPLASH_COLOUR },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
