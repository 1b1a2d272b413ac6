// Node's environment, collecting each file's garbage (see collectGarbage.js).
const { TestEnvironment } = require('jest-environment-node');
const { collectingGarbage } = require('./collectGarbage');

module.exports = collectingGarbage(TestEnvironment);
