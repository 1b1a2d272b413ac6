// A test environment on New York time (west of UTC, with summer time), for code that must not
// shift dates by the time zone. Select it with a `@jest-environment` docblock; the worker's own
// time zone is restored when the file ends, so the next file on that worker is unaffected.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NewYorkEnvironment extends ReactNativeEnv {
  async setup() {
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    await super.setup();
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
