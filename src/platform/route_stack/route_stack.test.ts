/*
 * Runs the web store over a map in place of session storage, for a round trip and for absent or
 * damaged text.
 */
import { routeStackStoreOn } from './index.web';

function storage(initial?: string) {
  const items = new Map<string, string>(initial === undefined ? [] : [['orsa.route_stack', initial]]);
  // An absent item gives null, as browser storage does, which sends the store to its '[]'
  // fallback.
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

describe('the route stack in the tab session', () => {
  it('reads back what it wrote', () => {
    const store = routeStackStoreOn(storage());
    store.write([{ name: '/home' }, { name: '/pay/forwhat', args: { flowId: 'f' } }]);
    expect(store.read()).toEqual([{ name: '/home' }, { name: '/pay/forwhat', args: { flowId: 'f' } }]);
  });

  // The cut-off text fails in JSON.parse; the last two cases parse and are turned away by the
  // shape check.
  it.each([
    ['nothing saved', undefined],
    ['an unreadable text', '[{"name":'],
    ['no list', '{"name":"/home"}'],
    ['an entry without a name', '[{"name":"/home"},{"args":1}]'],
  ])('reads an empty stack from %s', (_name, saved) => {
    expect(routeStackStoreOn(storage(saved)).read()).toEqual([]);
  });
});
