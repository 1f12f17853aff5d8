/*
 * Renders the trip card with rows made by the real buildDriverTripRow, so the row rules and the
 * card are checked together. Most cases change a few fields of a shared base trip through draw and
 * then look for exact texts, button names or flattened styles. The later cases press buttons and
 * watch which callback fires. Because the card holds no state, the breakdown case supplies a small
 * stateful parent that plays the dashboard's part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildDriverTripRow, type DriverTripRow } from '@/services/driver/quickDashboardRules';
import { ScreenProviders } from '@/testing/providers';
import { QuickTripCard, statusLookOf, STATUS_LOOK } from './QuickTripCard';

/**
 * Raw input as given to buildDriverTripRow, not a finished row. The expected texts below derive
 * from it: the 14:30 start at +05:30 becomes "10/03/2025 at 02:30 pm", and location entries 0 and
 * 1 become pickup and drop.
 */
const base = {
  id: 411,
  order_id: 111,
  assignment_status: 'ASSIGNED',
  trip_type: 'Round Trip',
  car_type: 'SEDAN_4_PLUS_1',
  pickup_drop_location: { '0': 'Adyar, Chennai', '1': 'Mahabalipuram' },
  start_date_time: '2025-03-10T14:30:00+05:30',
  customer_name: 'Anand Raj',
  customer_number: '9840023456',
};

const noop = () => undefined;

/**
 * The fields are merged over base before the row is built, so an explicit undefined removes a base
 * value. The extra props are spread last and so override the defaults, which are the upcoming tab
 * and no running trip.
 */
function draw(fields: Record<string, unknown>, extra: Partial<Parameters<typeof QuickTripCard>[0]> = {}) {
  const row = buildDriverTripRow({ ...base, ...fields });
  return render(
    <QuickTripCard
      row={row}
      tab="upcoming"
      activeTrip={null}
      tripActionId={null}
      openBreakdownId={null}
      onToggleBreakdown={noop}
      onPress={noop}
      onStartTrip={noop}
      onEndTrip={noop}
      {...extra}
    />,
    { wrapper: ScreenProviders },
  );
}

describe('what the card shows', () => {
  // Each entry lists its name, the changed fields, texts that must appear and texts that must not.
  // String matching is on the whole text, so "Mahabalipuram" finds the drop line alone, and the
  // date printed a second time further down does not clash with the strip. The waiting row pins
  // that a numeric 0 counts as a value to show.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a round trip has its drop', {}, ['Mahabalipuram', '⏰ Scheduled Pickup: 10/03/2025 at 02:30 pm', 'Sedan 4+1 • Round Trip'], []],
    ['an hourly rental has none', { trip_type: 'Hourly Rental' }, ['Adyar, Chennai'], ['Mahabalipuram']],
    ['NILL notes are none', { pickup_notes: 'NILL' }, [], ['Pickup Notes: NILL']],
    ['"null" notes are none', { pickup_notes: 'null' }, [], ['Pickup Notes: null']],
    ['real notes', { pickup_notes: 'Gate 2' }, ['Pickup Notes: Gate 2'], []],
    ['waiting 0 is shown', { waiting_time: 0 }, ['Waiting charge: ₹0'], []],
    ['the toll badge', { toll_charge_update: true }, ['💰 Toll charges can be updated'], []],
    ['no toll badge without the flag', {}, [], ['💰 Toll charges can be updated']],
    ['night charges', { night_charges: 250 }, ['Night charges: ₹250'], []],
    ['a start that is unreadable', { start_date_time: 'soon' }, ['⏰ Scheduled Pickup: -'], []],
  ])('%s', (_name, fields, shown, absent) => {
    draw(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // The two fields use the same translated sentence and are not added up: 15 and 120 give two
  // lines, never one of ₹135.
  it('both waiting fields give two lines, waiting_time under the waiting-charge text', () => {
    draw({ waiting_time: 15, waiting_charge: 120 });
    expect(screen.getByText('Waiting charge: ₹15')).toBeTruthy();
    expect(screen.getByText('Waiting charge: ₹120')).toBeTruthy();
  });

  // The pattern matches part of the text, so a strip with any date, or with a dash, would fail
  // this case. The plain date line remains on both tabs and does not contain those words.
  it('the assigned tab draws no scheduled-pickup strip', () => {
    draw({}, { tab: 'assigned' });
    expect(screen.queryByText(/Scheduled Pickup/)).toBeNull();
  });

  // The equal-number row pins the duplicate check: the second button would be named "Call Vendor
  // Alt" and must be absent, while the first stays. The third row shows that the vendor's name and
  // the vendor's buttons are decided separately.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['two numbers', { vendor_name: 'Ravi Travels', vendor_primary_number: '9876543210', vendor_secondary_number: '9876500000' }, ['Call Vendor: 9876543210', 'Call Vendor Alt: 9876500000'], []],
    ['a second number equal to the first', { vendor_name: 'Ravi Travels', vendor_primary_number: '9876543210', vendor_secondary_number: '9876543210' }, ['Call Vendor: 9876543210'], ['Call Vendor Alt: 9876543210']],
    ['no vendor name, numbers still callable', { vendor_primary_number: '9876543210' }, ['Call Vendor: 9876543210'], []],
    ['a short customer number gets no button', { customer_number: '12345' }, [], ['Call Anand Raj: 12345']],
  ])('vendor and customer calls: %s', (_name, fields, buttons, absent) => {
    draw(fields);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of absent) expect(screen.queryByRole('button', { name })).toBeNull();
    // Holds for each entry: the vendor line must be present exactly when the entry supplies a
    // vendor_name, and absent otherwise.
    expect(screen.queryByText('Vendor: Ravi Travels') !== null).toBe(Boolean(fields.vendor_name));
  });

  // Label and colour come from different functions, so they are checked as a pair. PENDING and a
  // missing status both read "Waiting", yet the first is amber and the second takes the grey
  // fallback. DRIVING also takes the fallback colour but reads "Started".
  it.each<[unknown, keyof typeof STATUS_LOOK, string]>([
    ['ASSIGNED', 'assigned', 'Assigned'],
    ['PENDING', 'pending', 'Waiting'],
    ['DRIVING', 'other', 'Started'],
    [undefined, 'other', 'Waiting'],
  ])('status %p: its label in its colour', (status, look, label) => {
    // Compares by identity, so statusLookOf has to return the shared STATUS_LOOK entry and not a
    // copy of it.
    expect(statusLookOf(status)).toBe(STATUS_LOOK[look]);
    draw({ assignment_status: status });
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(STATUS_LOOK[look].color);
  });
});

