/*
 * Checks with mocked loaders that the wrapper puts off its load, shares one result among callers
 * and forgets a failure.
 */
import { lazyLibrary } from './lazy_library';

describe('lazyLibrary', () => {
  test('loads nothing until first used, then once for every caller', async () => {
    const load = jest.fn(async () => ({ name: 'library' }));
    const library = lazyLibrary(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls begin before the load settles, so this covers sharing a pending promise; the next
    // line covers one already resolved.
    const [first, second] = await Promise.all([library(), library()]);
    expect(await library()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again at the next use', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('library');
    const library = lazyLibrary(load);
    await expect(library()).rejects.toThrow('offline');
    await expect(library()).resolves.toBe('library');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
