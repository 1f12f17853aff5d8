/*
 * Checks how a trip report record is turned into what the screen shows: fare rows, the two ends of
 * the route, the vendor's contact and the pickup notes. Label keys are resolved through the
 * English texts before comparing, so expectations hold the wording a user would read, and a key
 * with no text there fails the comparison. The tables mostly cover records with missing, zero or
 * oddly typed fields.
 */
import { en } from '@/locales/en';
import { reportFareRows, reportPickupNotes, reportRoute, reportVendor, type ReportRecord } from './tripReport';

const r = en.tripReport;
/**
 * Takes the 'tripReport.' prefix off a full key to look it up in that section; an unknown key
 * gives undefined.
 */
const label = (key: string) => (r as Record<string, string>)[key.replace('tripReport.', '')];
const rows = (report: ReportRecord) => reportFareRows(report).map((row) => [label(row.labelKey), row.amount]);

describe('fare rows', () => {
  // Zero is not treated alike: a waiting time or night charge of 0 still gets a row, while a toll
  // or permit charge of 0 gets none. An updated toll replaces the booking toll under its own label
  // only when it is above zero, so 0 with a booking toll of 120 shows ₹120. Amounts keep the form
  // they came in, so the text '0400' shows as ₹0400.
  it.each<[string, ReportRecord, string[][]]>([
    ['only the customer price', { customer_price: 2928 }, [[r.customerPrice, '₹2928']]],
    ['a missing customer price shows "-"', {}, [[r.customerPrice, '-']]],
    ['updated toll 0 with a booking toll', { customer_price: 1, updated_toll_charge: 0, toll_charges: 120 }, [[r.customerPrice, '₹1'], [r.tollCharges, '₹120']]],
    ['updated toll 150 over the booking toll', { customer_price: 1, updated_toll_charge: 150, toll_charges: 120 }, [[r.customerPrice, '₹1'], [r.updatedToll, '₹150']]],
    ['updated toll as text', { customer_price: 1, updated_toll_charge: '150.50', toll_charges: 0 }, [[r.customerPrice, '₹1'], [r.updatedToll, '₹150.50']]],
    ['no toll at all', { customer_price: 1, updated_toll_charge: null, toll_charges: 0 }, [[r.customerPrice, '₹1']]],
    [
      'waiting charge 200 then waiting 45, both under the same label',
      { customer_price: 1, waiting_charge: 200, waiting_time: 45 },
      [[r.customerPrice, '₹1'], [r.waitingChargeLabel, '₹200'], [r.waitingChargeLabel, '₹45']],
    ],
    ['waiting 0 is present', { customer_price: 1, waiting_time: 0 }, [[r.customerPrice, '₹1'], [r.waitingChargeLabel, '₹0']]],
    ['night 0 shows, permit 0 does not', { customer_price: 1, night_charges: 0, permit_charges: 0 }, [[r.customerPrice, '₹1'], [r.nightCharges, '₹0']]],
    [
      'all of them, in order',
      { customer_price: 5000, toll_charges: 85, driver_allowance: 400, waiting_charge: 30, waiting_time: 15, permit_charges: 500, hill_charges: 300, night_charges: 250 },
      [
        [r.customerPrice, '₹5000'],
        [r.tollCharges, '₹85'],
        [r.driverBeta, '₹400'],
        [r.waitingChargeLabel, '₹30'],
        [r.waitingChargeLabel, '₹15'],
        [r.permitCharges, '₹500'],
        [r.hillCharges, '₹300'],
        [r.nightCharges, '₹250'],
      ],
    ],
    ['amounts exactly as given, no grouping', { customer_price: 123456.7, driver_allowance: '0400' }, [[r.customerPrice, '₹123456.7'], [r.driverBeta, '₹0400']]],
  ])('%s', (_n, report, expected) => {
    expect(rows(report)).toEqual(expected);
  });
});

describe('route', () => {
  const show = (report: ReportRecord) => {
    const { pickup, drop } = reportRoute(report);
    // Each end of the route is either a label key to translate or a place name to show as it is;
    // both become plain text here.
    return ['key' in pickup ? label(pickup.key) : pickup.text, 'key' in drop ? label(drop.key) : drop.text];
  };
  // Stops are ordered by key as numbers. With keys 1, 2 and 10 the drop is 'Second'; ordered as
  // text, 10 would come before 2 and 'Last' would be shown. A single stop and no stops at all have
  // different drop labels.
  it.each<[string, ReportRecord, string[]]>([
    ['two stops', { pickup_drop_location: { '1': 'Puducherry', '0': 'Chennai' } }, ['Chennai', 'Puducherry']],
    ['keys rising as numbers', { pickup_drop_location: { '10': 'Last', '2': 'Second', '1': 'First' } }, ['First', 'Second']],
    ['one stop', { pickup_drop_location: { '0': 'Chennai' } }, ['Chennai', r.hourlyRentalNoDrop]],
    ['an empty pickup', { pickup_drop_location: { '0': ' ', '1': 'Vellore' } }, [r.unknown, 'Vellore']],
    ['stops as JSON text', { pickup_drop_location: '{"0":"Madurai","1":"Rameswaram"}' }, ['Madurai', 'Rameswaram']],
    ['no stops', {}, [r.unknown, r.hourlyRental]],
  ])('%s', (_n, report, expected) => {
    expect(show(report)).toEqual(expected);
  });
});

describe('vendor and notes', () => {
  // A second number equal to the first becomes '', so it is not shown twice. A record with no
  // vendor details gives null rather than an object of empty texts.
  it.each<[string, ReportRecord, ReturnType<typeof reportVendor>]>([
    ['equal numbers give one', { vendor_name: 'Ravi Travels', vendor_primary_number: '9876543210', vendor_secondary_number: '9876543210' }, { name: 'Ravi Travels', primary: '9876543210', secondary: '' }],
    ['two numbers', { vendor_primary_number: '9876543210', vendor_secondary_number: '9876500000' }, { name: '', primary: '9876543210', secondary: '9876500000' }],
    ['nothing of the vendor', { vendor_name: '', vendor_primary_number: null }, null],
  ])('%s', (_n, report, expected) => {
    expect(reportVendor(report)).toEqual(expected);
  });

  // The words 'NILL' and 'null' arrive as text and count as no notes, as blanks do.
  it.each([
    ['Gate 2, call on arrival', 'Gate 2, call on arrival'],
    ['NILL', null],
    ['null', null],
    ['  ', null],
    [undefined, null],
  ])('pickup notes %p → %p', (notes, shown) => {
    expect(reportPickupNotes({ pickup_notes: notes })).toBe(shown);
  });
});