describe('its buttons', () => {
  // The running trip has order id 1 and the drawn row 111, so sameTrip must tell them apart. The
  // card body and the foot button are disabled separately, which is why each has its own
  // assertion.
  it('with another trip running: half opacity, the tap does nothing, Trip Active disabled', () => {
    const onPress = jest.fn();
    const other = buildDriverTripRow({ id: 1, order_id: 1, assignment_status: 'STARTED' });
    draw({}, { activeTrip: other, onPress });
    expect(StyleSheet.flatten(screen.getByTestId('trip-card-111').props.style).opacity).toBe(0.5);
    fireEvent.press(screen.getByRole('button', { name: /^Booking KV111/ }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Trip Active' })).toBeDisabled();
  });

  // The boolean decides whether the drawn row is also the running trip. DRIVING ends with no
  // running trip at all, while STARTED ends because the row is the active one.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a DRIVING row ends', { assignment_status: 'DRIVING' }, false, 'End Trip'],
    ['the running row ends', { assignment_status: 'STARTED' }, true, 'End Trip'],
    ['an assigned row starts', {}, false, 'Start Trip'],
  ])('%s', (_name, fields, isActive, label) => {
    const onStartTrip = jest.fn();
    const onEndTrip = jest.fn();
    // Built here and not through draw, so the same object can be passed as both row and
    // activeTrip.
    const row = buildDriverTripRow({ ...base, ...fields });
    render(
      <QuickTripCard
        row={row}
        tab="assigned"
        activeTrip={isActive ? row : null}
        tripActionId={null}
        openBreakdownId={null}
        onToggleBreakdown={noop}
        onPress={noop}
        onStartTrip={onStartTrip}
        onEndTrip={onEndTrip}
      />,
      { wrapper: ScreenProviders },
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The expected label selects which mock must have been called exactly once.
    expect((label === 'End Trip' ? onEndTrip : onStartTrip).mock.calls).toHaveLength(1);
  });

  // The order id 111 matches tripActionId, so a spinner replaces the visible text. The button is
  // still found by name because its accessibility label stays in place.
  it('while its trip screen opens, the foot button is disabled and busy', () => {
    draw({}, { tripActionId: 111 });
    expect(screen.getByRole('button', { name: 'Start Trip' })).toBeDisabled();
    expect(screen.queryByText('Start Trip')).toBeNull();
  });

  // Opens row 1, then row 2, then closes row 2. The per-kilometre prices 14 and 18 differ so that
  // each price identifies whose breakdown is on screen.
  it('one breakdown open at a time; its button closes it again', () => {
    const rows: DriverTripRow[] = [buildDriverTripRow({ ...base, order_id: 1, cost_per_km: 14 }), buildDriverTripRow({ ...base, order_id: 2, cost_per_km: 18 })];
    function Two() {
      const [open, setOpen] = useState<unknown>(null);
      // Holds a single order id, so opening one row closes the other: with 1 open, pressing row 2
      // stores 2, and pressing row 2 again stores null.
      const toggle = (r: DriverTripRow) => setOpen((o: unknown) => (o === r.order_id ? null : r.order_id));
      return (
        <View>
          {rows.map((r) => (
            <QuickTripCard key={String(r.order_id)} row={r} tab="assigned" activeTrip={null} tripActionId={null} openBreakdownId={open} onToggleBreakdown={toggle} onPress={noop} onStartTrip={noop} onEndTrip={noop} />
          ))}
        </View>
      );
    }
    render(<Two />, { wrapper: ScreenProviders });
    // A function, so the buttons are queried afresh after each press. The pattern matches both
    // "Fare Breakdown" and "Hide Fare Breakdown", which keeps index 1 on the second card while the
    // first is open.
    const buttons = () => screen.getAllByRole('button', { name: /Fare Breakdown$/ });
    fireEvent.press(buttons()[0]);
    expect(screen.getByText('₹14')).toBeTruthy();
    fireEvent.press(buttons()[1]);
    expect(screen.queryByText('₹14')).toBeNull();
    expect(screen.getByText('₹18')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide Fare Breakdown' }));
    expect(screen.queryByText('₹18')).toBeNull();
  });
});
