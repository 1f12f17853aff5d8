/*
 * Feeds the bubble guard broken and working native modules and checks what comes out. The broken
 * ones run from no module at all to operations that throw or reject, and must all give the same
 * neutral answers with no error escaping. A working mock then shows that arguments and answers
 * pass through, and a last group shows that only a strict true counts as a permission.
 */
import { createBubbleFacility } from './guard';
import type { BubbleFacility } from './types';

/**
 * Awaits only the three operations that return promises. The other three return nothing, so a late
 * rejection behind them cannot show up in this result.
 */
async function neutralAnswers(b: BubbleFacility) {
  return {
    permission: await b.hasOverlayPermission(),
    request: await b.requestOverlayPermission(),
    show: b.showBubble('Sedan', 'Rs 100', '7'),
    hide: b.hideBubble(),
    start: await b.startPersistentService(),
    stop: b.stopPersistentService(),
  };
}

const NEUTRAL = { permission: false, request: undefined, show: undefined, hide: undefined, start: false, stop: undefined };

const fail = () => {
  throw new Error('native crash');
};
const reject = () => Promise.reject(new Error('native rejection'));
const allOps = (fn: () => unknown) => ({
  hasOverlayPermission: fn,
  requestOverlayPermission: fn,
  showBubble: fn,
  hideBubble: fn,
  startPersistentService: fn,
  stopPersistentService: fn,
});

describe('bubble module guard', () => {
  let warn: jest.SpyInstance;
  let unhandled: jest.Mock;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    unhandled = jest.fn();
    // Catches what neutralAnswers cannot see: a rejection that nobody handled.
    process.on('unhandledRejection', unhandled);
  });
  afterEach(() => {
    warn.mockRestore();
    process.off('unhandledRejection', unhandled);
  });

  it.each([
    ['no module', null, false],
    ['a module that is not an object', 'BubbleOverlayModule', false],
    ['a module with none of the operations', {}, true],
    ['operations that are not functions', { hasOverlayPermission: true, showBubble: 'x' }, true],
    ['operations that throw', allOps(fail), true],
    ['operations that reject', allOps(reject), true],
    [
      'a module whose property reads throw',
      new Proxy({}, { get: () => { throw new Error('no such method'); } }),
      true,
    ],
  ])('%s: never throws and answers "not available"', async (_name, native, available) => {
    // Availability depends only on what kind of value was registered: {} counts as available
    // although it has no operations, while a string does not.
    const b = createBubbleFacility(native);
    expect(b.available).toBe(available);
    await expect(neutralAnswers(b)).resolves.toEqual(NEUTRAL);
    // Rejections of fire-and-forget calls are caught too.
    await new Promise((r) => setImmediate(r));
    // Unhandled rejections are reported only after pending promise work has run, so checking
    // before the wait above could pass too early.
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('hands the calls to the module with their arguments and its answers back', async () => {
    const native = {
      hasOverlayPermission: jest.fn(async () => true),
      requestOverlayPermission: jest.fn(async () => 'asked'),
      showBubble: jest.fn(),
      hideBubble: jest.fn(),
      startPersistentService: jest.fn(async () => 'started'),
      stopPersistentService: jest.fn(async () => undefined),
    };
    const b = createBubbleFacility(native);
    expect(await b.hasOverlayPermission()).toBe(true);
    // The module's 'asked' is dropped here, whereas 'started' below comes back unchanged.
    await expect(b.requestOverlayPermission()).resolves.toBeUndefined();
    b.showBubble('Round Trip', 'Rs 2500.5', '0');
    b.hideBubble();
    expect(await b.startPersistentService()).toBe('started');
    b.stopPersistentService();
    expect(native.showBubble).toHaveBeenCalledWith('Round Trip', 'Rs 2500.5', '0');
    for (const fn of Object.values(native)) expect(fn).toHaveBeenCalledTimes(1);
  });

  // Three of these answers are truthy, so a plain truthiness check would wrongly report a grant.
  it.each([[1], ['true'], [null], [{}]])('a permission answer of %p is not a grant', async (answer) => {
    const b = createBubbleFacility({ hasOverlayPermission: async () => answer });
    expect(await b.hasOverlayPermission()).toBe(false);
  });
});
