// Jest's node environment, for tests that need node's own network stack rather than the device
// stand-ins. Wrapped for the mutation runner, which reads from it which test ran which code; a
// plain run sees no difference.
const { TestEnvironment } = require('jest-environment-node');
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

module.exports = mixinJestEnvironment(TestEnvironment);
