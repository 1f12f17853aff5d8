/*
 * Tests the swipe slider alone, then the pure start-duty checks, then the modal that joins them.
 * Gestures are sent as raw responder events by swipe, which afterwards advances the fake clock so
 * that the slide, the callback and any spring back have run before the assertions. Alerts go
 * through a test double whose record is cleared before each test and whose pending entries are
 * answered after it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { ScreenProviders } from '@/testing/providers';
import { firstFailedCheck, StartDutyModal, type DutyEntries } from './StartDutyModal';
import { SwipeSlider } from './SwipeSlider';

/**
 * Must use the same inset as the slider, or the threshold cases miss their boundary. A window 750
 * wide gives 750 - 124 = 626, and a swipe then completes from 469.5.
 */
const TRAVEL = Dimensions.get('window').width - 124;

// Loaded up front, so no icon updates itself after a test has ended.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  // Set before a test renders anything, so the slider's animations run on the clock that swipe
  // advances.
  jest.useFakeTimers();
  resetAlerts();
});
afterEach(() => {
  // Answers each leftover alert with its first button until none is pending, so a test that ends
  // with an open alert does not pass it on. The loop relies on a press taking the alert out of the
  // queue.
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0].text);
  jest.useRealTimers();
});

/**
 * Distances are relative to a grant at 10, not to the screen edge, so the slider has to subtract
 * its starting point to get them right.
 */
function swipe(distance: number, moveTo = distance) {
  const thumb = screen.getByTestId('swipe-thumb');
  fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 10 } });
  fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 10 + moveTo } });
  // The release carries its own position, and the slider judges the swipe by that one rather than
  // by the last move.
  fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: 10 + distance } });
  // Room for the slide and for the springs to settle.
  act(() => jest.advanceTimersByTime(3000));
}

const thumbOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('swipe-thumb').props.style);
  // Index 0 is the translation because the thumb lists translateX before scale in its transform.
  return (style.transform as { translateX?: number }[])[0].translateX;
};

describe('SwipeSlider', () => {
  // The threshold is inclusive, so exactly 0.75 of the travel completes and 0.1 less does not. A
  // release 200 past the end still completes once, and the thumb rests at the travel because the
  // slide has that as its target.
  it.each([
    ['exactly three quarters', 0.75 * TRAVEL, 1],
    ['just below three quarters', 0.75 * TRAVEL - 0.1, 0],
    ['past the end', TRAVEL + 200, 1],
  ])('released at %s completes %p times', (_, distance, calls) => {
    const onSwipeComplete = jest.fn();
    render(<SwipeSlider onSwipeComplete={onSwipeComplete} title="SWIPE" confirmedTitle="DONE ✓" />);
    swipe(distance);
    expect(onSwipeComplete).toHaveBeenCalledTimes(calls);
    expect(screen.getByText(calls ? 'DONE ✓' : 'SWIPE')).toBeTruthy();
    expect(thumbOffset()).toBeCloseTo(calls ? TRAVEL : 0);
  });

  it('follows the finger within the track', () => {
    render(<SwipeSlider onSwipeComplete={jest.fn()} />);
    const thumb = screen.getByTestId('swipe-thumb');
    fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 10 } });
    // The finger is TRAVEL + 50 from the grant, which the slider limits to TRAVEL.
    fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 10 + TRAVEL + 50 } });
    expect(thumbOffset()).toBe(TRAVEL);
    // The finger is now 10 to the left of the grant, so the distance is -10 and is limited to 0.
    fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: 0 } });
    expect(thumbOffset()).toBe(0);
  });

  it('stays completed and ignores a second swipe', () => {
    // The mock returns undefined, which counts as accepted; only an explicit false refuses a
    // swipe.
    const onSwipeComplete = jest.fn();
    render(<SwipeSlider onSwipeComplete={onSwipeComplete} />);
    swipe(TRAVEL);
    swipe(TRAVEL);
    expect(onSwipeComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('TRIP STARTED ✓')).toBeTruthy();
  });

  it('goes back to its start when the holder refuses the swipe', () => {
    const onSwipeComplete = jest.fn(() => false);
    render(<SwipeSlider onSwipeComplete={onSwipeComplete} />);
    swipe(TRAVEL);
    expect(onSwipeComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SWIPE TO START TRIP')).toBeTruthy();
    expect(thumbOffset()).toBeCloseTo(0);
    // A refusal leaves the slider neither settling nor done, so the same swipe is judged afresh
    // and calls the holder again.
    swipe(TRAVEL);
    expect(onSwipeComplete).toHaveBeenCalledTimes(2);
  });

  it('ignores drags while disabled and is drawn faded', () => {
    const onSwipeComplete = jest.fn();
    render(<SwipeSlider onSwipeComplete={onSwipeComplete} disabled />);
    swipe(TRAVEL);
    expect(onSwipeComplete).not.toHaveBeenCalled();
    // Exactly 0 rather than close to it, since a disabled slider never moves the thumb and no
    // spring runs.
    expect(thumbOffset()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('swipe-slider').props.style).opacity).toBe(0.6);
  });
});

