/*
 * Holds SECURITY.md to the repository it describes. The text is read once as the file loads and
 * cut into controls, the list items of its sections; the tests then check the form of those items,
 * that the paths named in the text exist, and that the test titles quoted after a link stand in
 * the linked file. Failures are gathered into lists compared with an empty one, so a failing run
 * names every offender at once.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const text = fs.readFileSync(path.join(root, 'SECURITY.md'), 'utf8');
const testRoots = ['src/', 'test/', 'sandbox/', 'scripts/'];

/** The controls: each item of the lists of every section but those on what is not in the client or the app, with its indented lines. */
const controls = text
  .split(/^## /m)
  .slice(1)
  .filter((section) => !section.startsWith('Not in'))
  .flatMap((section) => section.split(/^- /m).slice(1));

/** Each test file a control cites, as a link, with the quoted parts of titles after it. */
function citedTests(control: string): { file: string; titles: string[] }[] {
  // The outer group takes the whole run of quoted titles, which the inner match then splits:
  // [`a`](test/a.test.ts) "one"; "two" gives the file test/a.test.ts with the titles one and two.
  // A link with no quoted title after it does not match, so it does not count as a citation.
  return [...control.matchAll(/\[`[^`]+`\]\(([^)\s]+\.test\.tsx?)\)((?:\s*;?\s*"[^"]+")+)/g)].map((match) => ({
    file: match[1],
    titles: [...match[2].matchAll(/"([^"]+)"/g)].map((title) => title[1]),
  }));
}

describe('SECURITY.md', () => {
  it('has controls, each one line of its own, and every control cites at least one test', () => {
    expect(controls.length).toBeGreaterThan(10);
    expect(controls.filter((control) => citedTests(control).length === 0)).toEqual([]);
    // Only an item's first line is measured, without its "- ", which the split took off; its
    // indented lines may be longer.
    expect(controls.map((control) => control.split('\n')[0]).filter((line) => line.length > 160)).toEqual([]);
    expect(text.split('\n').filter((line) => line.startsWith('|'))).toEqual([]);
  });

  it('names only files that exist', () => {
    // The path stops at `#`, so a link to src/a.ts#part is looked up as src/a.ts.
    const linked = [...text.matchAll(/\]\(((?:src|test|scripts|sandbox|e2e|assets|\.ci)\/[^)#\s]+)/g)].map((match) => match[1]);
    const named = [...text.matchAll(/`((?:src|test|scripts|sandbox|e2e|assets|\.ci)\/[^`\s]+)`/g)].map((match) => match[1]);
    // Without this floor, a pattern that matched nothing would let the next check pass on an empty
    // list.
    expect(linked.length).toBeGreaterThan(20);
    expect([...linked, ...named].filter((file) => !fs.existsSync(path.join(root, file)))).toEqual([]);
  });

  it('cites tests that npm test runs, by words that stand in their files', () => {
    const problems = controls.flatMap(citedTests).flatMap(({ file, titles }) => {
      if (!testRoots.some((prefix) => file.startsWith(prefix))) return [`${file}: not run by npm test`];
      const full = path.join(root, file);
      if (!fs.existsSync(full)) return [`${file}: missing`];
      const source = fs.readFileSync(full, 'utf8');
      // The match is exact but may fall anywhere in the source, so quoting part of a title is
      // enough.
      return titles.filter((title) => !source.includes(title)).map((title) => `${file}: no "${title}"`);
    });
    expect(problems).toEqual([]);
  });
});
