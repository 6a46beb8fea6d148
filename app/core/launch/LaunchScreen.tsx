import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { setServiceUrl, type ServiceUrlName } from '../config/serviceUrls';
import { keyedApiClient } from '../http/clients';
import { logError } from '../http/logger';
import { openRoute, useFocusReload, type AppNavigation } from '../navigation/navigation';
import { useNavigation } from '@react-navigation/native';

type BootstrapUrlEntry = { description: string; value: string };

const ADDRESSES: Record<string, ServiceUrlName> = {
  'Url Base': 'URL_BASE',
  'Url Token': 'API_URL_TOKEN',
  'Url Afiliacion': 'URL_AFILIACION',
};

/** Start-up: fetches the bootstrap list and installs the service addresses. */
export default function LaunchScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [failed, setFailed] = useState(false);

  const start = useCallback(async () => {
    const reply = await keyedApiClient.get<BootstrapUrlEntry[]>(AppConstants.GET_URLS, {
      baseUrl: '',
    });
    if (!reply.ok || !Array.isArray(reply.data)) {
      logError('bootstrap list unavailable', reply.ok ? 'bad shape' : reply.message);
      setFailed(true);
      return;
    }
    for (const entry of reply.data) {
      const name = ADDRESSES[entry.description];
      if (name) setServiceUrl(name, entry.value);
    }
    await AsyncStorage.setItem('urls', JSON.stringify(reply.data));
    openRoute(navigation, 'Login');
  }, [navigation]);

  useFocusReload(() => void start());

  return (
    <View style={styles.container} testID="launch">
      {failed ? (
        <Text style={styles.text}>No se ha podido conectar con el servidor.</Text>
      ) : (
        <ActivityIndicator color="#ffffff" size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0c8fe8',
  },
  text: { color: '#fff', fontSize: 16, padding: 24, textAlign: 'center' },
});
