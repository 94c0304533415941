// The React Native test environment, with the host's own fetch kept aside:
// the preset replaces fetch with a stub, while the wire tests talk real HTTP
// to the demo ERP.
//
// A test file whose docblock says `@timezone Area/City` runs with the process
// in that time zone, so that local times are those of a device there; the
// zone before is restored when the file is done.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class Environment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.hostFetch = fetch;
    this.timezone = context.docblockPragmas?.timezone;
  }

  async setup() {
    await super.setup();
    if (typeof this.timezone === 'string') {
      this.savedTimezone = process.env.TZ;
      process.env.TZ = this.timezone;
    }
  }

  async teardown() {
    if (typeof this.timezone === 'string') {
      if (this.savedTimezone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimezone;
    }
    await super.teardown();
  }
}

module.exports = Environment;
