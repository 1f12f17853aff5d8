// The phone bridge in a build that has no bubble module registered (as under jest).
import { NativeModules } from 'react-native';

describe('phone bubble bridge', () => {
  afterEach(() => {
    // Removes the module that the last test registers, so it cannot leak into another test.
    delete (NativeModules as Record<string, unknown>).BubbleOverlayModule;
  });

  // Each row holds a function, so the bridge is loaded inside its test and not while the table is
  // built. Both builds must give the same answers.
  it.each([
    ['phone build without the module', () => jest.requireActual<typeof import('./index')>('./index').bubble],
    ['web build', () => jest.requireActual<typeof import('./index.web')>('./index.web').bubble],
  ])('%s: available false and neutral answers', async (_name, load) => {
    const bubble = load();
    expect(bubble.available).toBe(false);
    expect(await bubble.hasOverlayPermission()).toBe(false);
    expect(await bubble.startPersistentService()).toBe(false);
    await expect(bubble.requestOverlayPermission()).resolves.toBeUndefined();
    expect(() => {
      bubble.showBubble('t', 's', '1');
      bubble.hideBubble();
      bubble.stopPersistentService();
    }).not.toThrow();
  });

  it('finds a module registered under its name', async () => {
    const showBubble = jest.fn();
    (NativeModules as Record<string, unknown>).BubbleOverlayModule = { hasOverlayPermission: async () => true, showBubble };
    let loaded!: typeof import('./index');
    // The bridge looks its module up once, while it loads. The mock is therefore registered first
    // and the bridge loaded afresh, since a copy cached by an earlier test would keep the result
    // of its own lookup.
    jest.isolateModules(() => {
      loaded = jest.requireActual('./index');
    });
    expect(loaded.bubble.available).toBe(true);
    expect(await loaded.bubble.hasOverlayPermission()).toBe(true);
    loaded.bubble.showBubble('Sedan', 'Rs 10', '5');
    expect(showBubble).toHaveBeenCalledWith('Sedan', 'Rs 10', '5');
  });
});
