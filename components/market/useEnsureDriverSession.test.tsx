/*
 * Checks when the driver session guard attempts a sign-in and what each outcome leads to, with the
 * router and provider mocked and alerts recorded by a double. Each sign-in puts its promise's two
 * handlers in pending, in call order, and a test settles them by index. Settling does not move the
 * provider's flags, so a test that needs an open session sets isAuthenticated itself. The flags,
 * pending, the router mocks and the alerts are shared by the tests and reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { SESSION_FAILED_FALLBACK, useEnsureDriverSession } from './useEnsureDriverSession';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock". The arrow functions in the factory put off reading them
 * until the router is used.
 */
const mockReplace = jest.fn();
const mockBack = jest.fn();
let mockCanGoBack = true;
jest.mock('expo-router', () => ({ router: { replace: (path: string) => mockReplace(path), back: () => mockBack(), canGoBack: () => mockCanGoBack } }));

/** The mockProvider as the guard sees it; a test moves its flags and settles its sign-in by hand. */
const mockProvider = {
  isAuthenticated: false,
  isLoading: false,
  signinAsOwner: jest.fn<Promise<void>, []>(),
};
// The same object comes back on each render, so a changed flag reaches the guard only after a
// rerender.
jest.mock('@/providers/CarDriverProvider', () => ({ useCarDriver: () => mockProvider }));

type Pending = { resolve: () => void; reject: (e: unknown) => void };
let pending: Pending[] = [];

beforeEach(() => {
  mockProvider.isAuthenticated = false;
  mockProvider.isLoading = false;
  pending = [];
  // mockReset also drops the implementation, so it is set again here; the promise stays open until
  // a test settles it.
  mockProvider.signinAsOwner.mockReset().mockImplementation(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })));
  mockReplace.mockClear();
  mockBack.mockClear();
  mockCanGoBack = true;
  resetAlerts();
});

function mount() {
  const hook = renderHook(() => useEnsureDriverSession());
  // Changing the mock notifies nobody, so the rerender is what makes the guard read the new flags.
  const set = (flags: Partial<Pick<typeof mockProvider, 'isAuthenticated' | 'isLoading'>>) => {
    Object.assign(mockProvider, flags);
    hook.rerender({});
  };
  return { ...hook, set };
}

/**
 * Settles the first attempt only. With null it rejects with a plain object, which is neither an
 * Error nor a string, so the guard is left with an empty message. The async act lets the rejection
 * handler run before the test goes on.
 */
const fail = (message: string | null) => act(async () => pending[0].reject(message === null ? {} : new Error(message)));

describe('when the guard tries', () => {
  // The columns are the starting flags, the later flag changes, the expected sign-in count and the
  // final ready. The third and fifth rows use the same flags, since the guard cannot tell a
  // restore from another screen's attempt.
  it.each([
    ['a session already open', { isAuthenticated: true }, [], 0, true],
    ['the provider restoring, then a session restored', { isLoading: true }, [{ isLoading: false, isAuthenticated: true }], 0, true],
    ['the provider restoring, then nothing restored', { isLoading: true }, [{ isLoading: false }], 1, false],
    ['no session and nothing running', {}, [], 1, false],
    ['another screen’s attempt running, then failing', { isLoading: true }, [{ isLoading: false }], 1, false],
  ])('%s', (_n, start, steps, calls, ready) => {
    // Set before mounting, because the guard's first effect already decides on these flags.
    Object.assign(mockProvider, start);
    const { result, set } = mount();
    for (const step of steps) set(step);
    expect(mockProvider.signinAsOwner).toHaveBeenCalledTimes(calls);
    expect(result.current).toEqual({ ready, sessionError: null, retry: expect.any(Function) });
  });
});

