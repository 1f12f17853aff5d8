/*
 * Mounts the bubble provider over in-memory doubles and checks how its two flags and the
 * persistent service react to the stored choice, the overlay permission and the app's state. Input
 * goes in through `memory`, `bubbleState` and `moveAppTo`; results come out of the hook's value
 * and the double's counters. These stores outlive a single test, so everything is reset before the
 * next one. The counters are compared exactly, which makes one permission check or service start
 * too many a failure.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { bubbleState, resetBubble } from '@/platform/bubble/double';
import { keyValueStore } from '@/platform/keyValueStore';
import { memory } from '@/platform/keyValueStore/memory';
import { appState, moveAppTo, resetAppState } from '@/testing/appState';
import { BubbleProvider, useBubble } from './BubbleProvider';

// The factory loads the same double module that this test imports, so both sides share one
// `bubbleState`; with a second copy the counters read here would never move.
jest.mock('@/platform/bubble', () => jest.requireActual('@/platform/bubble/double'));

jest.mock('@/platform/appState', () => jest.requireActual('@/testing/appState'));

function moveTo(state: string) {
  act(() => {
    moveAppTo(state);
  });
}

const wrapper = ({ children }: { children: ReactNode }) => <BubbleProvider>{children}</BubbleProvider>;

/**
 * Waiting for the count fixes a baseline of 1, but the answer itself may land later, so tests that
 * read the flags still wait for them.
 */
async function mount() {
  const hook = renderHook(() => useBubble(), { wrapper });
  // The mount reads the preference and asks the permission once.
  await waitFor(() => expect(bubbleState.permissionChecks).toBe(1));
  return hook;
}

beforeEach(() => {
  memory.clear();
  resetBubble();
  resetAppState();
  jest.restoreAllMocks();
});

describe('BubbleProvider', () => {
  // The last row guards the parsing: 'false' is a non-empty string, so plain truthiness would
  // switch the bubble on.
  it.each([
    ['nothing stored, no permission', undefined, false, false, false],
    ['on and permitted', 'true', true, true, true],
    ['on, not permitted', 'true', false, true, false],
    ['"false" stored, permitted', 'false', true, false, true],
  ])('restores at mount: %s', async (_n, stored, permission, enabled, granted) => {
    if (stored) memory.set('bubbleOverlayEnabled', stored);
    bubbleState.permission = permission;
    const { result } = await mount();
    await waitFor(() => expect(result.current).toMatchObject({ bubbleEnabled: enabled, overlayPermissionGranted: granted }));
    // Mounting starts no service; only a return to the foreground or a switch-on does.
    expect(bubbleState.serviceStarts).toBe(0);
  });

  it.each([
    ['permitted and on', 1, true, 'true'],
    ['permitted, off', 0, true, 'false'],
    ['not permitted, on', 0, false, 'true'],
  ])('becoming active, %s: the service starts %p time(s)', async (_n, starts, permission, stored) => {
    const { result } = await mount();
    bubbleState.permission = permission;
    // Stored behind the provider's back: the return to the foreground reads it afresh.
    memory.set('bubbleOverlayEnabled', stored);
    // Going to the background must ask nothing: the count reads 1, 1, 2 after mount, background
    // and active.
    moveTo('background');
    expect(bubbleState.permissionChecks).toBe(1);
    moveTo('active');
    await waitFor(() => expect(result.current.overlayPermissionGranted).toBe(permission));
    await waitFor(() => expect(bubbleState.permissionChecks).toBe(2));
    // A start comes only after one more preference read, so the two rows expecting 0 need this
    // pause; checked at once, a late start would slip past them.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(bubbleState.serviceStarts).toBe(starts);
  });

  it('switching on and off stores the choice and starts or stops the service, asking no permission', async () => {
    const { result } = await mount();
    // Held as a promise so the flag can be read before the write is awaited: the switch must show
    // at once, not when storage is done.
    let done!: Promise<void>;
    act(() => {
      done = result.current.setBubbleEnabled(true);
    });
    expect(result.current.bubbleEnabled).toBe(true);
    await act(() => done);
    expect(memory.get('bubbleOverlayEnabled')).toBe('true');
    expect(bubbleState.serviceStarts).toBe(1);

    await act(() => result.current.setBubbleEnabled(false));
    expect(result.current.bubbleEnabled).toBe(false);
    expect(memory.get('bubbleOverlayEnabled')).toBe('false');
    expect(bubbleState.serviceStops).toBe(1);
    expect(bubbleState.permissionRequests).toBe(0);
  });

  it('a failing write still shows the new value and still starts the service', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The provider starts the service after the awaited write, so the start is reached only if
    // this rejection is swallowed on the way.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const { result } = await mount();
    await act(() => result.current.setBubbleEnabled(true));
    expect(result.current.bubbleEnabled).toBe(true);
    expect(bubbleState.serviceStarts).toBe(1);
  });

  it('a switch made before the stored preference arrives is not overwritten by it', async () => {
    memory.set('bubbleOverlayEnabled', 'true');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy goes in; calling `keyValueStore.getItem` inside the mock would run the
    // mock again without end.
    const realGet = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (k) => {
      await gate;
      return realGet(k);
    });
    const { result } = renderHook(() => useBubble(), { wrapper });
    await act(() => result.current.setBubbleEnabled(false));
    await act(async () => release());
    expect(result.current.bubbleEnabled).toBe(false);
  });

  it('requesting the permission leaves the state alone until the app is active again', async () => {
    bubbleState.grantOnRequest = true;
    const { result } = await mount();
    await act(() => result.current.requestOverlayPermission());
    expect(bubbleState.permissionRequests).toBe(1);
    // The double grants during the request, yet the flag stays false: only the check made on
    // becoming active carries the answer into state.
    expect(result.current.overlayPermissionGranted).toBe(false);
    moveTo('background');
    moveTo('active');
    await waitFor(() => expect(result.current.overlayPermissionGranted).toBe(true));
  });

  it('stops listening to the app state when it unmounts', async () => {
    const { unmount } = await mount();
    unmount();
    expect(appState.listeners.size).toBe(0);
  });

  it('without the module everything answers off and nothing throws', async () => {
    bubbleState.available = false;
    memory.set('bubbleOverlayEnabled', 'true');
    const { result } = renderHook(() => useBubble(), { wrapper });
    // The choice comes from the key-value store, so it is restored even without the module; only
    // the permission stays false.
    await waitFor(() => expect(result.current.bubbleEnabled).toBe(true));
    await act(() => result.current.requestOverlayPermission());
    moveTo('background');
    moveTo('active');
    await act(async () => {});
    expect(result.current.overlayPermissionGranted).toBe(false);
  });

  it('useBubble outside the provider fails with its message', () => {
    // React logs an error thrown while rendering; silencing it keeps an expected failure out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBubble())).toThrow('useBubble must be used within a BubbleProvider');
  });
});
