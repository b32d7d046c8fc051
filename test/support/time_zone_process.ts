import { execFileSync } from 'node:child_process';
import path from 'node:path';

const sourceRoot = `${path.resolve(__dirname, '../../src')}/`;

/**
 * Runs `body`, the text of a function body, in a Node process of its own
 * whose local time zone is `timeZone` (a test file cannot change the zone of
 * the process it runs in), and gives back what it returns, through JSON. The
 * body may `require` the app's TypeScript files by their "@/…" names.
 */
export function runInTimeZone<T>(timeZone: string, body: string): T {
  const script = `
    const fs = require('node:fs');
    const Module = require('node:module');
    const ts = require('typescript');
    const resolve = Module._resolveFilename;
    Module._resolveFilename = (request, ...rest) => resolve(request.startsWith('@/') ? ${JSON.stringify(sourceRoot)} + request.slice(2) : request, ...rest);
    require.extensions['.ts'] = (module, file) => {
      const source = fs.readFileSync(file, 'utf8');
      const options = { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true };
      module._compile(ts.transpileModule(source, { compilerOptions: options }).outputText, file);
    };
    process.stdout.write(JSON.stringify((() => { ${body} })()));
  `;
  const output = execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: timeZone } });
  return JSON.parse(output.toString()) as T;
}
