import type { ExpoConfig } from 'expo/config';

// Deployment settings are environment variables named KELVORA_ + the setting's name, read when
// the bundle is built; app/core/config/AppConstants.ts gives them their types and defaults.
// Variables of the reference back end (KELVORA_SERVER_*) and of the test command (KELVORA_TEST_*)
// stay out of the bundle.
function collectSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (/^KELVORA_(?!SERVER_|TEST_)/.test(key) && value) {
      out[key.slice('KELVORA_'.length)] = value;
    }
  }
  return out;
}

const config: ExpoConfig = {
  name: 'Kelvora',
  slug: 'kelvora',
  version: '3.0.5',
  orientation: 'portrait',
  scheme: 'kelvora',
  userInterfaceStyle: 'light',
  // The native map view's keys come from the same settings as the directions calls.
  android: {
    package: 'co.kelvora.app',
    config: { googleMaps: { apiKey: process.env.KELVORA_GOOGLE_MAPS_APIKEY_ANDROID } },
  },
  ios: {
    bundleIdentifier: 'co.kelvora.app',
    config: { googleMapsApiKey: process.env.KELVORA_GOOGLE_MAPS_APIKEY_IOS },
  },
  // The page is in Spanish: screen readers read its texts with a Spanish voice.
  web: { bundler: 'metro', output: 'single', name: 'Kelvora', lang: 'es' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    [
      'expo-audio',
      { microphonePermission: 'Kelvora usa el micrófono para grabar tu voz en las validaciones.' },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Kelvora usa Face ID para que ingreses sin escribir tu clave.' },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Kelvora usa tu ubicación para mostrarte las noticias y la red de atención de tu zona.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Kelvora usa tus fotos para tu foto de perfil y los documentos que adjuntas.',
        cameraPermission: 'Kelvora usa la cámara para tu foto de perfil y las fotos de documentos.',
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings: collectSettings(process.env) },
};

export default config;
