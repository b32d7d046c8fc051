import { defaultFixture } from '../src/fixture';
import { SandboxSpaces, spaceBound, spaceCookie, spaceHeader, spaceOf } from '../src/spaces';
import { sandboxHarness } from './sandbox_harness';

const { call, control } = sandboxHarness();

describe('the space of a request', () => {
  it.each([
    ['the header', { [spaceHeader]: 'a' }, 'a'],
    ['the cookie among others', { cookie: `theme=dark; ${spaceCookie}=b; lang=vi` }, 'b'],
    ['the header over the cookie', { [spaceHeader]: 'a', cookie: `${spaceCookie}=b` }, 'a'],
    ['neither', { cookie: 'theme=dark' }, ''],
  ])('is named by %s', (_name, headers, space) => {
    expect(spaceOf(headers)).toBe(space);
  });

  it('is the header\'s when a call sends both', async () => {
    await call('GET', '/checkingVersion/', undefined, { space: 'by-header', headers: { cookie: `${spaceCookie}=by-cookie` } });
    const paths = async (space: string) => (await control('GET', 'calls', undefined, space)).json().data.map((c: { path: string }) => c.path);
    expect(await paths('by-header')).toEqual(['/checkingVersion/']);
    expect(await paths('by-cookie')).toEqual([]);
  });
});

describe('the spaces kept', () => {
  it(`are at most ${spaceBound} named ones: past it the least recently used is dropped, never the default`, () => {
    const spaces = new SandboxSpaces(defaultFixture);
    const first = spaces.get('first');
    const used = spaces.get('used');
    spaces.get('').users[0].balance = 7;
    for (let n = 0; n < spaceBound - 2; n++) spaces.get(`space ${n}`);
    expect(spaces.get('first')).toBe(first);
    spaces.get('one more');
    expect(spaces.get('first')).toBe(first);
    expect(spaces.get('used')).not.toBe(used);
    expect(spaces.get('').users[0].balance).toBe(7);
  });
});
