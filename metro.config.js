const { createHash } = require('node:crypto');
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite loads its web engine as a .wasm asset; the shipped session database is a .db asset.
config.resolver.assetExts.push('wasm', 'db');
config.resolver.blockList = [/\/server\/.*/, /\/bench\/bare\/.*/, /\/test-output\/.*/];

// The app's settings are inlined into the bundle when it is built, but Metro keys its transform
// cache by file contents only. Each set of settings therefore gets a cache of its own, inside this
// checkout: a build never reuses a module that another build (or checkout) made with other values.
function settingsDigest(env) {
  const entries = Object.entries(env)
    .filter(([key]) => /^KELVORA_(?!SERVER_|TEST_)/.test(key))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsDigest(process.env)),
  }),
];

module.exports = config;
