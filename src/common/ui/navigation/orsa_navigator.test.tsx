/*
 * Runs the navigator and its overlays inside a rendered container, checking each move through the
 * names left in the stack, the text on screen and the promise a push returned. The tests push
 * first and close later, since a promise completes only once its route's key is missing from a new
 * state. State changes are wrapped in `act`, or go through the harness, before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { anyRouteNavigator, renderWithNavigation, useTestRouteArgs } from '@test/support/navigation_harness';
import { OrsaNavigator } from './orsa_navigator';
import { showDialog, showModalBottomSheet } from './overlay_routes';
import { routeEntry } from './route_entry';
import { useBackPress } from './route_hooks';

/**
 * Prints the argument beside the label, with `-` for none, so `a:x` on screen proves that the
 * argument reached the page.
 */
function Page({ label }: { label: string }) {
  const args = useTestRouteArgs<string | undefined>();
  return <Text>{`${label}:${args ?? '-'}`}</Text>;
}

/**
 * Its back handler pushes instead of popping, so a back press that makes the stack longer shows
 * that the handler ran in place of the default pop.
 */
function Guarded() {
  useBackPress(() => anyRouteNavigator.push('/b', 'from back'));
  return <Text>guarded</Text>;
}

const routes = [
  routeEntry('/', () => <Page label="home" />),
  routeEntry('/a', () => <Page label="a" />),
  routeEntry('/b', () => <Page label="b" />),
  routeEntry('/guarded', Guarded),
];

const start = () => renderWithNavigation({ routes, initialRoute: '/' });

describe('awaiting routes', () => {
  it('hands the argument to the screen and completes with the value it is popped with', async () => {
    const app = await start();
    const pushed = app.push<number>('/a', 'x');
    expect(screen.getByText('a:x')).toBeTruthy();
    act(() => {
      OrsaNavigator.pop(42);
    });
    await expect(pushed).resolves.toBe(42);
    expect(app.routeNames()).toEqual(['/']);
  });

  it('completes with nothing when a route leaves by the back key, a reset or a replace', async () => {
    const app = await start();
    const byBack = app.push('/a');
    await app.pressBack();
    await expect(byBack).resolves.toBeUndefined();

    const lower = app.push('/a');
    const upper = app.push('/b');
    // The new `/b` gets a fresh key, so the old `/b` still counts as gone even though the names
    // match. No result was stored for either route, hence two undefined values.
    act(() => anyRouteNavigator.reset([{ name: '/b', args: 'fresh' }]));
    await expect(Promise.all([lower, upper])).resolves.toEqual([undefined, undefined]);
    expect(screen.getByText('b:fresh')).toBeTruthy();

    const replaced = app.push('/a');
    // The braces keep the promise of `replace` from being returned to `act`, which would wait for
    // it while the new route stays open.
    act(() => {
      anyRouteNavigator.replace('/a', 'new', 'done');
    });
    await expect(replaced).resolves.toBe('done');
    expect(app.routeNames()).toEqual(['/b', '/a']);
  });

  it('removes one route by its key and leaves the routes above it', async () => {
    const app = await start();
    const lower = app.push<string>('/a', 'lower');
    app.push('/b', 'upper');
    // The route sits at index 1 of 3, so this goes through a reset with the filtered list rather
    // than a pop. The upper route keeps its key and argument.
    act(() => OrsaNavigator.removeRoute(lower.key, 'gone'));
    await expect(lower).resolves.toBe('gone');
    expect(app.routeNames()).toEqual(['/', '/b']);
    expect(screen.getByText('b:upper')).toBeTruthy();
    act(() => OrsaNavigator.removeRoute(lower.key));
    expect(app.routeNames()).toEqual(['/', '/b']);
  });

  it('pushes over the routes it keeps and pops back to a named one', async () => {
    const app = await start();
    app.push('/a');
    app.push('/b');
    act(() => {
      // The scan from the top finds `/` at index 0, so one route is kept and the new `/b` lands at
      // index 1.
      anyRouteNavigator.pushAndRemoveUntil('/b', 'result', '/');
    });
    expect(app.routeNames()).toEqual(['/', '/b']);
    app.push('/a');
    app.push('/a');
    // With four routes and the match at index 1, the count to pop is 4 - 1 - 1 = 2.
    act(() => anyRouteNavigator.popUntil('/b'));
    expect(app.routeNames()).toEqual(['/', '/b']);
    act(() => anyRouteNavigator.popUntil('/missing'));
    expect(app.routeNames()).toEqual(['/']);
  });

  it('never pops the first route and answers an unknown name with nothing', async () => {
    const app = await start();
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/']);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The top key is unchanged after the dispatch, so the push returns an already completed
    // promise instead of one that would wait forever.
    const unknown = app.push('/nowhere');
    expect(unknown.key).toBe('');
    await expect(unknown).resolves.toBeUndefined();
  });

  it('lets a route take the back key over', async () => {
    const app = await start();
    app.push('/guarded');
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/', '/guarded', '/b']);
    expect(screen.getByText('b:from back')).toBeTruthy();
  });
});

