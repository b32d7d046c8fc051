/**
 * Checks that adding the compile hint leaves the source map's accounting unchanged. A three-line
 * bundle and its hand-written map go through `bytesBySource` before and after `withCompileHint`,
 * and both readings must agree. They would differ if the code moved down a line without its
 * mappings.
 */
interface SourceMap {
  sources: string[];
  mappings: string;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { compileHint, withCompileHint } = require('./compile_hint') as {
  compileHint: string;
  withCompileHint: (code: string, map: SourceMap) => { code: string; map: SourceMap };
};
const { bytesBySource } = require('./bundle_modules') as { bytesBySource: (code: string, map: SourceMap) => Map<string, number> };
/* eslint-enable @typescript-eslint/no-require-imports */

const moduleA = '__d(function(){var a=1},0,[]);';
const moduleB = '__d(function(){var bb=22},1,[]);';
const code = `${moduleA}\n${moduleB}\n__r(0);`;
/** Line 1 from m0.ts, line 2 from m1.ts, line 3 unmapped. */
const map: SourceMap = { sources: ['/src/m0.ts', '/src/m1.ts'], mappings: 'AAAA;ACAA;' };

/** The bytes of each module's own line, as the source map reads them. */
const moduleBytes = (text: string, textMap: SourceMap) => {
  const sizes = bytesBySource(text, textMap);
  return [sizes.get('/src/m0.ts'), sizes.get('/src/m1.ts')];
};

describe('the compile hint of the first file', () => {
  test('comes as the first line, and the source map still gives each module its own bytes', () => {
    // The added ones are newlines, and the unmapped third line counts towards the module mapped
    // before it: 30 + 1 = 31 for the first, 32 + 1 + 7 = 40 for the second.
    expect(moduleBytes(code, map)).toEqual([moduleA.length + 1, moduleB.length + 1 + '__r(0);'.length]);
    const hinted = withCompileHint(code, map);
    expect(hinted.code.split('\n')[0]).toBe(compileHint);
    expect(moduleBytes(hinted.code, hinted.map)).toEqual(moduleBytes(code, map));
  });
});
