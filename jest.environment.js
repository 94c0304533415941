// The React Native test environment, with the host's own fetch kept aside:
// the preset replaces fetch with a stub, while the wire tests talk real HTTP
// to the demo ERP.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class Environment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.hostFetch = fetch;
  }
}

module.exports = Environment;
