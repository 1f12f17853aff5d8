/*
 * Feeds the ride card helpers the loose values a backend row may hold (numbers, numeric text,
 * null, missing fields) and compares the text or flag they return. The helpers are called directly
 * and share no state, so a new case is just another table row.
 */
import { isSpecialRequest, nameWithPhone, rideBookingId, rideCarLabel, rideStartText, rideTotal, rideVendor, showsDrop } from './rideCard';

describe('what a ride card shows', () => {
  // With both ids present the order id wins, so 104 is shown and 504 ignored.
  it.each<[string, Record<string, unknown>, string]>([
    ['the order id', { order_id: 104, id: 504 }, 'KV104'],
    ['a driver row\'s id', { id: 77 }, 'KV77'],
  ])('booking id from %s', (_name, ride, expected) => {
    expect(rideBookingId(ride)).toBe(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ vendor_name: 'Ravi Travels', business_name: 'B' }, 'Ravi Travels'],
    [{ vendor_name: '', business_name: 'Devi Tours' }, 'Devi Tours'],
    [{ vendor_name: null }, 'Kestova'],
  ])('vendor of %p', (ride, expected) => {
    expect(rideVendor(ride)).toBe(expected);
  });

  // Any one of the three signs is enough; the last row shows that false and null count as not
  // asked for.
  it.each<[Record<string, unknown>, boolean]>([
    [{ car_type: 'NEW_SEDAN_2022_MODEL' }, true],
    [{ carrier_required: true }, true],
    [{ car_make_year_requirement: 2021 }, true],
    [{ car_type: 'SEDAN_4_PLUS_1', carrier_required: false, car_make_year_requirement: null }, false],
  ])('special request for %p', (ride, expected) => {
    expect(isSpecialRequest(ride)).toBe(expected);
  });

  // Underscores become spaces before the year tail is cut: INNOVA_CRYSTA_2023_MODEL turns into
  // "INNOVA CRYSTA 2023 MODEL", then "INNOVA CRYSTA". "2024 model" is cut to nothing and falls
  // back to Sedan, while the single digits of the SUV type stay.
  it.each<[unknown, string]>([
    ['NEW_SEDAN_2022_MODEL', 'Sedan'],
    [' new sedan 2022 model ', 'Sedan'],
    ['SUV_7_PLUS_1', 'SUV 7 PLUS 1'],
    ['INNOVA_CRYSTA_2023_MODEL', 'INNOVA CRYSTA'],
    ['2024 model', 'Sedan'],
    ['Sedan', 'Sedan'],
  ])('car label of %p', (carType, expected) => {
    expect(rideCarLabel(carType)).toBe(expected);
  });

  // 10:15 UTC plus 5:30 is 15:45. The locale sets only the wording; the hour follows the time zone
  // of the process, so this row needs the tests to run in Indian time.
  it.each<[unknown, string]>([
    ['2025-03-10T10:15:00Z', '10 Mar 2025 at 03:45 pm'],
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['tomorrow morning', 'tomorrow morning'],
  ])('start of %p (Indian time)', (start, expected) => {
    expect(rideStartText(start)).toBe(expected);
  });

  // A price of 0 counts as not set, so the second row moves on to the estimate and turns its text
  // into a number.
  it.each<[Record<string, unknown>, string]>([
    [{ vendor_price: 3300, estimated_price: 3600 }, '₹3300'],
    [{ vendor_price: 0, estimated_price: '3600.5' }, '₹3600.5'],
    [{}, '₹0'],
  ])('total of %p', (ride, expected) => {
    expect(rideTotal(ride)).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['Oneway', 'Madurai', true],
    ['Hourly Rental', 'Madurai', false],
    ['Oneway', '', false],
  ])('a %s trip to %p shows its drop: %p', (tripType, drop, expected) => {
    expect(showsDrop({ trip_type: tripType }, drop)).toBe(expected);
  });

  it('brackets the phone only when there is one', () => {
    expect(nameWithPhone('Manoj', '9000000005')).toBe('Manoj (9000000005)');
    expect(nameWithPhone('Duty Driver', null)).toBe('Duty Driver');
  });
});
