import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const documents = ['README.md', 'SECURITY.md', 'sandbox/README.md', ...fs.readdirSync(path.join(root, 'docs')).filter((name) => name.endsWith('.md')).map((name) => `docs/${name}`)];

function read(file: string): string {
  return fs.readFileSync(path.join(root, file), 'utf8');
}

/** The text outside fenced code blocks, where links and headings count. */
function prose(text: string): string {
  return text.replace(/^```[\s\S]*?^```/gm, '');
}

/** A heading's anchor as the repository host makes it: lower case, punctuation dropped, spaces as hyphens, repeats numbered. */
function anchorsOf(text: string): Set<string> {
  const seen = new Map<string, number>();
  const anchors = new Set<string>();
  for (const [, heading] of prose(text).matchAll(/^#{1,6}\s+(.+?)\s*#*$/gm)) {
    const plain = heading.replace(/\[([^\]]*)\]\([^)]*\)/g, '$1').replace(/[`*]/g, '');
    const base = plain.toLowerCase().replace(/[^\p{L}\p{N}\s_-]/gu, '').replace(/\s/g, '-');
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    anchors.add(count === 0 ? base : `${base}-${count}`);
  }
  return anchors;
}

/** The targets of a document's inline links, code spans left out. */
function linksOf(text: string): string[] {
  const withoutCode = prose(text).replace(/`[^`\n]*`/g, '');
  return [...withoutCode.matchAll(/\]\(([^)\s]+)\)/g)].map((match) => match[1]);
}

/** Each link that does not lead to a file of the repository (and, with `#`, to a heading of it). */
function brokenLinks(file: string): string[] {
  return linksOf(read(file)).flatMap((link) => {
    if (/^[a-z][a-z0-9+.-]*:/i.test(link)) return [];
    const [target, anchor] = link.split('#', 2);
    const resolved = target === '' ? path.join(root, file) : path.resolve(root, path.dirname(file), decodeURI(target));
    if (!resolved.startsWith(root + path.sep) || !fs.existsSync(resolved)) return [`${link}: no such file`];
    if (anchor === undefined) return [];
    if (!resolved.endsWith('.md')) return [`${link}: an anchor into a file that is not a document`];
    return anchorsOf(fs.readFileSync(resolved, 'utf8')).has(anchor) ? [] : [`${link}: no such heading`];
  });
}

/** Repository paths named in code spans (`src/...`), but for patterns such as `<feature>` or `{id}`. */
function namedPathsMissing(file: string): string[] {
  const named = [...prose(read(file)).matchAll(/`((?:src|test|sandbox|scripts|e2e|docs|assets|public|\.ci)\/[^`\s]*)`/g)].map((match) => match[1]);
  return named.filter((name) => !/[<>{}*…]|\.\.\./.test(name) && !fs.existsSync(path.join(root, name)));
}

describe('the documents', () => {
  it.each(documents)('%s: every relative link leads to a file, and every anchor to a heading of it', (file) => {
    expect(brokenLinks(file)).toEqual([]);
  });

  it.each(documents)('%s: every repository path it names exists', (file) => {
    expect(namedPathsMissing(file)).toEqual([]);
  });

  it('README leads in one click to the demo users, the fault calls and the benchmark figures', () => {
    const links = linksOf(read('README.md'));
    expect(links).toEqual(expect.arrayContaining(['sandbox/README.md#demo-users', 'sandbox/README.md#faults-and-control-calls', 'docs/benchmarks.md']));
    expect(brokenLinks('README.md')).toEqual([]);
  });

  it('README stays a five-minute read: at most 12 KB', () => {
    expect(Buffer.byteLength(read('README.md'))).toBeLessThanOrEqual(12 * 1024);
  });
});
