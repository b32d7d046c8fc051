// The browser compiles a script that carries the compile hint while it
// streams in, on one thread beside the page's: one 1 MB file keeps one thread
// busy while the page waits for it. The first file is therefore cut, at module
// boundaries, into parts of about the same size, each with the hint and a
// source map of its own, loaded in order by index.html as deferred scripts:
// their compiling runs on as many threads at once. The bundler's runtime
// defines each module as its part runs; only the last part, which holds the
// bundle's closing `__r(...)` calls, runs the entry.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { decodeSegment, encodeSegment } = require('./bundle_modules');
const { compileHint, withCompileHint } = require('./compile_hint');

const firstFileScript = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
/** Enough for the threads a phone's browser compiles on; more parts gain nothing more here and add bytes. */
const firstFileParts = 4;

/** The mapping segments of each line, with absolute source, line, column and name indices. */
function absoluteMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length === 1) return [column];
        for (let index = 1; index < values.length; index++) state[index - 1] += values[index];
        return values.length === 4 ? [column, ...state.slice(0, 3)] : [column, ...state];
      });
  });
}

/** Mappings of `lines` (absolute segments, with sources and names renumbered by `sourceOf` and `nameOf`) as a source map's string. */
function relativeMappings(lines, sourceOf, nameOf) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const absolute = [segment[0], ...(segment.length > 1 ? [sourceOf(segment[1]), segment[2], segment[3]] : []), ...(segment.length > 4 ? [nameOf(segment[4])] : [])];
          const values = [absolute[0] - column];
          column = absolute[0];
          for (let index = 1; index < absolute.length; index++) {
            values.push(absolute[index] - state[index - 1]);
            state[index - 1] = absolute[index];
          }
          return encodeSegment(values);
        })
        .join(',');
    })
    .join(';');
}

/** The source map of lines `from` to `to` (absolute segments `segments`) of a file mapped by `map`, with only the sources and names of those lines. */
function partMap(map, segments, from, to) {
  const lines = segments.slice(from, to);
  // The sources between the first and the last one mapped, in their order: modules written unmapped (JSON tables) keep their place among them.
  let first = Infinity;
  let last = -Infinity;
  for (const line of lines) {
    for (const segment of line) {
      if (segment.length > 1) {
        first = Math.min(first, segment[1]);
        last = Math.max(last, segment[1]);
      }
    }
  }
  const sources = first > last ? [] : Array.from({ length: last - first + 1 }, (_, index) => first + index);
  const names = [...new Set(lines.flatMap((line) => line.filter((segment) => segment.length > 4).map((segment) => segment[4])))].sort((a, b) => a - b);
  const sourceIndex = new Map(sources.map((source, index) => [source, index]));
  const nameIndex = new Map(names.map((name, index) => [name, index]));
  const part = {
    version: 3,
    sources: sources.map((source) => map.sources[source]),
    ...(map.sourcesContent && { sourcesContent: sources.map((source) => map.sourcesContent[source]) }),
    ...(map.x_facebook_sources && { x_facebook_sources: sources.map((source) => map.x_facebook_sources[source]) }),
    ...(map.x_google_ignoreList && { x_google_ignoreList: map.x_google_ignoreList.filter((source) => sourceIndex.has(source)).map((source) => sourceIndex.get(source)) }),
    names: names.map((name) => map.names[name]),
    mappings: relativeMappings(lines, (source) => sourceIndex.get(source), (name) => nameIndex.get(name)),
  };
  return part;
}

/**
 * The first lines of each of `count` parts of `lines` (a bundle's lines), of
 * about the same size: each part begins where a module's definition does.
 */
function partStarts(lines, count) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let offset = 0;
  for (let index = 0; index < lines.length && starts.length < count; index++) {
    if (index > starts[starts.length - 1] && lines[index].startsWith('__d(') && offset >= (total * starts.length) / count) starts.push(index);
    offset += lines[index].length + 1;
  }
  return starts;
}

/**
 * Cuts the first file of the web build in `outputDir` into `count` hinted
 * parts (their names carry their content's hash) and has index.html load them
 * in its place. A build whose first file carries the hint already is left as
 * it is.
 */
function splitFirstFile(outputDir, count = firstFileParts) {
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const found = html.match(firstFileScript);
  if (!found) throw new Error('web bundle: index.html loads no first file (index-*.js)');
  const [tag, folder, name] = found;
  const file = path.join(outputDir, folder, name);
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(`${compileHint}\n`)) return;
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = code.split('\n');
  // The file's own closing comments name its map and id; each part names its own map.
  while (lines.length > 0 && /^\/\/# (sourceMappingURL|debugId)=/.test(lines[lines.length - 1])) lines.pop();
  const segments = absoluteMappings(map.mappings);
  const starts = partStarts(lines, count);
  const tags = starts.map((from, index) => {
    const to = starts[index + 1] ?? lines.length;
    const hinted = withCompileHint(lines.slice(from, to).join('\n'), partMap(map, segments, from, to));
    try {
      new vm.Script(hinted.code, { filename: `part ${index + 1} of ${name}` });
    } catch (error) {
      throw new Error(`web bundle: part ${index + 1} of the first file does not parse on its own (${error.message})`);
    }
    const partName = `index-${crypto.createHash('md5').update(hinted.code).digest('hex')}.js`;
    fs.writeFileSync(path.join(outputDir, folder, partName), `${hinted.code}\n//# sourceMappingURL=${folder}${partName}.map\n`);
    fs.writeFileSync(path.join(outputDir, folder, `${partName}.map`), JSON.stringify(hinted.map));
    return `<script src="${folder}${partName}" defer></script>`;
  });
  fs.writeFileSync(page, html.replace(tag, tags.join('')));
  fs.rmSync(file);
  fs.rmSync(`${file}.map`);
}

module.exports = { firstFileParts, splitFirstFile };
