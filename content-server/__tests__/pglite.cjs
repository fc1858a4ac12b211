// What `@electric-sql/pglite` resolves to in the content-server tests: the package as Node loads it, outside
// Jest's sandbox (see environment.cjs).
'use strict';
module.exports = globalThis.__loadPGliteOutsideSandbox();
