/*
 * Checks that tableWithout drops the named groups, at the top level or deeper, and leaves alone
 * the one table that all the cases share.
 */
import { tableWithout } from './table_without';

describe('tableWithout', () => {
  const table = { a: { b: { c: 'c', d: 'd' }, e: 'e' }, f: 'f', g: 'g' };

  // In the third row "a.b" goes first, so the walk for "a.b.c" finds no object at "b" and stops
  // without deleting; "f.x" stops likewise, because "f" holds a string.
  it.each([
    ['a top-level group', ['f'], { a: table.a, g: 'g' }],
    ['an inner group by its dotted path', ['a.b.c'], { a: { b: { d: 'd' }, e: 'e' }, f: 'f', g: 'g' }],
    ['several, one inside another', ['a.b', 'a.b.c', 'g'], { a: { e: 'e' }, f: 'f' }],
    ['a path that leads nowhere', ['f.x', 'a.z.y', 'q'], table],
  ])('leaves out %s', (_case, groups, expected) => {
    expect(tableWithout(table, groups)).toEqual(expected);
  });

  it('leaves the table it copies as it was', () => {
    const before = JSON.stringify(table);
    tableWithout(table, ['a.b.c', 'f']);
    expect(JSON.stringify(table)).toBe(before);
  });
});
