// The bytes of a bundled JavaScript file by the module they come from, read
// from its source map: each mapped piece of the output counts for the source
// of its mapping up to the next mapping.
const fs = require('node:fs');

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...base64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit[char];
    if (bits === undefined) throw new Error(`source map: bad character ${JSON.stringify(char)}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** One mapping segment's numbers as base64 VLQ. */
function encodeSegment(values) {
  let text = '';
  for (const value of values) {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    do {
      let bits = rest & 31;
      rest >>>= 5;
      if (rest > 0) bits |= 32;
      text += base64[bits];
    } while (rest > 0);
  }
  return text;
}

/** The output's pieces in order: the byte each starts at and the index of its source (-1: no mapping). */
function pieces(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const found = [];
  let lineStart = 0;
  let source = 0;
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index];
    let column = 0;
    let mapped = false;
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      if (!mapped && column > 0) found.push({ start: lineStart, source: -1 });
      mapped = true;
      found.push({ start: lineStart + Buffer.byteLength(line.slice(0, column)), source: values.length > 1 ? source : -1 });
    }
    if (!mapped) found.push({ start: lineStart, source: -1 });
    lineStart += Buffer.byteLength(line) + 1;
  }
  return { found, total: Buffer.byteLength(code) };
}

/**
 * Bytes of `code` (a string) by source of `map` (a parsed source map), in
 * UTF-8 bytes, as a Map from source to bytes. The bundler writes modules in
 * the order of the map's sources; output without a mapping (module wrappers,
 * JSON tables written unmapped) counts for the source before it, or for the
 * sources without mappings of their own that the order skips there, shared by
 * their length. Anything before the first mapping is "(unmapped)".
 */
function bytesBySource(code, map) {
  const { found, total } = pieces(code, map);
  const sizes = new Map();
  const add = (name, bytes) => bytes > 0 && sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  const nextMapped = new Array(found.length).fill(-1);
  for (let index = found.length - 2; index >= 0; index--) nextMapped[index] = found[index + 1].source >= 0 ? found[index + 1].source : nextMapped[index + 1];
  let previous = -1;
  for (let index = 0; index < found.length; index++) {
    const bytes = (index + 1 < found.length ? found[index + 1].start : total) - found[index].start;
    const piece = found[index];
    if (piece.source >= 0) {
      previous = piece.source;
      add(map.sources[piece.source], bytes);
      continue;
    }
    const skipped = [];
    for (let source = previous + 1; source < nextMapped[index]; source++) skipped.push(source);
    if (skipped.length === 0) {
      add(previous >= 0 ? map.sources[previous] : '(unmapped)', bytes);
      continue;
    }
    const weight = (source) => map.sourcesContent?.[source]?.length || 1;
    const whole = skipped.reduce((sum, source) => sum + weight(source), 0);
    for (const source of skipped) add(map.sources[source], Math.round((bytes * weight(source)) / whole));
  }
  return sizes;
}

/** "react-native-web", "@react-navigation/core", "src/screens/pay" or the path itself: where a source belongs. */
function groupOf(source) {
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source.replace(/.*\/node_modules\//, '/node_modules/'));
  if (inPackage) return inPackage[1];
  const inSrc = /(?:^|\/)src\/([^/]+)\/([^/]+)\//.exec(source);
  if (inSrc) return `src/${inSrc[1]}/${inSrc[2]}`;
  return source.replace(/^\/+/, '');
}

/** The largest groups and the largest single modules of bundles (each with its map beside it, `<file>.map`), as printable lines. */
function largestModules(files, { groups = 12, modules = 12 } = {}) {
  const sizes = new Map();
  for (const file of files) {
    for (const [source, bytes] of bytesBySource(fs.readFileSync(file, 'utf8'), JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')))) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  }
  const byGroup = new Map();
  for (const [source, bytes] of sizes) byGroup.set(groupOf(source), (byGroup.get(groupOf(source)) ?? 0) + bytes);
  const top = (entries, count) => [...entries].sort((a, b) => b[1] - a[1]).slice(0, count);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
  return [
    'largest packages and folders:',
    ...top(byGroup, groups).map(([name, bytes]) => `${kb(bytes)}  ${name}`),
    'largest modules:',
    ...top(sizes, modules).map(([name, bytes]) => `${kb(bytes)}  ${name.replace(/^\/+/, '')}`),
  ];
}

module.exports = { bytesBySource, decodeSegment, encodeSegment, groupOf, largestModules };
