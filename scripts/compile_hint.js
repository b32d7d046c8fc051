// The browser compiles a function of a script when it is first called, on the
// page's one thread, unless the file asks for its functions to be compiled
// while it streams in, beside that thread (V8's explicit compile hint). Every
// module of the first file runs before the splash shows and much of what they
// define is called by then, so the first file asks for it: the compiling no
// longer holds up the splash's first drawing.
const compileHint = '//# allFunctionsCalledOnLoad';

/** The code with the hint as its first line, and its source map moved down that one line; code that has it already is left as it is. */
function withCompileHint(code, map) {
  if (code.startsWith(`${compileHint}\n`)) return { code, map };
  return { code: `${compileHint}\n${code}`, map: { ...map, mappings: `;${map.mappings}` } };
}

module.exports = { compileHint, withCompileHint };
