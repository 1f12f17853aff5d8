/*
 * Drives the date and time sheets the way a user would: each case renders a sheet with a chosen
 * starting date, presses buttons found by their accessible names, and then looks at the Date
 * passed to onConfirm. The calendar cases cover month changes, row counts, the earliest pickable
 * day and a dismissed selection. The time cases cover the 12-hour clock, taps on rows and a scroll
 * that overshoots. One mock serves all of them and is cleared before each test, so a confirmed
 * value belongs to the test that reads it.
 */
import { fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomDatePickerModal } from './CustomDatePickerModal';
import { CustomTimePickerModal } from './CustomTimePickerModal';

// Local calendar days matter here: pinned so the cases mean the same on every machine.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * SafeAreaProvider draws its children once it knows the insets, and no native measurement arrives
 * in a test. Without these starting metrics the sheets would not appear.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const render = (ui: ReactElement) => baseRender(ui, { wrapper: ({ children }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider> });

const onConfirm = jest.fn();
beforeEach(() => onConfirm.mockClear());

/**
 * The name has to match in full, so "5 March 2099" does not pick up "15 March 2099". The query
 * throws when no button or several buttons fit, which makes a missing day fail at this point.
 */
const day = (label: string) => screen.getByRole('button', { name: label });
/**
 * Takes the first argument of the latest call. If Confirm was not reported it is undefined, and
 * the getTime call that follows throws and fails the test.
 */
const confirmed = () => onConfirm.mock.calls.at(-1)?.[0] as Date;

describe('the calendar', () => {
  it('31 January to 15 February keeps the time to the millisecond', () => {
    // Months count from 0 in the Date constructor, so this is 31 January. It is the risky start
    // for a month change: 31 February 2099 would roll over to 3 March, and the heading would skip
    // February. The odd seconds and milliseconds show whether the time of day survives.
    const value = new Date(2099, 0, 31, 18, 5, 30, 999);
    render(<CustomDatePickerModal visible title="Pickup Date" initialDate={value} onConfirm={onConfirm} onClose={() => {}} />);
    expect(screen.getByText('January 2099')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('February 2099')).toBeTruthy();
    fireEvent.press(day('15 February 2099'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed().getTime()).toBe(new Date(2099, 1, 15, 18, 5, 30, 999).getTime());
  });

  // The two extremes of the grid: 28 days starting on a Sunday fill exactly 4 weeks, while a
  // Saturday start puts 6 blanks before 31 days, and 37 cells need 6 rows.
  it.each([
    ['February 2026 begins on a Sunday: four rows', new Date(2026, 1, 10), 4],
    ['August 2026 begins on a Saturday: six rows', new Date(2026, 7, 10), 6],
  ])('%s', (_n, value, rows) => {
    render(<CustomDatePickerModal visible title="Return/Drop Date" initialDate={value} minimumDate={new Date(2000, 0, 1)} onConfirm={onConfirm} onClose={() => {}} />);
    expect(screen.getAllByTestId('calendar-row')).toHaveLength(rows);
  });

  it('the minimum day can be picked, the day before cannot', () => {
    // The minimum carries a time, 09:30, but it must count by calendar day: the 12th stays open
    // and the 11th is shut.
    const pickup = new Date(2099, 4, 12, 9, 30);
    render(<CustomDatePickerModal visible title="Return/Drop Date" initialDate={pickup} minimumDate={pickup} onConfirm={onConfirm} onClose={() => {}} />);
    expect(day('11 May 2099')).toBeDisabled();
    expect(day('12 May 2099')).toBeEnabled();
    expect(day('12 May 2099')).toBeSelected();
    // A press on a disabled day must change nothing, so Confirm returns the starting value with
    // its time intact.
    fireEvent.press(day('11 May 2099'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed().getTime()).toBe(pickup.getTime());
  });

  it('without a minimum, yesterday is disabled and today can be picked', () => {
    const now = new Date();
    // On the first of a month getDate() - 1 is 0, which Date turns into the last day of the month
    // before.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    const label = (d: Date) => `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
    render(<CustomDatePickerModal visible title="Pickup Date" initialDate={yesterday} onConfirm={onConfirm} onClose={() => {}} />);
    expect(day(label(yesterday))).toBeDisabled();
    // The calendar opens on yesterday's month. When today is the 1st, today's cell lies one page
    // further on and has to be brought into view first.
    if (yesterday.getMonth() !== now.getMonth()) fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(day(label(now))).toBeEnabled();
  });

  it('closing without Confirm drops the selection; the next opening shows the caller’s value', () => {
    // A small stateful parent is needed because visible belongs to the caller: Close has to hide
    // the sheet and the button has to show it again. The picker stays mounted throughout, so a
    // selection left over from the first opening would show up in the second.
    function Caller() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)}>
            <Text>open</Text>
          </Pressable>
          <CustomDatePickerModal visible={open} title="Pickup Date" initialDate={new Date(2099, 2, 5, 10, 45)} onConfirm={onConfirm} onClose={() => setOpen(false)} />
        </>
      );
    }
    render(<Caller />);
    fireEvent.press(day('9 March 2099'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(day('5 March 2099')).toBeSelected();
    expect(day('9 March 2099')).not.toBeSelected();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the time sheet', () => {
  // The places where 12-hour text goes wrong: hour 0 is written as 12 AM, hour 12 stays 12 PM, and
  // hour 13 becomes 01 PM.
  it.each([
    ['00:15', 0, 15, '12:15 AM'],
    ['12:00', 12, 0, '12:00 PM'],
    ['13:05', 13, 5, '01:05 PM'],
  ])('opens on %s and confirms it on the whole minute', (_n, h, m, preview) => {
    // Starts at 42 seconds and 123 milliseconds, so that the expected zeros below prove they were
    // dropped.
    const value = new Date(2099, 6, 1, h, m, 42, 123);
    render(<CustomTimePickerModal visible title="Pickup Time" initialDate={value} onConfirm={onConfirm} onClose={() => {}} />);
    expect(screen.getByTestId('time-preview')).toHaveTextContent(preview);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed().getTime()).toBe(new Date(2099, 6, 1, h, m, 0, 0).getTime());
  });

  it('a tap on a row selects it at once; the day stays', () => {
    render(<CustomTimePickerModal visible title="Pickup Time" initialDate={new Date(2099, 6, 1, 9, 10)} onConfirm={onConfirm} onClose={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Minute 30' }));
    // Twelve is the special hour: together with PM it must give hour 12, not 24, so the confirmed
    // time is 12:30 on the same 1 July.
    fireEvent.press(screen.getByRole('button', { name: 'Hour 12' }));
    fireEvent.press(screen.getByRole('button', { name: 'PM' }));
    expect(screen.getByTestId('time-preview')).toHaveTextContent('12:30 PM');
    expect(screen.getByRole('button', { name: 'Minute 30' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed().getTime()).toBe(new Date(2099, 6, 1, 12, 30, 0, 0).getTime());
  });

  it('a fling past the last row selects the last row', () => {
    render(<CustomTimePickerModal visible title="Pickup Time" initialDate={new Date(2099, 6, 1, 9, 10)} onConfirm={onConfirm} onClose={() => {}} />);
    // The row itself has no scroll handler, so the loop climbs from it to the nearest ancestor
    // that has one. Starting at a minute row makes sure that this is the minute wheel and not the
    // hour wheel.
    const minutes = screen.getByRole('button', { name: 'Minute 00' }).parent;
    let scroller = minutes;
    while (scroller && !scroller.props.onMomentumScrollEnd) scroller = scroller.parent;
    // An offset far beyond the 60 rows must settle on the last of them, 59, and leave the hour at
    // 09.
    fireEvent(scroller!, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 99_999 } } });
    expect(screen.getByTestId('time-preview')).toHaveTextContent('09:59 AM');
  });
});