describe('the outcome of the attempt', () => {
  // The guard lowercases the message and looks for the phrase anywhere in it, so capitals and
  // surrounding words make no difference.
  it.each([
    ['the phrase as the backend gives it', 'Vehicle owner is not registered as a duty driver'],
    ['the phrase in capitals mid-sentence', 'Sorry: NOT REGISTERED AS A DUTY DRIVER for this account yet.'],
  ])('%s leads to the set-up alert, not to an error', async (_n, message) => {
    const { result } = mount();
    await fail(message);
    expect(result.current.sessionError).toBeNull();
    expect(shownAlerts).toEqual([
      { title: 'Set Up Your Duty Driver Profile First', message: 'Add yourself as a duty driver (using your own Aadhaar/licence) first.', buttons: ['Go Back', 'Set Up Now'] },
    ]);
    pressAlertButton('Set Up Now');
    expect(mockReplace).toHaveBeenCalledWith('/add-driver?mode=own');
  });

  it.each<[string, boolean, number, string[]]>([
    ['to the screen before', true, 1, []],
    ['home when there is none', false, 0, ['/(tabs)']],
  ])('"Go Back" leaves the set-up alert %s', async (_n, canGoBack, backs, replaced) => {
    mockCanGoBack = canGoBack;
    mount();
    await fail('Vehicle owner is not registered as a duty driver');
    pressAlertButton('Go Back');
    expect(mockBack).toHaveBeenCalledTimes(backs);
    expect(mockReplace.mock.calls.map((c) => c[0])).toEqual(replaced);
  });

  // An empty message and a missing one both reach the guard as '' and so give way to the fallback
  // text.
  it.each([
    ['the backend’s text', 'Could not switch to driver mode.', 'Could not switch to driver mode.'],
    ['an empty message', '', SESSION_FAILED_FALLBACK],
    ['an error without a message', null, SESSION_FAILED_FALLBACK],
  ])('%s becomes the session error', async (_n, message, shown) => {
    const { result } = mount();
    await fail(message);
    expect(result.current).toEqual({ ready: false, sessionError: shown, retry: expect.any(Function) });
    expect(shownAlerts).toEqual([]);
  });

  it('the provider’s own loading flag during the attempt does not cancel its outcome', async () => {
    const { result, set } = mount();
    // Each flag change reruns the guard's effect. The attempt mark stops a second sign-in, and
    // only an unmount makes the guard ignore the rejection.
    set({ isLoading: true });
    set({ isLoading: false });
    await fail('No connection');
    expect(result.current.sessionError).toBe('No connection');
  });

  it('after a failure, flags that move (another attempt, a sign-out) never make it try again; the error stays', async () => {
    const { result, set } = mount();
    await fail('Refused');
    set({ isLoading: true });
    set({ isLoading: false });
    set({ isAuthenticated: true });
    // A session opened elsewhere makes the guard ready but does not clear the earlier error; only
    // retry does that.
    expect(result.current).toEqual({ ready: true, sessionError: 'Refused', retry: expect.any(Function) });
    set({ isAuthenticated: false });
    expect(mockProvider.signinAsOwner).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ ready: false, sessionError: 'Refused', retry: expect.any(Function) });
  });

  it('Retry after a failure clears the error and makes exactly one new attempt; without a failure it does nothing', async () => {
    const { result } = mount();
    // The first attempt is still open, so nothing has failed yet and retry returns without acting.
    act(() => result.current.retry());
    expect(mockProvider.signinAsOwner).toHaveBeenCalledTimes(1);
    await fail('Refused');
    act(() => result.current.retry());
    // The first retry cleared the failure mark, so this one does nothing: one attempt at mount
    // plus one retry makes two calls.
    act(() => result.current.retry());
    expect(result.current.sessionError).toBeNull();
    expect(mockProvider.signinAsOwner).toHaveBeenCalledTimes(2);
  });

  it('after a success, a session that closes later brings no new attempt', async () => {
    const { result, set } = mount();
    await act(async () => pending[0].resolve());
    set({ isAuthenticated: true });
    expect(result.current.ready).toBe(true);
    // The attempt mark survives a success, and retry cannot lift it without a failure, so losing
    // the session starts nothing.
    set({ isAuthenticated: false });
    expect(mockProvider.signinAsOwner).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ ready: false, sessionError: null, retry: expect.any(Function) });
  });

  it.each([
    ['a failure', 'Refused'],
    ['a missing profile', 'not registered as a duty driver'],
  ])('a screen closed mid-call drops %s: no alert', async (_n, message) => {
    const { unmount } = mount();
    // Unmounting does not stop the sign-in; its rejection still arrives and has to be ignored.
    unmount();
    await act(async () => pending[0].reject(new Error(message)));
    expect(shownAlerts).toEqual([]);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('each screen instance makes its own single attempt', async () => {
    const first = mount();
    await fail('Refused');
    first.unmount();
    const second = mount();
    expect(mockProvider.signinAsOwner).toHaveBeenCalledTimes(2);
    // The attempt mark belongs to the hook instance, so the second mount signs in again and its
    // promise is at index 1.
    await act(async () => pending[1].reject(new Error('Again')));
    expect(second.result.current.sessionError).toBe('Again');
  });
});
