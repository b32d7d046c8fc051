/**
 * Checks which files are asked for once loadSharedChunkWithScreens has wrapped the global bundle
 * loader. onPage puts the meta tag and a fake loader in place first, because the module reads both
 * when that function is called, and then loads a new copy of the module and installs the wrapper.
 * The fake loader's recorded calls show the order of the fetches.
 */
type LoadBundle = (path: string) => Promise<void>;

const sharedChunk = '/_expo/static/js/web/__common-724c.js';

/** The module loaded afresh on a page whose index.html names the shared file, with the bundler's loader faked. */
function onPage(load: jest.Mock<Promise<void>, [string]>) {
  document.head.innerHTML = `<meta name="shared-chunk" content="${sharedChunk}" />`;
  (globalThis as unknown as { __loadBundleAsync?: LoadBundle }).__loadBundleAsync = load;
  // The module keeps its loader in a module-level variable; a new copy starts without the one set
  // by the previous test.
  jest.resetModules();
  const module = jest.requireActual<typeof import('./index.web')>('./index.web');
  module.loadSharedChunkWithScreens();
  // Looks the global up at call time, so it reaches the installed wrapper and not the bare fake.
  return { ...module, loadScreen: (path: string) => (globalThis as unknown as { __loadBundleAsync: LoadBundle }).__loadBundleAsync(path) };
}

describe('the shared file of the screens loaded on demand', () => {
  it('is fetched beside the first screen file that needs it, and before when asked to', async () => {
    const load = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
    const { loadScreen, preloadSharedChunk } = onPage(load);
    await loadScreen('/_expo/static/js/web/login-1.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual([sharedChunk, '/_expo/static/js/web/login-1.js']);
    // The fake remembers no files, so the preload asks for the shared file again here.
    load.mockClear();
    preloadSharedChunk();
    expect(load.mock.calls.map(([path]) => path)).toEqual([sharedChunk]);
  });

  it('leaves a failed fetch ahead of time to the screen, whose own fetch asks again', async () => {
    let fetches = 0;
    const load = jest.fn<Promise<void>, [string]>((path: string) => {
      fetches += 1;
      // The first fetch is the preload; the screen's two fetches are the second and third, and
      // succeed.
      return path === sharedChunk && fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    const { loadScreen, preloadSharedChunk } = onPage(load);
    preloadSharedChunk();
    await Promise.resolve();
    await expect(loadScreen('/_expo/static/js/web/login-1.js')).resolves.toBeUndefined();
    expect(load.mock.calls.map(([path]) => path)).toEqual([sharedChunk, sharedChunk, '/_expo/static/js/web/login-1.js']);
  });
});
