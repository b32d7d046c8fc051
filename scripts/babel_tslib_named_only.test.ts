/*
 * Runs the Babel plugin over a few lines of made-up helper code under two file names, since the
 * name alone decides whether the default export goes.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

/* eslint-disable @typescript-eslint/no-require-imports */
const tslibNamedOnly = require('./babel_tslib_named_only');
/* eslint-enable @typescript-eslint/no-require-imports */

const helpers = 'export function __extends(d, b) { d.base = b; }\nexport var __assign = Object.assign;\nexport default { __extends, __assign };\n';
/**
 * The project's own Babel settings are switched off, so this plugin is the only one that can
 * change the text.
 */
const output = (filename: string) => transformSync(helpers, { filename, babelrc: false, configFile: false, plugins: [tslibNamedOnly] })?.code ?? '';

describe('tslib without its default export', () => {
  it("drops the default export of tslib's module build and keeps its named helpers", () => {
    // No file is read from this path; it just has to end like the module the plugin looks for.
    const code = output(path.join(__dirname, '..', 'node_modules', 'tslib', 'tslib.es6.mjs'));
    expect(code).not.toMatch(/export default/);
    expect(code).toMatch(/export function __extends/);
    expect(code).toMatch(/export var __assign/);
  });

  it('leaves the default export of any other module', () => {
    expect(output(path.join(__dirname, '..', 'src', 'helpers.ts'))).toMatch(/export default \{/);
  });
});
