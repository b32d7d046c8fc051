/*
 * Checks how requests are divided among separate sandbox states, called spaces, and how long each
 * state is kept. A request names its space by header or cookie, and the empty name stands for the
 * default. The later tests drive `SandboxSpaces` directly, without HTTP, filling it until a space
 * is dropped and comparing object identity to tell a kept space from a rebuilt one. Sign-in
 * lock-outs follow a different rule from the rest of the state: they survive the drop while they
 * still hold something.
 */
import type { SandboxContext } from '../src/context';
import { defaultFixture } from '../src/fixture';
import { signInSecretTries } from '../src/lockout';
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
    // Marks the default space, so that its survival can be read back at the end.
    spaces.get('').users[0].balance = 7;
    // With `first` and `used` this makes exactly `spaceBound` named spaces. Were the default
    // counted as well, `first` would already be gone at the next check. That check also refreshes
    // `first`, which leaves `used` as the least recently used when one more arrives.
    for (let n = 0; n < spaceBound - 2; n++) spaces.get(`space ${n}`);
    expect(spaces.get('first')).toBe(first);
    spaces.get('one more');
    expect(spaces.get('first')).toBe(first);
    expect(spaces.get('used')).not.toBe(used);
    expect(spaces.get('').users[0].balance).toBe(7);
  });
});

describe('the lock-outs of a space', () => {
  const start = Date.parse('2026-12-27T03:00:00Z');
  /** Two named spaces kept, on a clock of the test's. */
  function twoSpaces() {
    let now = start;
    const spaces = new SandboxSpaces(defaultFixture, () => new Date(now), 2);
    const signInTry = (space: string, right: boolean) => signInSecretTries({ state: spaces.get(space) } as SandboxContext, 1, right);
    // With room for two, asking for `b` and then `c` pushes `a` out, whichever spaces were kept
    // before.
    const crowdOut = () => ['b', 'c'].forEach((other) => spaces.get(other));
    return { spaces, signInTry, crowdOut, later: (seconds: number) => (now = start + seconds * 1000) };
  }

  it('outlive the space dropped for room, a running one and a count under way alike, until a reset', () => {
    const { spaces, signInTry, crowdOut } = twoSpaces();
    signInTry('a', false);
    signInTry('a', false);
    const first = spaces.get('a');
    crowdOut();
    expect(spaces.get('a')).not.toBe(first);
    // The third wrong try locks only because the two made before the drop still count; a count
    // begun afresh would answer `wrong`. The clock hasn't moved, so the whole wait remains, and
    // below even the right secret is refused until the reset.
    expect(signInTry('a', false)).toEqual({ result: 'locked', waitSeconds: defaultFixture.passwordLockoutSeconds });
    crowdOut();
    expect(signInTry('a', true)).toEqual({ result: 'locked', waitSeconds: defaultFixture.passwordLockoutSeconds });
    spaces.reset('a');
    expect(signInTry('a', true)).toEqual({ result: 'passed' });
  });

  it('are let go with the dropped space once they hold nothing', () => {
    const { spaces, signInTry, crowdOut, later } = twoSpaces();
    for (let attempt = 0; attempt < defaultFixture.passwordAttemptsBeforeLockout; attempt++) signInTry('a', false);
    // Moves the clock to the exact end of the lock-out, counted from `start` and not from the
    // previous move. Nothing is left to keep by then, so the rebuilt space has a new `secretTries`
    // and the next wrong try counts as a first one.
    later(defaultFixture.passwordLockoutSeconds);
    const tries = spaces.get('a').secretTries;
    crowdOut();
    expect(spaces.get('a').secretTries).not.toBe(tries);
    expect(signInTry('a', false)).toEqual({ result: 'wrong' });
  });
});