describe('start-duty checks', () => {
  const ALL = { selfie: true, carFront: true, interior: true, backSeat: true };
  // Several rows fail more than one check, which pins the order. With only the selfie ticked, the
  // odometer and code are empty too, yet the car front photo is the one reported.
  it.each<[string, DutyEntries, string | null]>([
    ['nothing done', { ticks: { selfie: false, carFront: false, interior: false, backSeat: false }, odometer: '', startCode: '' }, 'Selfie Required'],
    ['selfie only', { ticks: { ...ALL, carFront: false, interior: false, backSeat: false }, odometer: '', startCode: '' }, 'Car Front Photo Required'],
    ['no interior', { ticks: { ...ALL, interior: false }, odometer: '1', startCode: '1234' }, 'Interior Photo Required'],
    ['no back seat', { ticks: { ...ALL, backSeat: false }, odometer: '1', startCode: '1234' }, 'Back Seat Photo Required'],
    ['an odometer of spaces', { ticks: ALL, odometer: '   ', startCode: '1234' }, 'Odometer Required'],
    ['a code of three', { ticks: ALL, odometer: '45280', startCode: '123' }, 'Invalid OTP'],
    ['everything', { ticks: ALL, odometer: '45280', startCode: '1234' }, null],
  ])('%s', (_, entries, title) => {
    // Reduces the title and message pair to its title, and a pass to null, so both outcomes
    // compare with one column.
    expect(firstFailedCheck(entries)?.[0] ?? null).toBe(title);
  });
});

describe('StartDutyModal', () => {
  function open() {
    const onStartDutyConfirmed = jest.fn();
    const onClose = jest.fn();
    render(
      <ScreenProviders>
        <StartDutyModal visible onClose={onClose} onStartDutyConfirmed={onStartDutyConfirmed} orderId={4521} pickupLocation="Chennai" />
      </ScreenProviders>,
    );
    return { onStartDutyConfirmed, onClose };
  }
  // Finds a row by its accessibility label, which stays the same when the visible text changes to
  // the verified form.
  const row = (label: string) => screen.getByRole('checkbox', { name: label });
  // Same order as the rows on the sheet, so index 3 is the back seat.
  const LABELS = ['📸 Driver Selfie', '🚗 Car Front View', '🧹 Interior Cleanliness', '💺 Back Seat Condition'];

  it('refuses a swipe with nothing done and brings the slider back to its start', () => {
    const { onStartDutyConfirmed } = open();
    expect(screen.getByText('Order #4521 • Chennai')).toBeTruthy();
    swipe(TRAVEL);
    // The whole list is compared, which also proves that a refused swipe raises one alert and not
    // one for each unmet check.
    expect(shownAlerts).toEqual([{ title: 'Selfie Required', message: 'Please complete Driver Selfie Check before starting trip.', buttons: ['OK'] }]);
    expect(onStartDutyConfirmed).not.toHaveBeenCalled();
    expect(screen.getByText('SWIPE TO START DUTY')).toBeTruthy();
    expect(screen.queryByText('DUTY STARTED ✓')).toBeNull();
    expect(thumbOffset()).toBeCloseTo(0);
  });

  it('runs the checks in order and hands over the readings as typed', () => {
    const { onStartDutyConfirmed } = open();
    LABELS.forEach((label) => fireEvent.press(row(label)));
    expect(screen.getByText('✓ 📸 Driver Selfie Verified')).toBeTruthy();
    // A second press unticks the row, leaving the back seat as the first check to fail.
    fireEvent.press(row(LABELS[3]));
    expect(row(LABELS[3])).not.toBeChecked();
    swipe(TRAVEL);
    expect(shownAlerts.at(-1)?.title).toBe('Back Seat Photo Required');
    pressAlertButton('OK');
    fireEvent.press(row(LABELS[3]));
    // The surrounding spaces are deliberate test data: the check trims a copy, and the callback
    // must still receive them.
    fireEvent.changeText(screen.getByLabelText('Start odometer reading'), ' 45280 ');
    fireEvent.changeText(screen.getByLabelText('Customer start OTP'), '123');
    swipe(TRAVEL);
    expect(shownAlerts.at(-1)?.title).toBe('Invalid OTP');
    pressAlertButton('OK');
    fireEvent.changeText(screen.getByLabelText('Customer start OTP'), '1234');
    swipe(TRAVEL);
    expect(onStartDutyConfirmed).toHaveBeenCalledWith(' 45280 ', '1234');
    expect(screen.getByText('DUTY STARTED ✓')).toBeTruthy();
  });

  it('closes from its button and the back key', () => {
    const { onClose } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Close duty verification' }));
    // Calls the modal's handler directly, standing in for the platform's back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
