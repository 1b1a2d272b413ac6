// The preset's React Native environment, collecting each file's garbage (see collectGarbage.js).
const { testEnvironment } = require('jest-expo/jest-preset');
const { collectingGarbage } = require('./collectGarbage');

module.exports = collectingGarbage(require(testEnvironment));
