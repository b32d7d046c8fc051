// The browser compiles a function of a script when it is first called, on the
// page's one thread, unless the file asks for its functions to be compiled
// while it streams in, beside that thread (V8's explicit compile hint). Every
// module of the first file runs before the splash shows and much of what they
// define is called by then, so the first file asks for it: the compiling no
// longer holds up the splash's first drawing.
const fs = require('node:fs');
const path = require('node:path');

const compileHint = '//# allFunctionsCalledOnLoad';
const firstFileScript = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;

/** The code with the hint as its first line, and its source map moved down that one line; code that has it already is left as it is. */
function withCompileHint(code, map) {
  if (code.startsWith(`${compileHint}\n`)) return { code, map };
  return { code: `${compileHint}\n${code}`, map: { ...map, mappings: `;${map.mappings}` } };
}

/** Gives the first file that index.html in `outputDir` loads the hint, and its source map the shift. */
function hintFirstFile(outputDir) {
  const found = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8').match(firstFileScript);
  if (!found) throw new Error('web bundle: index.html loads no first file (index-*.js)');
  const file = path.join(outputDir, found[1]);
  const mapFile = `${file}.map`;
  const hinted = withCompileHint(fs.readFileSync(file, 'utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  fs.writeFileSync(file, hinted.code);
  fs.writeFileSync(mapFile, JSON.stringify(hinted.map));
}

module.exports = { compileHint, hintFirstFile, withCompileHint };
