// The app's test environment, keeping Node's own fetch: the Expo runtime that the setup installs
// replaces the global fetch with a native one that has no native side under Jest. Transport tests
// put Node's back (see useNodeFetch) to talk to a real local server.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class NodeFetchEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
