import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { apiKeyHeader } from '../http/clients';
import { useFocusReload } from '../navigation/navigation';
import { appLaunchController } from './launchController';

const SPLASH_COLOUR = '#0c8fe8';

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
      {!view.logoHidden && view.logoUrl !== '' && (
        <Image
          testID="launch-logo"
          accessibilityIgnoresInvertColors
          source={{ uri: view.logoUrl, headers: apiKeyHeader() }}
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
});
