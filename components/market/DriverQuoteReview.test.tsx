/*
 * Mounts the review with a fixed round-trip quote and checks both what it draws and what
 * confirming hands to the callback. The helpers act as a user would: one renders, one goes through
 * the distance editor, and one presses the main button and then answers the alert it raises.
 * Alerts are read and answered through the alert double, so a test finds their text in shownAlerts
 * and picks a button by its label. The callback mock and the alert record are shared by the tests
 * and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { ScreenProviders } from '@/testing/providers';
import { DriverQuoteReview } from './DriverQuoteReview';

/**
 * With initial metrics the safe-area provider renders its children at once instead of waiting for
 * a native measurement, which never arrives under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ScreenProviders>{children}</ScreenProviders>
  </SafeAreaProvider>
);

/**
 * The values pick out branches: toll_charge_update is true, so the 250 toll gives way to "Added at
 * trip end"; permit_charges of 0 drops its row; hill_charges of 300 keeps its row. The base amount
 * is 60 km × 12 = 720.
 */
const QUOTE = {
  echo: {
    trip_type: 'Round Trip',
    car_type: 'SUV_7_PLUS_1',
    customer_name: 'Anita',
    customer_number: '+919840011111',
    start_date_time: '2099-03-10T04:30:00.000Z',
    end_date_time: '2099-03-11T12:00:00.000Z',
    pickup_drop_location: { '0': 'Chennai', '1': 'Pondicherry' },
    cost_per_km: 12,
    extra_cost_per_km: 0,
    toll_charge_update: true,
    toll_charges: 250,
    permit_charges: 0,
    hill_charges: 300,
    car_make_year_requirement: 2021,
    carrier_required: true,
    pickup_notes: 'Two big suitcases',
  },
  fare: { total_km: 60, base_km_amount: 720, customer_amount: 850, driver_amount: 800, driver_allowance: 400, trip_time: '1 hr 20 mins' },
};

const onConfirm = jest.fn();
// Without this reset, calls and alerts from an earlier test would count in the exact-match checks
// of the next.
beforeEach(() => {
  onConfirm.mockClear();
  resetAlerts();
});

function show(props: Partial<Parameters<typeof DriverQuoteReview>[0]> = {}) {
  const all = { visible: true, onClose: () => {}, quoteData: QUOTE, onConfirm, isLoading: false, applyCommission: true, commissionPercent: 10, ...props };
  const view = render(<DriverQuoteReview {...all} />, { wrapper });
  // Rerendering keeps the mounted instance and its saved edits. The new props are merged over
  // those first given to show, not over an earlier rerender.
  return { ...view, again: (more: Partial<typeof all>) => view.rerender(<DriverQuoteReview {...all} {...more} />) };
}

function edit(km: string, time?: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Edit distance' }));
  fireEvent.changeText(screen.getByLabelText('Distance (km)'), km);
  // Leaving time out keeps the text the editor was prefilled with, so the quoted time is saved. An
  // empty string clears the field instead.
  if (time !== undefined) fireEvent.changeText(screen.getByLabelText('Estimated Time (optional)'), time);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

/**
 * The first press only raises the alert; the callback runs from the alert's own Confirm button.
 */
async function confirm() {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm & Create Booking' }));
  await act(async () => pressAlertButton('Confirm'));
}

it('lays the quote out: trip, route, charges, earning and requirements', () => {
  show();
  expect(screen.getByText('Round Trip Journey')).toBeTruthy();
  expect(screen.getByText('SUV 7+1')).toBeTruthy();
  expect(screen.getByText('Return Date & Time')).toBeTruthy();
  expect(screen.getByText('Pickup Location')).toBeTruthy();
  expect(screen.getByText('Return to Pickup')).toBeTruthy();
  expect(screen.getByText('Added at trip end')).toBeTruthy();
  expect(screen.getByText('₹300')).toBeTruthy();
  expect(screen.queryByText('Permit Charges')).toBeNull();
  expect(screen.getByText('+₹72')).toBeTruthy();
  expect(screen.getByText('-₹8')).toBeTruthy();
  // The three figures must agree: 72 earned less the fee of 8 leaves 64.
  expect(screen.getByText('₹64')).toBeTruthy();
  expect(screen.getByText(/earns the ₹728 driving portion/)).toBeTruthy();
  expect(screen.getByText('Car Make Year: 2021 or newer')).toBeTruthy();
  expect(screen.getByText('Carrier Required')).toBeTruthy();
  expect(screen.getByText('Two big suitcases')).toBeTruthy();
});

it('the waived fee reads ₹0 (waived) and the net is the posting earning', () => {
  show({ applyCommission: false });
  expect(screen.getByText('₹0 (waived)')).toBeTruthy();
  expect(screen.getByText('₹72')).toBeTruthy();
});

it.each([
  ['no fare', { echo: QUOTE.echo }],
  ['no echo', { fare: QUOTE.fare }],
  ['nothing', null],
])('a quote with %s draws nothing', (_n, quoteData) => {
  show({ quoteData: quoteData as never });
  expect(screen.queryByText('Review Booking')).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

describe('what onConfirm receives', () => {
  it('nothing when no distance was saved', async () => {
    show();
    await confirm();
    // One call with an empty argument list, which tells the form that the quote stands as
    // calculated.
    expect(onConfirm.mock.calls).toEqual([[]]);
  });

  it('the distance and the quoted time when only the distance was changed', async () => {
    show();
    edit('65');
    expect(screen.getByText('Distance edited: 60 km calculated → 65 km billed.')).toBeTruthy();
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[65, '1 hr 20 mins']]);
  });

  it('the distance alone when the time was emptied', async () => {
    show();
    edit('61.5 km', '  ');
    expect(screen.getByText('1 hr 20 mins')).toBeTruthy();
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[61.5]]);
  });

  it('a distance that is not positive is refused and the editor stays open', () => {
    show();
    edit('0');
    expect(shownAlerts.at(-1)).toEqual({ title: 'Invalid', message: 'Enter a positive number of kilometers', buttons: ['OK'] });
    expect(screen.getByLabelText('Distance (km)').props.value).toBe('0');
  });

  it('the confirm alert names the shown fare, and Cancel calls nothing', async () => {
    show();
    edit('65', '');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Create Booking' }));
    // Five more kilometers at 12 each add 60, taking the quoted 850 to 910.
    expect(shownAlerts.at(-1)?.message).toMatch(/^Total fare ₹910 for 65 km\./);
    await act(async () => pressAlertButton('Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a new quote starts unedited', async () => {
    const { again } = show();
    edit('65');
    // The values are equal but the object is new, and the component compares by reference, so this
    // counts as a new quote.
    again({ quoteData: { ...QUOTE, fare: { ...QUOTE.fare } } });
    expect(screen.queryByText(/Distance edited/)).toBeNull();
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[]]);
  });

  it('while a call runs the button takes no taps', () => {
    show({ isLoading: true });
    expect(screen.getByRole('button', { name: 'Confirm & Create Booking' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  });
});
