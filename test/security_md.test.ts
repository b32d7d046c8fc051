import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const text = fs.readFileSync(path.join(root, 'SECURITY.md'), 'utf8');
const testRoots = ['src/', 'test/', 'sandbox/', 'scripts/'];

/** The rows of the controls tables: every table line but the headers and rules. */
const rows = text
  .split('\n')
  .filter((line) => line.startsWith('| ') && !line.startsWith('| Control') && !line.startsWith('| ---'));

/** Each test file a row cites, with the quoted parts of titles after it. */
function citedTests(row: string): { file: string; titles: string[] }[] {
  return [...row.matchAll(/`([^`]+\.test\.tsx?)`((?:\s*;?\s*"[^"]+")+)/g)].map((match) => ({
    file: match[1],
    titles: [...match[2].matchAll(/"([^"]+)"/g)].map((title) => title[1]),
  }));
}

describe('SECURITY.md', () => {
  it('has controls, and every row cites at least one test', () => {
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.filter((row) => citedTests(row).length === 0)).toEqual([]);
  });

  it('names only files that exist', () => {
    const cited = [...text.matchAll(/`((?:src|test|scripts|sandbox|e2e|assets|\.ci)\/[^`\s]+)`/g)].map((match) => match[1]);
    expect(cited.length).toBeGreaterThan(20);
    expect(cited.filter((file) => !fs.existsSync(path.join(root, file)))).toEqual([]);
  });

  it('cites tests that npm test runs, by words that stand in their files', () => {
    const problems = rows.flatMap(citedTests).flatMap(({ file, titles }) => {
      if (!testRoots.some((prefix) => file.startsWith(prefix))) return [`${file}: not run by npm test`];
      const full = path.join(root, file);
      if (!fs.existsSync(full)) return [`${file}: missing`];
      const source = fs.readFileSync(full, 'utf8');
      return titles.filter((title) => !source.includes(title)).map((title) => `${file}: no "${title}"`);
    });
    expect(problems).toEqual([]);
  });
});
