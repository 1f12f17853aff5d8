/*
 * Tests the offer made after a ride is assigned, which invites the user to continue as the
 * assigned driver, at three levels. The builder is checked against sessions placed in the
 * in-memory secure store, the hook for which of several checks wins, and the banner inside a small
 * router for where its button leads. Storage is emptied before each test, so a test that stores
 * nothing runs without a driver session.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { router, Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';
import { secureStore } from '@/platform/secureStore';
import { memory as secure } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { DutyDriverSuggestionBanner } from './DutyDriverSuggestionBanner';
import { buildDutyDriverSuggestion, type DutyDriverSuggestion } from './dutyDriverSuggestion';
import { useDutyDriverSuggestion } from './useDutyDriverSuggestion';

beforeEach(() => {
  secure.clear();
  silenceConsole();
});
// Puts the real `getItem` back after tests that spy on it; otherwise the permanently failing read
// would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Ten bare digits, so that the cases below can write the same number with a prefix, spaces or a
 * hyphen.
 */
const SURESH = { id: 'drv-3001', full_name: 'Suresh Babu', primary_number: '9876543210' };

/**
 * Null leaves a key unset, which lets a case have a token without a record or a record without a
 * token. The token is there by default, since most cases vary the record.
 */
function storeSession(info: string | null, token: string | null = 'driver.token.x') {
  if (token !== null) secure.set('driverAuthToken', token);
  if (info !== null) secure.set('driverAuthInfo', info);
}

describe('the offer for a driver just assigned', () => {
  // Each row gives a name, the driver, the storage to prepare and the expected offer, with null
  // for no offer. The phone rows fix the comparison rule: "+91 98765-43210" has twelve digits and
  // must come out as its last ten, 9876543210, while "98765" is used whole. A session counts as
  // the same driver only with a token and a readable record holding that number.
  it.each<[string, Record<string, unknown>, () => void, Partial<DutyDriverSuggestion> | null]>([
    ['no number', { id: 'd1', full_name: 'A' }, () => {}, null],
    ['a number without digits', { id: 'd1', primary_number: 'n/a' }, () => {}, null],
    [
      'the stored session of the same number written another way',
      { ...SURESH, primary_number: '+91 98765-43210' },
      () => storeSession(JSON.stringify({ primaryNumber: '9876543210' })),
      { driverPhone: '9876543210', isSameDriver: true },
    ],
    [
      'a stored number with the country prefix',
      SURESH,
      () => storeSession(JSON.stringify({ primaryNumber: '+919876543210' })),
      { isSameDriver: true },
    ],
    ['fewer than ten digits, used whole', { ...SURESH, primary_number: '98765' }, () => storeSession(JSON.stringify({ primaryNumber: '98765' })), { driverPhone: '98765', isSameDriver: true }],
    ['no stored token', SURESH, () => storeSession(JSON.stringify({ primaryNumber: '9876543210' }), null), { isSameDriver: false }],
    ['a token without a session record', SURESH, () => storeSession(null), { isSameDriver: false }],
    ['a record without its number', SURESH, () => storeSession(JSON.stringify({ driverId: 'drv-3001' })), { isSameDriver: false }],
    ['a record that is not JSON', SURESH, () => storeSession('{broken'), { isSameDriver: false }],
    ['another driver stored', SURESH, () => storeSession(JSON.stringify({ primaryNumber: '9000000001' })), { isSameDriver: false }],
    ['no name', { id: 7, primary_number: '9876543210', full_name: '' }, () => {}, { driverId: 7, driverName: 'the driver' }],
  ])('%s', async (_name, driver, arrange, expected) => {
    arrange();
    const offer = await buildDutyDriverSuggestion(driver);
    // Null is checked apart because `objectContaining` needs an object. The other rows compare
    // just the fields they name.
    if (expected === null) expect(offer).toBeNull();
    else expect(offer).toEqual(expect.objectContaining(expected));
  });
});

