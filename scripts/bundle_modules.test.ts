/* eslint-disable @typescript-eslint/no-require-imports */
const { bytesBySource, groupOf } = require('./bundle_modules') as {
  bytesBySource: (code: string, map: { sources: string[]; sourcesContent?: string[]; mappings: string }) => Map<string, number>;
  groupOf: (source: string) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Encodes one number as base64 VLQ. The sign goes into the lowest bit, then groups of five bits
 * follow, lowest first, with 32 added to each digit that has another after it: 15 becomes 30, the
 * single digit "e", and 16 becomes 32, written "gB".
 */
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += base64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}
/**
 * Joins the numbers without a separator, since each one's last digit lacks the 32 bit and so marks
 * its end.
 */
const segment = (...values: number[]) => values.map(vlq).join('');

describe('bytesBySource', () => {
  // Three modules as the bundler writes them; the middle one (a JSON table) has no mapping of its own.
  const lines = ['__d(function(){var a="Việt"},0,[]);', '__d(function(){x:1},1,[]);', '__d(function(){var b=2},2,[]);'];
  const code = lines.join('\n');
  const map = {
    sources: ['/src/a.ts', '/assets/t.json', '/node_modules/pkg/b.js'],
    // line 0: column 15 of source 0; line 1: nothing; line 2: column 15 of source 2 (relative: +2).
    mappings: [segment(15, 0, 0, 0), '', segment(15, 2, 0, 0)].join(';'),
  };
  // Computed once while the suite is collected; the three tests below only read it.
  const sizes = bytesBySource(code, map);
  const bytes = (text: string) => Buffer.byteLength(text);

  it('counts every byte once, in UTF-8', () => {
    expect([...sizes.values()].reduce((sum, size) => sum + size, 0)).toBe(bytes(code));
  });

  it('gives a mapped piece to its source up to the line end, and what comes before the first mapping to no source', () => {
    expect(sizes.get('(unmapped)')).toBe(15);
    // The added 1 is the newline, which belongs to the piece running up to it; the last line has
    // none.
    expect(sizes.get('/src/a.ts')).toBe(bytes(lines[0]) - 15 + 1);
    expect(sizes.get('/node_modules/pkg/b.js')).toBe(bytes(lines[2]) - 15);
  });

  it('gives unmapped output between two mapped modules to the source the order skips', () => {
    // Two gaps add up here: the whole second line with its newline, and the 15 bytes before the
    // third line's first mapping.
    expect(sizes.get('/assets/t.json')).toBe(bytes(lines[1]) + 1 + 15);
  });

  it('shares a gap over several skipped sources by their length', () => {
    const shared = bytesBySource('abcdefghij\n0123456789\nxyz', {
      sources: ['/a.ts', '/long.json', '/short.json', '/b.ts'],
      sourcesContent: ['', 'x'.repeat(30), 'x'.repeat(10), ''],
      mappings: [segment(0, 0, 0, 0), '', segment(0, 3, 0, 0)].join(';'),
    });
    // The gap is 11 bytes, newline included, with weights 30 and 10: 8.25 rounds to 8 and 2.75 to
    // 3.
    expect(shared.get('/long.json')).toBe(8);
    expect(shared.get('/short.json')).toBe(3);
  });
});

describe('groupOf', () => {
  // The innermost node_modules folder decides, a scope stays with its package name, and a file
  // directly under src keeps its own path.
  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/dom-serializer/node_modules/entities/lib/decode.js', 'entities'],
    ['/src/screens/pay/pay_screen.tsx', 'src/screens/pay'],
    ['/src/routes.ts', 'src/routes.ts'],
    ['/assets/translations/vi.json', 'assets/translations/vi.json'],
  ])('%s belongs to %s', (source, group) => expect(groupOf(source)).toBe(group));
});
