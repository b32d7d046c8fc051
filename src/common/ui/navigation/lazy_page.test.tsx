/*
 * Checks how a page whose module loads on demand behaves while it waits, once it has loaded and
 * after a failure. Each test wraps a hand-settled load with `lazyPage`, pushes the route in a
 * navigation harness, and then resolves or rejects the load to move the page on. What has loaded
 * is kept per `lazyPage` call, so each test makes its own page and starts with nothing loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { lazyPage } from './lazy_page';

import { routeEntry } from './route_entry';
import { LazyPageTestIds } from './lazy_page_test_ids';
import { MissingRouteArgsTestIds } from './missing_route_args_test_ids';

function Receipt() {
  return <Text>receipt</Text>;
}

function Labelled({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A module load the test settles by hand. */
function manualLoad() {
  // One entry per call of `load`, so the length counts how often the module was asked for and
  // `calls[1]` is the second attempt.
  const calls: { resolve: (page: typeof Receipt) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<typeof Receipt>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

async function open(load: () => Promise<typeof Receipt>) {
  const app = await renderWithNavigation({
    routes: [routeEntry('/', () => <Text>home</Text>), routeEntry('/receipt', lazyPage(load, '#00B478'))],
    initialRoute: '/',
  });
  return app;
}

describe('lazyPage', () => {
  it('shows the background with the loading indicator until the module arrives, then the screen; a second opening draws it at once', async () => {
    const { load, calls } = manualLoad();
    const app = await open(load);
    app.push('/receipt');
    expect(screen.queryByText('receipt')).toBeNull();
    expect(screen.getByTestId(LazyPageTestIds.ground)).toHaveStyle({ backgroundColor: '#00B478' });
    expect(screen.getByTestId(LazyPageTestIds.loading).props.color).toBe('#FFFFFF');
    // The screen is set in promise callbacks that run after the resolve, so the async `act` must
    // be awaited before looking for it.
    await act(async () => calls[0].resolve(Receipt));
    expect(screen.getByText('receipt')).toBeTruthy();
    expect(screen.queryByTestId(LazyPageTestIds.ground)).toBeNull();

    await app.pressBack();
    app.push('/receipt');
    // Nothing is awaited after the push: the new mount takes the loaded screen as its first state,
    // so the background is not drawn again.
    expect(screen.getByText('receipt')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('turns its indicator in the brand colour on a white page', async () => {
    // Lower case on purpose to the check: the page upper-cases the colour before comparing it with
    // `#FFFFFF`. The load is never settled, so the indicator stays.
    const app = await renderWithNavigation({ routes: [routeEntry('/', () => <Text>home</Text>), routeEntry('/form', lazyPage(manualLoad().load, '#ffffff'))], initialRoute: '/' });
    app.push('/form');
    expect(screen.getByTestId(LazyPageTestIds.loading).props.color).toBe('#5032E6');
  });

  it('asks for the module once while two openings wait for it', async () => {
    const { load, calls } = manualLoad();
    const app = await open(load);
    app.push('/receipt');
    app.push('/receipt');
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Receipt));
    expect(screen.getByText('receipt')).toBeTruthy();
  });

  it('loads once when preloaded before it opens: the page opened meanwhile waits for that load, and its props reach the screen', async () => {
    const { load, calls } = manualLoad();
    // The `Receipt` that settles the load is dropped here; the page gets `Labelled`, which shows
    // the prop passed through.
    const Page = lazyPage<{ label: string }>(() => load().then(() => Labelled), '#00B478');
    void Page.preload();
    expect(calls).toHaveLength(1);
    const app = await renderWithNavigation({ routes: [routeEntry('/', () => <Text>home</Text>), routeEntry('/receipt', () => <Page label="receipt 7023" />)], initialRoute: '/' });
    app.push('/receipt');
    expect(screen.getByTestId(LazyPageTestIds.ground)).toBeTruthy();
    await act(async () => calls[0].resolve(Receipt));
    expect(screen.getByText('receipt 7023')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('shows a page the user can leave when the module fails to load, and tries again on the next opening', async () => {
    const { load, calls } = manualLoad();
    const app = await open(load);
    app.push('/receipt');
    await act(async () => calls[0].reject(new Error('chunk not fetched')));
    expect(screen.getByTestId(MissingRouteArgsTestIds.page)).toBeTruthy();

    // The failed page does not retry while mounted. Leaving it and pushing again mounts a new one,
    // and the rejected load was forgotten, so `load` runs a second time.
    await app.pressBack();
    app.push('/receipt');
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Receipt));
    expect(screen.getByText('receipt')).toBeTruthy();
  });
});