describe('a route of the stack that nothing pushed here', () => {
  it('takes new arguments that its screen reads and the stack holds, and nothing for a route that has gone', async () => {
    const app = await start();
    const pushed = app.push('/a', 'typed');
    act(() => OrsaNavigator.keepArgs(pushed.key, 'kept'));
    expect(screen.getByText('a:kept')).toBeTruthy();
    expect(OrsaNavigator.routes().map((route) => route.args)).toEqual([undefined, 'kept']);
    await app.pressBack();
    // The key is no longer in the stack, so nothing is dispatched.
    act(() => OrsaNavigator.keepArgs(pushed.key, 'late'));
    expect(app.routeNames()).toEqual(['/']);
  });

  it('completes with its result for every caller awaiting it, and at once for a route not in the stack', async () => {
    const app = await start();
    const pushed = app.push<number>('/a');
    // Adds a second resolver under the same key; both receive the 7 when the route leaves.
    const heard = OrsaNavigator.resultOf<number>(pushed.key);
    act(() => OrsaNavigator.removeRoute(pushed.key, 7));
    await expect(Promise.all([pushed, heard])).resolves.toEqual([7, 7]);
    // The 7 was dropped once delivered, so a late caller gets undefined.
    await expect(OrsaNavigator.resultOf(pushed.key)).resolves.toBeUndefined();
  });
});

describe("the browser's Back", () => {
  it("acts as the back key: one route at a time, the route's own handler first, and no listener once the app leaves", async () => {
    const app = await start();
    const browserBack = app.fakes.browserBack;
    expect(browserBack.listening).toBe(1);
    app.push('/a');
    app.push('/b');
    await act(async () => browserBack.press());
    expect(app.routeNames()).toEqual(['/', '/a']);
    app.push('/guarded');
    await act(async () => browserBack.press());
    expect(app.routeNames()).toEqual(['/', '/a', '/guarded', '/b']);
    screen.unmount();
    expect(browserBack.listening).toBe(0);
  });
});

describe('dialogs and sheets', () => {
  function Body({ close }: { close: (value?: unknown) => void }) {
    return (
      <Pressable onPress={() => close('ok')}>
        <Text>dialog body</Text>
      </Pressable>
    );
  }

  it('shows a dialog as a route over the screen and completes with its value', async () => {
    const app = await start();
    // A placeholder, because the compiler cannot see that the callback below assigns it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog({ builder: ({ close }) => <Body close={close} /> });
    });
    expect(app.currentRoute()?.name).toBe('orsa/dialog');
    fireEvent.press(screen.getByText('dialog body'));
    await expect(result).resolves.toBe('ok');
    expect(app.routeNames()).toEqual(['/']);
  });

  it('closes on a tap outside only when dismissible, and on back unless refused', async () => {
    const app = await start();
    act(() => {
      // Without `barrierDismissible` the barrier has no press handler, and `refuse` installs an
      // empty back handler that uses up the key press.
      showDialog({ builder: () => <Text>fixed</Text>, backPress: 'refuse' });
    });
    await app.tapOutside();
    await app.pressBack();
    expect(screen.getByText('fixed')).toBeTruthy();

    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = showModalBottomSheet({ builder: () => <Text>sheet</Text> });
    });
    await app.tapOutside();
    await expect(sheet).resolves.toBeUndefined();
    expect(app.currentRoute()?.name).toBe('orsa/dialog');

    act(() => {
      // No `backPress` is given, so back closes this dialog alone and the fixed one stays beneath.
      showDialog({ builder: () => <Text>soft</Text>, barrierDismissible: true });
    });
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/', 'orsa/dialog']);
  });
});
