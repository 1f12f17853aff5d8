/*
 * Drives the calendar modal the way a user does, pressing buttons by their accessible names and
 * reading back the summary lines and the callbacks. The clock is pinned before each render,
 * because the component takes its starting month from the current date as it mounts. Tables of
 * cases cover taps, presets and footer buttons, while separate tests cover month changes, state
 * kept across hiding and the fixed texts. The three callback mocks are shared by all tests and
 * emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenProviders } from '@/testing/providers';
import { DateRangeCalendarModal, type DateRangeCalendarModalProps } from './DateRangeCalendarModal';

// Jest runs in Asia/Kolkata. 20:00 UTC is already the next day there, so a day built from
// toISOString would be one day early.
const pinClock = (iso: string) => {
  // The listed functions stay real, so rendering can go on scheduling its work as usual while Date
  // is pinned.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] });
  // Has to follow useFakeTimers, since the system time can be set only while fake timers are
  // installed.
  jest.setSystemTime(new Date(iso));
};
// Runs after a failed test too, so a pinned clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

const onClose = jest.fn();
const onSelectRange = jest.fn();
const onSelectSingleDate = jest.fn();
// mockClear forgets the recorded calls, which the exact call lists and counts below depend on.
beforeEach(() => [onClose, onSelectRange, onSelectSingleDate].forEach((f) => f.mockClear()));

/**
 * Renders with the shared mocks, and the caller's props override the defaults. The returned
 * rerender merges into those first props, not into those of the previous rerender, so a prop that
 * is left out goes back to its first value.
 */
