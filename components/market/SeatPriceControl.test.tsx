/*
 * Drives the seat price control through a small stateful parent and checks its limits, labels,
 * alerts and suggestion chips for two routes. beforeEach mounts that parent anew at 450 on a route
 * capped at 150, so a test begins over the ceiling. Prices travel from a press through
 * onChangePrice into the parent and back as pricePerSeat.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { ScreenProviders } from '@/testing/providers';
import { SeatPriceControl } from './SeatPriceControl';

function Draft() {
  const [from, setFrom] = useState('Cuddalore OT (Old Town)');
  const [price, setPrice] = useState('450');
  return (
    <View>
      <TextInput accessibilityLabel="From" value={from} onChangeText={setFrom} />
      <SeatPriceControl fromCity={from} toCity="Pondicherry Rock Beach" pricePerSeat={price} onChangePrice={setPrice} />
    </View>
  );
}

beforeEach(() => {
  resetAlerts();
  render(<Draft />, { wrapper: ScreenProviders });
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * toBe compares with a single string, so the control has to render the price as one text child,
 * not as a symbol and a number side by side.
 */
const shownPrice = () => screen.getByLabelText(/^Seat price/).props.children;
const litChips = () => screen.getAllByRole('button', { name: /^(💡|🔥|⚡) ₹/ }).filter((b) => b.props.accessibilityState?.selected).map((b) => b.props.accessibilityLabel);

it('above the cap of a short route: the ceiling label, plus only alerts, minus steps down to the floor', () => {
  expect(screen.getByText('~25 km trip')).toBeTruthy();
  expect(screen.getByText('🔴 Max Price Ceiling Reached (Cap: ₹150)')).toBeTruthy();
  expect(screen.getByText('(Min: ₹100 • Max Cap: ₹150)')).toBeTruthy();
  expect(screen.getByText('💡 Smart Fare Suggestions for this route (~25 km):')).toBeTruthy();
  press('Raise seat price');
  expect(shownAlerts).toEqual([
    {
      title: '🚫 Maximum Seat Price Ceiling Reached',
      message: 'For the ~25 km route between Cuddalore and Pondicherry, the maximum seat contribution cap is ₹150 to keep seat sharing fair and affordable.',
      buttons: ['OK'],
    },
  ]);
  expect(shownPrice()).toBe('₹ 450');
  for (let i = 0; i < 8; i++) press('Lower seat price');
  expect(shownPrice()).toBe('₹ 100');
  expect(screen.getByText('🟢 Fair Price Zone (Recommended)')).toBeTruthy();
  expect(litChips()).toEqual(['💡 ₹100']);
});

it('a chip sets its price unchecked; the limits follow the route, the price stays where it is', () => {
  press('🔥 ₹80');
  // 80 is under the floor of 100: the chip sets it as is, and minus then leaves it alone. The two
  // raises that follow end on the cap of 150 without an alert, as the empty list at the end
  // confirms.
  expect(shownPrice()).toBe('₹ 80');
  press('Lower seat price');
  expect(shownPrice()).toBe('₹ 80');
  press('Raise seat price');
  press('Raise seat price');
  expect(shownPrice()).toBe('₹ 150');
  fireEvent.changeText(screen.getByLabelText('From'), 'Chennai Koyambedu to Coimbatore');
  // Now Chennai–Pondicherry: 150 km, 280, 400.
  expect(screen.getByText('~150 km trip')).toBeTruthy();
  expect(shownPrice()).toBe('₹ 150');
  expect(screen.getByText('🟢 Fair Price Zone (Recommended)')).toBeTruthy();
  press('⚡ ₹330');
  expect(litChips()).toEqual(['⚡ ₹330']);
  expect(screen.getByText('🟢 Fair Price Zone (Recommended)')).toBeTruthy();
  // 330 is above the recommended 280 and still counts as fair; one more raise crosses into the
  // higher fare label without setting off the ceiling alert.
  press('Raise seat price');
  expect(screen.getByText('🟠 Higher Fare (Rec: ₹280)')).toBeTruthy();
  expect(shownAlerts).toEqual([]);
});
