/*
 * Checks that a group's layout is fetched late while the route tree is read, and that other
 * requests pass straight through. The fake route files wrap a jest mock, so each case sees whether
 * the underlying loader was reached and with which key.
 */
import type { ctx } from 'expo-router/_ctx';
import { deferNestedLayouts } from './deferredLayouts';

type RouteFiles = typeof ctx;

function routeFiles() {
  const load = jest.fn((key: string) => Promise.resolve({ default: key }));
  const files = Object.assign(load, { keys: () => ['./_layout.tsx', './login.tsx', './(tabs)/_layout.tsx', './car-driver/_layout.tsx'], resolve: jest.fn(), id: 'app' });
  return { files: files as unknown as RouteFiles, load };
}

describe('deferNestedLayouts', () => {
  it.each(['./(tabs)/_layout.tsx', './car-driver/_layout.tsx'])('fetches %s only once the router awaits it', async (key) => {
    const { files, load } = routeFiles();
    const deferred = deferNestedLayouts(files);
    const read = deferred(key) as PromiseLike<unknown>;
    // Reading the route tree asks for the layout's settings and awaits nothing.
    expect((read as { unstable_settings?: unknown }).unstable_settings).toBeUndefined();
    // This turn also ends the tree-reading pass; an answer handed out before then must still wait
    // to be awaited.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await expect(read).resolves.toEqual({ default: key });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(['./_layout.tsx', './login.tsx'])('hands %s over as it comes', (key) => {
    const { files, load } = routeFiles();
    const answer = deferNestedLayouts(files)(key);
    expect(load).toHaveBeenCalledWith(key);
    // The very same promise, not a wrapper around it.
    expect(answer).toBe(load.mock.results[0].value);
  });

  it('hands a layout asked for after the route tree was read over as it comes', async () => {
    const { files, load } = routeFiles();
    const deferred = deferNestedLayouts(files);
    deferred('./_layout.tsx');
    await Promise.resolve();
    // The first request started the pass and the awaited turn ended it, so this nested layout
    // loads at once, as the mock's second call (index 1).
    const answer = deferred('./(tabs)/_layout.tsx');
    expect(load).toHaveBeenLastCalledWith('./(tabs)/_layout.tsx');
    expect(answer).toBe(load.mock.results[1].value);
  });

  it('lists the same route files', () => {
    const { files } = routeFiles();
    expect(deferNestedLayouts(files).keys()).toEqual(files.keys());
  });
});