function show(props: Partial<DateRangeCalendarModalProps> = {}) {
  const all = { visible: true, onClose, onSelectRange, onSelectSingleDate, ...props };
  const view = render(<DateRangeCalendarModal {...all} />, { wrapper: ScreenProviders });
  return { ...view, rerender: (next: Partial<DateRangeCalendarModalProps>) => view.rerender(<DateRangeCalendarModal {...all} {...next} />) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns the lines as shown: two in range mode, one in single-date mode. It reads children as one
 * string, so it needs each summary line to be a single template string. It throws if no line is
 * found.
 */
const summary = () => screen.getAllByText(/^(From|To|Selected Date): /).map((n) => n.props.children as string);

describe('taps and presets', () => {
  // The columns are the title, the pinned time, the mode, the buttons to press in order and the
  // expected summary. An open range shows its start as "To", so the first row looks the same as a
  // one-day range; the second row proves the end was open, because the tap on the 12th completes
  // the range.
  it.each<[string, string, boolean, string[], string[]]>([
    ['10th then 5th: the start moves, the end stays open', '2024-03-20T06:00:00Z', false, ['10 March 2024', '5 March 2024'], ['From: 2024-03-05', 'To: 2024-03-05']],
    ['10th, 5th, 12th: the range ends on the 12th', '2024-03-20T06:00:00Z', false, ['10 March 2024', '5 March 2024', '12 March 2024'], ['From: 2024-03-05', 'To: 2024-03-12']],
    ['a tap on a complete range starts a new one', '2024-03-20T06:00:00Z', false, ['10 March 2024', '12 March 2024', '11 March 2024'], ['From: 2024-03-11', 'To: 2024-03-11']],
    ['the same day twice is a one-day range', '2024-03-20T06:00:00Z', false, ['10 March 2024', '10 March 2024'], ['From: 2024-03-10', 'To: 2024-03-10']],
    ['"Today" is the local day, not the UTC one', '2024-01-31T20:00:00Z', false, ['Today'], ['From: 2024-02-01', 'To: 2024-02-01']],
    ['"Next 7 Days" ends on today plus 7, over a year end', '2024-12-28T06:00:00Z', false, ['Next 7 Days'], ['From: 2024-12-28', 'To: 2025-01-04']],
    ['"This Month" in February of a leap year', '2024-02-10T06:00:00Z', false, ['This Month'], ['From: 2024-02-01', 'To: 2024-02-29']],
    ['"Tomorrow" on a month\'s last day', '2024-04-30T06:00:00Z', true, ['Tomorrow'], ['Selected Date: 2024-05-01']],
    ['"Day After" runs over the month end', '2024-04-30T06:00:00Z', true, ['Day After'], ['Selected Date: 2024-05-02']],
    ['single-date taps pick one day', '2024-03-20T06:00:00Z', true, ['10 March 2024', '5 March 2024'], ['Selected Date: 2024-03-05']],
  ])('%s', (_what, now, singleDateMode, taps, expected) => {
    pinClock(now);
    show({ singleDateMode });
    // The pattern picks out a header such as "March 2024" and passes over other headers. The text
    // is read before the taps for the comparison below, which matters for "Tomorrow" on 30 April:
    // the selection becomes 1 May while the header stays on April.
    const month = screen.getByRole('header', { name: /^[A-Z][a-z]+ \d{4}$/ }).props.children;
    taps.forEach(press);
    expect(summary()).toEqual(expected);
    // Neither a tap nor a preset moves the month.
    expect(screen.getByRole('header', { name: /^[A-Z][a-z]+ \d{4}$/ }).props.children).toBe(month);
    // Choosing is separate from closing; the footer buttons and the cross are tested further down.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the month bar', () => {
  it('starts on the current month and runs over year ends in both directions', () => {
    pinClock('2024-12-05T06:00:00Z');
    show();
    expect(screen.getByText('December 2024')).toBeTruthy();
    press('Next month');
    expect(screen.getByText('January 2025')).toBeTruthy();
    expect(screen.getByRole('button', { name: '31 January 2025' })).toBeTruthy();
    // Eleven steps back from January 2025 lead to February 2024, which crosses the year end again
    // and lands on a leap month.
    for (let i = 0; i < 11; i++) press('Previous month');
    expect(screen.getByText('February 2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: '29 February 2024' })).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '30 February 2024' })).toBeNull();
  });
});

describe('footer and close', () => {
  // The last two columns are the full call lists expected of onSelectRange and onSelectSingleDate,
  // with one inner array of arguments per call. An empty list means the callback must not be
  // called, so each row also checks that the other mode's callback stays silent.
  it.each<[string, boolean, string[], string, unknown[][], unknown[][]]>([
    ['Apply after a single tap sends that day as both ends', false, ['10 March 2024'], 'Apply Date Range', [[{ fromDate: '2024-03-10', toDate: '2024-03-10' }]], []],
    ['Apply with nothing chosen sends an empty range', false, [], 'Apply Date Range', [[{ fromDate: null, toDate: null }]], []],
    ['range Clear sends an empty range', false, ['10 March 2024'], 'Clear', [[{ fromDate: null, toDate: null }]], []],
    ['the cross hands nothing over', false, ['10 March 2024'], 'Close', [], []],
    ['Confirm sends the chosen day', true, ['10 March 2024'], 'Confirm', [], [['2024-03-10']]],
    ['Confirm with no day only closes', true, [], 'Confirm', [], []],
    ['single-date Clear tells the screen nothing', true, ['10 March 2024'], 'Clear', [], []],
  ])('%s', (_what, singleDateMode, taps, button, ranges, singles) => {
    pinClock('2024-03-20T06:00:00Z');
    show({ singleDateMode });
    taps.forEach(press);
    press(button);
    expect(onSelectRange.mock.calls).toEqual(ranges);
    expect(onSelectSingleDate.mock.calls).toEqual(singles);
    // Each of these buttons closes the modal exactly once, whether or not it handed anything over.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('state while mounted', () => {
  // Follows one mounted instance through hiding and showing. A fresh render in the middle would
  // reset the state and prove nothing.
  it('reads initialRange once and keeps the selection and month across hiding, until Clear', () => {
    pinClock('2024-03-20T06:00:00Z');
    const view = show({ initialRange: { fromDate: '2024-03-14', toDate: '2024-03-16' } });
    expect(summary()).toEqual(['From: 2024-03-14', 'To: 2024-03-16']);
    expect(screen.getByText('March 2024')).toBeTruthy();
    press('Next month');
    // The range from the 14th to the 16th is complete, so this tap starts a new one on 2 April.
    press('2 April 2024');
    press('Close');
    // Pressing Close only called the mock, so the hiding has to be done here. The empty
    // initialRange passed along must not reach the calendar.
    view.rerender({ visible: false, initialRange: { fromDate: null, toDate: null } });
    expect(screen.queryByText('April 2024')).toBeNull();
    view.rerender({ visible: true, initialRange: { fromDate: null, toDate: null } });
    expect(screen.getByText('April 2024')).toBeTruthy();
    // The selection was never applied and yet is still there.
    expect(summary()).toEqual(['From: 2024-04-02', 'To: 2024-04-02']);
    press('Clear');
    view.rerender({ visible: false });
    view.rerender({ visible: true });
    // The last rerender brings back the first initialRange, 14 to 16 March, so the empty summary
    // shows that Clear holds and that the prop is not read a second time.
    expect(summary()).toEqual(['From: Not selected', 'To: Not selected']);
  });

  it('shows the fixed English texts of its mode', () => {
    pinClock('2024-03-20T06:00:00Z');
    show({ singleDateMode: true });
    for (const text of ['Select Date', 'Today', 'Tomorrow', 'Day After', 'Sun', 'Sat', 'Selected Date: Not selected', 'Clear', 'Confirm']) expect(screen.getByText(text)).toBeTruthy();
    // This preset belongs to range mode, so its absence shows that the two preset lists are not
    // mixed.
    expect(screen.queryByText('Next 7 Days')).toBeNull();
  });
});
