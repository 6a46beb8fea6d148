const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite loads its web engine as a .wasm asset; the shipped session database is a .db asset.
config.resolver.assetExts.push('wasm', 'db');
config.resolver.blockList = [/\/server\/.*/, /\/bench\/bare\/.*/, /\/test-output\/.*/];

// The app's settings, and the rest of the app config, are inlined into the bundle when it is built
// (the web build's copy of the app manifest), but Metro keys its transform cache by file contents
// only. Each set of settings and each version of app.config.ts therefore gets a cache of its own,
// inside this checkout: a build never reuses a module that another build (or checkout) made with
// other values, with or without --clear.
function settingsDigest(env) {
  const entries = Object.entries(env)
    .filter(([key]) => /^KELVORA_(?!SERVER_|TEST_)/.test(key))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256')
    .update(JSON.stringify(entries))
    .update(readFileSync(path.join(__dirname, 'app.config.ts')))
    .digest('hex')
    .slice(0, 16);
}
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsDigest(process.env)),
  }),
];

module.exports = config;
