import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

interface SourceMap {
  sources: string[];
  sourcesContent?: string[];
  names: string[];
  mappings: string;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { splitFirstFile } = require('./first_file_parts') as { splitFirstFile: (outputDir: string, count?: number) => void };
const { compileHint } = require('./compile_hint') as { compileHint: string };
const { decodeSegment, encodeSegment } = require('./bundle_modules') as {
  decodeSegment: (segment: string) => number[];
  encodeSegment: (values: number[]) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const folder = '/_expo/static/js/web/';
const runtimeTag = `<script src="${folder}__expo-metro-runtime-1f8f.js" defer></script>`;

/** What each mapped segment of each line points at: source, line, column and name, read from the map alone. */
function positions(map: SourceMap): string[][] {
  const state = [0, 0, 0, 0];
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        values.slice(1).forEach((value, index) => (state[index] += value));
        return values.length === 1 ? `${column}` : `${column} ${map.sources[state[0]]}:${state[1]}:${state[2]}${values.length > 4 ? ` ${map.names[state[3]]}` : ''}`;
      });
  });
}

/**
 * A bundle of `count` modules, one a line, each writing its number into the
 * log, then the bundle's closing lines; `extraLines` go into module 2's text.
 * Its map points each module's line at its own source, the last but one
 * module's line at no source (a JSON table, written unmapped).
 */
function bundle(count: number, extraLines = '') {
  const lines = Array.from({ length: count }, (_, id) => `__d(function(g,r,i,a,m,e,d){g.log.push(${id}${id === 2 ? `+\`${extraLines}\`.length*0` : ''});${id + 1 < count ? `r(${id + 1})` : ''}},${id},[]);`);
  const code = [...lines, '__r(0);', `//# sourceMappingURL=${folder}index-ab12.js.map`, '//# debugId=1234'].join('\n');
  // Absolute segments: column, source, line, column (, name).
  const absolute = lines.map((_, id) => (id === count - 2 ? [] : [[0, id, 0, 0], [16, id, 3, 4, id % 2]]));
  const state = [0, 0, 0, 0];
  const mappings = absolute
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const values = [segment[0] - column, ...segment.slice(1).map((value, index) => value - state[index])];
          column = segment[0];
          segment.slice(1).forEach((value, index) => (state[index] = value));
          return encodeSegment(values);
        })
        .join(',');
    })
    .join(';');
  const sources = lines.map((_, id) => `/src/m${id}.ts`);
  const map: SourceMap = { sources, sourcesContent: sources.map((source) => `// ${source}`), names: ['even', 'odd'], mappings };
  return { code, map, lines };
}

/** The modules' log after running the page's scripts in order in one context, with a runtime that defines and requires modules as the bundler's does. */
function runScripts(scripts: string[]): number[] {
  const context = vm.createContext({ log: [] as number[] });
  vm.runInContext(
    'var modules={};globalThis.__d=function(f,id){modules[id]={f:f,done:false,exports:{}}};globalThis.__r=function(id){var m=modules[id];if(!m.done){m.done=true;m.f(globalThis,__r,null,null,m,m.exports,[])}return m.exports}',
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return context.log as number[];
}

function withBuild(count: number, extraLines: string, check: (dir: string, scripts: string, original: ReturnType<typeof bundle>) => void) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'first-file-parts-'));
  try {
    const scripts = path.join(dir, folder);
    mkdirSync(scripts, { recursive: true });
    const original = bundle(count, extraLines);
    writeFileSync(path.join(dir, 'index.html'), `<html><body>${runtimeTag}<script src="${folder}index-ab12.js" defer></script></body></html>`);
    writeFileSync(path.join(scripts, 'index-ab12.js'), original.code);
    writeFileSync(path.join(scripts, 'index-ab12.js.map'), JSON.stringify(original.map));
    writeFileSync(path.join(scripts, 'index-cd34.js'), 'a later screen');
    check(dir, scripts, original);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The parts index.html loads after the runtime, in its order. */
const loadedParts = (dir: string) => {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(page.startsWith(`<html><body>${runtimeTag}`)).toBe(true);
  return [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]).slice(1);
};

describe('the first file in parts', () => {
  test('index.html loads the parts in order in place of the file, each hinted, named by its hash and mapped on its own; together they run as the file did', () => {
    withBuild(9, '', (dir, scripts, original) => {
      const whole = runScripts([original.code]);
      expect(whole).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      splitFirstFile(dir, 3);
      splitFirstFile(dir, 3);
      const parts = loadedParts(dir);
      expect(parts).toHaveLength(3);
      const codes = parts.map((part) => readFileSync(path.join(dir, part), 'utf8'));
      expect(runScripts(codes)).toEqual(whole);

      const originalPositions = positions(original.map);
      let line = 0;
      parts.forEach((part, index) => {
        expect(part).toMatch(new RegExp(`^${folder}index-[0-9a-f]{32}\\.js$`));
        const lines = codes[index].split('\n');
        expect(lines[0]).toBe(compileHint);
        expect(lines[1]).toMatch(/^__d\(/);
        expect(lines.slice(-2)).toEqual([`//# sourceMappingURL=${part}.map`, '']);
        const own = lines.slice(1, -2);
        expect(own).toEqual(original.lines.concat('__r(0);').slice(line, line + own.length));
        const map = JSON.parse(readFileSync(path.join(dir, `${part}.map`), 'utf8')) as SourceMap;
        // The hint's line is unmapped; every other line points where the file's own did.
        const read = positions(map);
        expect(Array.from({ length: own.length + 1 }, (_, at) => read[at] ?? [])).toEqual([[], ...own.map((_, at) => originalPositions[line + at] ?? [])]);
        expect(map.sourcesContent).toEqual(map.sources.map((source) => `// ${source}`));
        line += own.length;
      });
      expect(line).toBe(original.lines.length + 1);
      // Each part's map holds only its own sources, the unmapped module's in its place among them.
      expect(JSON.parse(readFileSync(path.join(dir, `${parts[2]}.map`), 'utf8')).sources).toEqual(['/src/m6.ts', '/src/m7.ts', '/src/m8.ts']);
      expect(existsSync(path.join(scripts, 'index-ab12.js'))).toBe(false);
      expect(existsSync(path.join(scripts, 'index-ab12.js.map'))).toBe(false);
      expect(readFileSync(path.join(scripts, 'index-cd34.js'), 'utf8')).toBe('a later screen');
    });
  });

  test('a module whose text holds a line that reads like a module start cannot be cut there: the build fails', () => {
    withBuild(4, '\n__d(not a module', (dir) => {
      expect(() => splitFirstFile(dir, 4)).toThrow(/part \d of the first file does not parse on its own/);
    });
  });

  test('a page that loads no first file fails the build', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'first-file-parts-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), `<html><body>${runtimeTag}</body></html>`);
      expect(() => splitFirstFile(dir)).toThrow(/loads no first file/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
