import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusReload } from '../navigation/navigation';
import { apiKeyHeader } from '../http/clients';
import { RemoteImage } from '../platform/remoteImage';
import { installSessionTestHooks } from '../session/testHooks';
import { appLaunchController } from './launchController';

installSessionTestHooks();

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
});
