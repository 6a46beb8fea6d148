// The React Native test environment, with Node's own fetch kept aside: the React Native setup
// replaces fetch with a polyfill over a mocked XMLHttpRequest, and the integration tests talk to
// the reference back end over real loopback sockets.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KelvoraTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      // Every label, not only UTF-8: the in-process back end's PDF fonts read ASCII tables.
      TextDecoder: globalThis.TextDecoder,
    };
  }
};
