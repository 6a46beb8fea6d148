const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite loads its web engine as a .wasm asset; the shipped session database is a .db asset.
config.resolver.assetExts.push('wasm', 'db');
config.resolver.blockList = [/\/server\/.*/, /\/bench\/bare\/.*/, /\/test-output\/.*/];

module.exports = config;
