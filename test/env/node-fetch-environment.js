const NodeEnvironment = require('jest-environment-node').TestEnvironment;

/** Node's environment, keeping Node's own fetch and Response where the Expo preset replaces them. */
class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    this.global.__nodeResponse = this.global.Response;
  }
}

module.exports = NodeFetchEnvironment;
