/*
 * Runs the back-key guard inside a real router stack, with the alert and the back key observed
 * through their doubles. A test fills the shared `guard` object, opens the form on top of a start
 * screen, presses the back key and answers the alert by its button text. The results are then read
 * from the recorded alerts, the exit count, the handler count and the screen in front.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { backKeyHandlerCount, backKeyState, pressBackKey, resetBackKey } from '@/platform/backKey/double';
import { DEFAULT_CONFIRM_BACK_MESSAGE, useConfirmBack } from './useConfirmBack';

/**
 * `FormScreen` reads this when it renders, so a test must fill it before `open()`. A missing key
 * passes undefined, which makes the hook's default parameters apply.
 */
const guard: { enabled?: boolean; message?: string; onLeave?: () => void } = {};

function FormScreen() {
  useConfirmBack(guard.enabled, guard.message, guard.onLeave);
  return <Text>form</Text>;
}

function open() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>start</Text>,
      form: FormScreen,
      next: () => <Text>next</Text>,
    },
    { initialUrl: '/' },
  );
  // Pushed over the start screen so that `router.back()` has somewhere to return to.
  act(() => router.push('/form'));
}

beforeEach(() => {
  resetBackKey();
  resetAlerts();
  delete guard.enabled;
  delete guard.message;
  delete guard.onLeave;
});

describe('useConfirmBack', () => {
  it('asks with the default text; Stay keeps the screen, Leave closes the app when no onLeave is given', () => {
    open();
    // True means that a handler took the press, so the system's own back action would not follow.
    expect(pressBackKey()).toBe(true);
    expect(shownAlerts).toEqual([{ title: 'Leave this page?', message: DEFAULT_CONFIRM_BACK_MESSAGE, buttons: ['Stay', 'Leave'] }]);
    expect(pendingAlerts()[0].buttons.map((b) => b.style)).toEqual(['cancel', 'destructive']);
    expect(pendingAlerts()[0].options).toEqual({ cancelable: true });

    act(() => pressAlertButton('Stay'));
    expect(screen.getByText('form')).toBeOnTheScreen();
    expect(backKeyState.exits).toBe(0);

    // The second press shows that "Stay" left the handler in place.
    pressBackKey();
    act(() => pressAlertButton('Leave'));
    expect(backKeyState.exits).toBe(1);
  });

  it('Leave runs the given onLeave instead of closing the app', () => {
    guard.message = 'The car details you entered may be lost.';
    guard.onLeave = jest.fn(() => router.back());
    open();
    pressBackKey();
    expect(shownAlerts[0].message).toBe('The car details you entered may be lost.');
    act(() => pressAlertButton('Leave'));
    expect(guard.onLeave).toHaveBeenCalledTimes(1);
    expect(backKeyState.exits).toBe(0);
    expect(screen.getByText('start')).toBeOnTheScreen();
    // Gone with its screen.
    expect(backKeyHandlerCount()).toBe(0);
  });

  it('leaves the back key alone when disabled', () => {
    guard.enabled = false;
    open();
    expect(pressBackKey()).toBe(false);
    expect(shownAlerts).toEqual([]);
  });

  it('lets go while another screen is on top and takes over again when the form is back in front', () => {
    open();
    act(() => router.push('/next'));
    // The form is still mounted under the pushed screen; losing the focus is what removes its
    // handler.
    expect(backKeyHandlerCount()).toBe(0);
    act(() => router.back());
    expect(backKeyHandlerCount()).toBe(1);
    expect(pressBackKey()).toBe(true);
  });
});
