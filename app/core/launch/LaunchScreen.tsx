import React, { memo, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusReload } from '../navigation/navigation';
import { apiKeyHeader } from '../http/clients';
import { RemoteImage } from '../platform/remoteImage/remoteImage';
import { appLaunchController } from './launchController';
import { SplashPicture } from './splashPicture/splashPicture';
import { Palette } from '../theme/Colors';

const SPLASH_COLOUR = Palette.brand;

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
      <SplashPicture style={styles.fill} testID="launch-splash" />
      {!view.logoHidden && view.logoUrl !== '' && (
        <SplashLogo uri={view.logoUrl} onError={launch.onLogoError} />
      )}
    </View>
  );
}

/** The server's logo over the splash, fetched with the API key; drawn again only for a new address. */
const SplashLogo = memo(function SplashLogo({
  uri,
  onError,
}: {
  uri: string;
  onError: () => void;
}) {
  const headers = useMemo(() => apiKeyHeader(), []);
  return (
    <RemoteImage
      testID="launch-logo"
      uri={uri}
      headers={headers}
      style={StyleSheet.absoluteFill}
      resizeMode="contain"
      onError={onError}
    />
  );
});

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: SPLASH_COLOUR },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
