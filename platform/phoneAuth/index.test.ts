/*
 * Checks the phone sign-in accessor against a fake Firebase SDK and a fake setting: when a
 * configuration counts as complete, and how one auth object is made, shared and tried again after
 * a failure. The fakes are shared and put back before each test, while freshModule loads a new
 * copy of the accessor with nothing cached. Tests may change the setting after loading, because
 * the accessor reads it at call time.
 */
import type { FirebaseWebConfig } from '@/api/config';

/**
 * Jest lets a lifted mock factory use outside variables only when their names begin with "mock".
 * Tests swap the inner property, never this object, which the accessor holds.
 */
const mockConfig: { firebaseWebConfig: FirebaseWebConfig } = { firebaseWebConfig: {} };
jest.mock('@/api/config', () => ({ config: mockConfig }));

const mockApps: object[] = [];
const mockInitializeApp = jest.fn((options: object) => {
  const app = { name: '[DEFAULT]', options };
  // Registering the app lets getApps report it on a later load, as the real SDK would.
  mockApps.push(app);
  return app;
});
const mockGetAuth = jest.fn((app: object) => ({ app, kind: 'auth' }));
jest.mock('firebase/app', () => ({
  getApps: () => mockApps,
  getApp: () => mockApps[0],
  initializeApp: (options: object) => mockInitializeApp(options),
}));
jest.mock('firebase/auth', () => ({ getAuth: (app: object) => mockGetAuth(app) }));

const FULL = { apiKey: 'key', authDomain: 'x.example', projectId: 'proj', appId: '1:2:web:3', storageBucket: '', messagingSenderId: '' };

function freshModule(): typeof import('./index') {
  let mod!: typeof import('./index');
  // A separate module registry makes the accessor's cached promise start as null.
  jest.isolateModules(() => {
    mod = jest.requireActual('./index');
  });
  return mod;
}

beforeEach(() => {
  // Emptied in place, since the faked getApps returns this very array.
  mockApps.length = 0;
  mockInitializeApp.mockClear();
  mockGetAuth.mockClear();
  mockConfig.firebaseWebConfig = { ...FULL };
});

describe('isFirebaseConfigured', () => {
  it.each([
    ['all three filled', FULL, true],
    ['no apiKey', { ...FULL, apiKey: '' }, false],
    ['no projectId', { ...FULL, projectId: undefined }, false],
    ['a blank appId', { ...FULL, appId: '   ' }, false],
    ['nothing', {}, false],
    ['only the three', { apiKey: 'k', projectId: 'p', appId: 'a' }, true],
  ])('%s', (_n, webConfig, configured) => {
    expect(freshModule().isFirebaseConfigured(webConfig as FirebaseWebConfig)).toBe(configured);
  });

  it('reads the setting when given nothing', () => {
    const mod = freshModule();
    expect(mod.isFirebaseConfigured()).toBe(true);
    // The default parameter is evaluated on each call, so the same module copy sees the change.
    mockConfig.firebaseWebConfig = { apiKey: 'k' };
    expect(mod.isFirebaseConfigured()).toBe(false);
  });
});

describe('getFirebaseAuth', () => {
  it('fails on an incomplete configuration without loading the SDK', async () => {
    mockConfig.firebaseWebConfig = { ...FULL, appId: '' };
    const mod = freshModule();
    await expect(mod.getFirebaseAuth()).rejects.toThrow(mod.FIREBASE_NOT_CONFIGURED);
    expect(mockInitializeApp).not.toHaveBeenCalled();
    expect(mockGetAuth).not.toHaveBeenCalled();
  });

  it('initialises the app once from the setting and gives the same object on every call', async () => {
    const mod = freshModule();
    // The second call comes before the first load has finished, so both must share the pending
    // promise.
    const [a, b] = await Promise.all([mod.getFirebaseAuth(), mod.getFirebaseAuth()]);
    const c = await mod.getFirebaseAuth();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(mockInitializeApp.mock.calls).toEqual([[FULL]]);
    expect(mockGetAuth).toHaveBeenCalledTimes(1);
  });

  it('takes the app already initialised', async () => {
    const existing = { name: '[DEFAULT]', options: { apiKey: 'earlier' } };
    mockApps.push(existing);
    const auth = await freshModule().getFirebaseAuth();
    expect(mockInitializeApp).not.toHaveBeenCalled();
    expect(auth).toEqual({ app: existing, kind: 'auth' });
  });

  it('a failed load is tried again on the next call', async () => {
    // Only the first getAuth throws. The app made by that attempt stays registered, so the second
    // attempt takes it through getApp.
    mockGetAuth.mockImplementationOnce(() => {
      throw new Error('chunk failed');
    });
    const mod = freshModule();
    await expect(mod.getFirebaseAuth()).rejects.toThrow('chunk failed');
    await expect(mod.getFirebaseAuth()).resolves.toMatchObject({ kind: 'auth' });
  });
});
