/**
 * React ships as a CommonJS module. The bundler gives every module that imports it as a namespace
 * (`import * as React from 'react'`, as most libraries do) its own copy of React's exports, one
 * getter per export, unless the module says it is an ES module. Saying so, with React itself as
 * its default export, hands every such import the one exports object instead: the same members,
 * and `import React from 'react'` still gets React. Imported first by the entry, before any module
 * that imports React runs.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const react = require('react') as Record<string, unknown>;

if (!react.__esModule) {
  Object.defineProperty(react, 'default', { value: react, configurable: true });
  Object.defineProperty(react, '__esModule', { value: true, configurable: true });
}

export {};
