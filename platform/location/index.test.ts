// The phone module over expo-location and the browser module over navigator.geolocation.
import * as Location from 'expo-location';
import type { LocationFacility } from './types';

// Jest lifts this call above the imports, so the phone module and the `expo` handle below share
// the same fakes.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = Location as jest.Mocked<typeof Location>;
/**
 * requireActual gives the real facility modules even where a mock of them is registered;
 * expo-location inside them stays faked.
 */
const phone = jest.requireActual<{ location: LocationFacility }>('./index').location;
const web = jest.requireActual<{ location: LocationFacility }>('./index.web').location;

beforeEach(() => {
  // Resetting drops canned answers as well as recorded calls, so one test's mockResolvedValue
  // cannot leak into the next.
  jest.resetAllMocks();
  // The phone module warns when a permission request fails; this keeps that expected warning out
  // of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('phone location', () => {
  it.each([
    [{ granted: true, status: 'granted' }, true],
    [{ granted: false, status: 'denied' }, false],
  ])('permission %j → %p', async (answer, granted) => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await expect(phone.requestForegroundPermission()).resolves.toBe(granted);
  });

  it('a failing permission request counts as not granted', async () => {
    expo.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(phone.requestForegroundPermission()).resolves.toBe(false);
  });

  it('takes one fix at balanced accuracy; unknown heading and speed are left out', async () => {
    // The null heading fails the finite-number check in toFix, so no such key is set. toEqual
    // would overlook an undefined heading but not a null one.
    expo.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 13, longitude: 80, heading: null, speed: 4.2 }, timestamp: 1700 } as never);
    await expect(phone.getCurrentFix()).resolves.toEqual({ latitude: 13, longitude: 80, speed: 4.2, timestamp: 1700 });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });
});

describe('browser location', () => {
  type Answer = { coords?: object; error?: { code: number; message: string } };
  let answer: Answer;
  let state: PermissionState | 'throws';
  let options: PositionOptions[];
  // One object serves the whole block. The browser module reads navigator on each call, so
  // swapping members here takes effect without loading it again.
  const nav: Record<string, unknown> = {};
  // The whole descriptor is kept because navigator may be a getter rather than a plain value;
  // undefined means there was none, and the stub is then deleted.
  const earlier = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: nav }));
  afterAll(() => {
    if (earlier) Object.defineProperty(globalThis, 'navigator', earlier);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  beforeEach(() => {
    answer = { coords: { latitude: 12.99, longitude: 80.23, heading: null, speed: null } };
    state = 'prompt';
    options = [];
    nav.geolocation = {
      // Reads `answer` only when called, so a test may still change it after this setup. An error
      // wins over coords.
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void, o: PositionOptions) => {
        options.push(o);
        if (answer.error) fail(answer.error);
        else ok({ coords: answer.coords, timestamp: 42 });
      },
    };
    // A rejected query becomes a null state in the module, which then asks for a position just as
    // it does for 'prompt'.
    nav.permissions = { query: async () => (state === 'throws' ? Promise.reject(new Error('no')) : { state }) };
  });

  // Only code 1 counts as a refusal: with 'prompt' and code 2 the position fails, yet 2 differs
  // from 1, so the answer is true. 'granted' and 'denied' are settled without asking for a
  // position.
  it.each<[string, PermissionState | 'throws', Answer['error'] | undefined, boolean]>([
    ['already granted', 'granted', undefined, true],
    ['already refused', 'denied', undefined, false],
    ['asked and allowed', 'prompt', undefined, true],
    ['asked and refused', 'prompt', { code: 1, message: 'User denied Geolocation' }, false],
    ['asked, allowed, but no position yet', 'prompt', { code: 2, message: 'Position unavailable' }, true],
    ['a browser that cannot say', 'throws', { code: 1, message: 'denied' }, false],
  ])('%s → %p', async (_n, s, error, granted) => {
    state = s;
    answer.error = error;
    await expect(web.requestForegroundPermission()).resolves.toBe(granted);
  });

  it('a browser without geolocation is not granted and has no fix', async () => {
    nav.geolocation = undefined;
    await expect(web.requestForegroundPermission()).resolves.toBe(false);
    await expect(web.getCurrentFix()).rejects.toThrow('Location is not available in this browser');
  });

  it('a fix at balanced accuracy; a refused one rejects with an Error carrying its message', async () => {
    await expect(web.getCurrentFix()).resolves.toEqual({ latitude: 12.99, longitude: 80.23, timestamp: 42 });
    expect(options[0]).toMatchObject({ enableHighAccuracy: false });
    // The fake fails with a plain object, as browsers do with something that is no Error, so this
    // passes only if the module wraps the message.
    answer.error = { code: 3, message: 'Timeout expired' };
    await expect(web.getCurrentFix()).rejects.toThrow('Timeout expired');
  });
});
