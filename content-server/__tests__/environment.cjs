// The content-server tests' environment: Node's, and a way out of Jest's module sandbox for PGlite, which loads
// its parts with dynamic imports that the sandbox cannot follow (see pglite.cjs).
'use strict';
const { TestEnvironment } = require('jest-environment-node');

class ContentServerEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    // This file is loaded by Node itself, so its require is Node's.
    this.global.__loadPGliteOutsideSandbox = () => require('@electric-sql/pglite');
  }
}

module.exports = ContentServerEnvironment;
