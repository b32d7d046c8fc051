import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { compileHint, hintFirstFile, withCompileHint } = require('./compile_hint') as {
  compileHint: string;
  hintFirstFile: (outputDir: string) => void;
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
    expect(moduleBytes(code, map)).toEqual([moduleA.length + 1, moduleB.length + 1 + '__r(0);'.length]);
    const hinted = withCompileHint(code, map);
    expect(hinted.code.split('\n')[0]).toBe(compileHint);
    expect(moduleBytes(hinted.code, hinted.map)).toEqual(moduleBytes(code, map));
  });

  test('is given to the file index.html loads first, once however often the build runs it, and to no other file', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'compile-hint-'));
    try {
      const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      const tags = ['__expo-metro-runtime-1f8f', 'index-ab12'].map((name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`).join('');
      writeFileSync(path.join(dir, 'index.html'), `<html><body>${tags}</body></html>`);
      for (const name of ['index-ab12.js', 'index-cd34.js']) {
        writeFileSync(path.join(scripts, name), code);
        writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify(map));
      }
      hintFirstFile(dir);
      hintFirstFile(dir);
      const first = readFileSync(path.join(scripts, 'index-ab12.js'), 'utf8');
      expect(first).toBe(`${compileHint}\n${code}`);
      expect(moduleBytes(first, JSON.parse(readFileSync(path.join(scripts, 'index-ab12.js.map'), 'utf8')))).toEqual(moduleBytes(code, map));
      expect(readFileSync(path.join(scripts, 'index-cd34.js'), 'utf8')).toBe(code);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a page that loads no first file fails the build', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'compile-hint-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), '<html><body></body></html>');
      expect(() => hintFirstFile(dir)).toThrow(/loads no first file/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