describe('useDutyDriverSuggestion', () => {
  it('keeps its operations for its life, and dismiss clears the offer', async () => {
    const { result, rerender } = renderHook(() => useDutyDriverSuggestion());
    const { checkAfterAssignment, dismiss } = result.current;
    expect(result.current.suggestion).toBeNull();
    await act(() => result.current.checkAfterAssignment(SURESH));
    rerender({});
    // Stable identities let a screen list these functions as hook dependencies without its effects
    // or callbacks being renewed on each render.
    expect(result.current.checkAfterAssignment).toBe(checkAfterAssignment);
    expect(result.current.dismiss).toBe(dismiss);
    expect(result.current.suggestion).toEqual({ driverId: 'drv-3001', driverName: 'Suresh Babu', driverPhone: '9876543210', isSameDriver: false });
    act(() => result.current.dismiss());
    expect(result.current.suggestion).toBeNull();
  });

  it('a second assignment replaces the first; a driver without a number leaves it', async () => {
    const { result } = renderHook(() => useDutyDriverSuggestion());
    await act(() => result.current.checkAfterAssignment(SURESH));
    await act(() => result.current.checkAfterAssignment({ id: 'drv-3002', full_name: 'Arun Prakash', primary_number: '9000000002' }));
    expect(result.current.suggestion?.driverName).toBe('Arun Prakash');
    // Without a number the builder answers null, and the hook must take that as nothing new to
    // offer, not as a reason to clear the standing offer.
    await act(() => result.current.checkAfterAssignment({ id: 'drv-9', full_name: 'Nobody' }));
    expect(result.current.suggestion?.driverName).toBe('Arun Prakash');
  });

  it('a slow first check that answers after a second one does not bring the first driver back', async () => {
    secure.set('driverAuthToken', 'driver.token.x');
    const read = jest.spyOn(secureStore, 'getItem');
    let releaseFirst: () => void = () => {};
    // Holds back only the first read, until `releaseFirst` is called; later reads go through to
    // the real store.
    read.mockImplementationOnce(() => new Promise((ok) => (releaseFirst = () => ok('driver.token.x'))));
    const { result } = renderHook(() => useDutyDriverSuggestion());
    let first: Promise<void> = Promise.resolve();
    // Starts the first check without awaiting it. Awaiting here would hang, since its read is
    // released only after the second check has finished.
    act(() => {
      first = result.current.checkAfterAssignment(SURESH);
    });
    await act(() => result.current.checkAfterAssignment({ id: 'drv-3002', full_name: 'Arun Prakash', primary_number: '9000000002' }));
    // The first check now completes last. Its late answer must be dropped, so the latest call wins
    // and not the latest answer.
    releaseFirst();
    await act(() => first);
    expect(result.current.suggestion?.driverName).toBe('Arun Prakash');
  });

  it('a failing storage read is swallowed and leaves the offer as it was', async () => {
    const { result } = renderHook(() => useDutyDriverSuggestion());
    await act(() => result.current.checkAfterAssignment(SURESH));
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    // The promise has to resolve, not reject, so a caller that does not await the check gets no
    // unhandled rejection from locked storage.
    await act(() => expect(result.current.checkAfterAssignment({ id: 'x', primary_number: '9000000002' })).resolves.toBeUndefined());
    expect(result.current.suggestion?.driverName).toBe('Suresh Babu');
  });
});

describe('the banner', () => {
  // Stands in for both target screens and prints path and parameters as one text, so a single
  // string proves the destination and what was passed to it.
  function Where() {
    const path = usePathname();
    const params = useGlobalSearchParams();
    return <Text>{`at ${path} ${JSON.stringify(params)}`}</Text>;
  }

  // Holds the offer in state as a screen would. The extra text tells whether the offer was
  // dismissed, independently of what the banner draws.
  function Rides({ initial }: { initial: DutyDriverSuggestion | null }) {
    const [suggestion, setSuggestion] = useState(initial);
    return (
      <>
        <Text>{suggestion ? 'offer held' : 'no offer'}</Text>
        <DutyDriverSuggestionBanner suggestion={suggestion} onDismiss={() => setSuggestion(null)} />
      </>
    );
  }

  function open(initial: DutyDriverSuggestion | null) {
    renderRouter(
      {
        // The providers wrap the whole stack, so the banner's screen and both targets run under
        // the same ones.
        _layout: () => (
          <ScreenProviders>
            <Stack screenOptions={{ headerShown: false }} />
          </ScreenProviders>
        ),
        index: () => <Rides initial={initial} />,
        'quick-login': Where,
        'quick-dashboard': Where,
      },
      { initialUrl: '/' },
    );
  }

  const offer = (isSameDriver: boolean): DutyDriverSuggestion => ({ driverId: 'drv-3001', driverName: 'Suresh Babu', driverPhone: '9876543210', isSameDriver });

  it('shows nothing without an offer', () => {
    open(null);
    // The Dismiss button stands for the whole banner here.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  // The flag decides message, button and route together. True leads to /quick-dashboard without
  // parameters, printed as {}; false leads to /quick-login with the offer's number as
  // `prefillNumber`.
  it.each<[string, boolean, string, string, string]>([
    ['a stored session of the same number: switch', true, "You're logged in as Suresh Babu — switch to manage this trip", 'Switch', 'at /quick-dashboard {}'],
    ['otherwise: log in with the number filled in', false, 'Log in as Suresh Babu to manage this trip', 'Log In', 'at /quick-login {"prefillNumber":"9876543210"}'],
  ])('%s', async (_name, same, message, action, where) => {
    open(offer(same));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(await screen.findByText(where)).toBeTruthy();
  });

  it('the action dismisses the offer before it leaves, and going back finds none', async () => {
    open(offer(false));
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    // A pattern, because the printed parameters follow the path.
    await screen.findByText(/^at \/quick-login/);
    act(() => {
      // The stack keeps the first screen mounted underneath, so going back shows the same state
      // again. Had the action not dismissed the offer, "offer held" would appear.
      router.back();
    });
    expect(await screen.findByText('no offer')).toBeTruthy();
  });

  it('the cross dismisses it', () => {
    open(offer(true));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Read at once without waiting, because the cross changes state on the same screen and does
    // not navigate.
    expect(screen.getByText('no offer')).toBeTruthy();
  });
});
