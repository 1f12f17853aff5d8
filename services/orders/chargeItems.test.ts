/*
 * Pins down which charge items are named as collected apart from the fare, first as the label list
 * and then as the badge text built from that list. Both functions are pure, so a row needs only an
 * input and its expected result.
 */
import { allInclusiveBadge, separateChargeLabels } from './chargeItems';

describe('charges collected apart from the fare', () => {
  it.each<[string, unknown, string[]]>([
    ['included false or absent is apart; true is in the fare', [{ label: 'Toll', included: false }, { label: 'Parking' }, { label: 'Permit', included: true }], ['Toll', 'Parking']],
    ['null counts as absent; "true" as sent in text counts as included', [{ label: 'Parking', included: null }, { label: 'Hill', included: 'true' }], ['Parking']],
    ['one per label, blank labels and non-records skipped', [{ label: 'Parking' }, { label: 'Parking', included: false }, { label: ' ' }, { included: false }, null, 'Toll'], ['Parking']],
    ['no list', { label: 'Parking' }, []],
  ])('%s', (_name, items, labels) => {
    // `toEqual` compares order too, so Toll must come before Parking as it does in the input.
    expect(separateChargeLabels(items)).toEqual(labels);
  });

  // The last row expects null although its Parking item is collected apart, because the fare type
  // is checked before the items are read.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a Parking item without the flag is extra', { fare_type: 'ALL_INCLUSIVE', charge_items: [{ label: 'Toll', included: true }, { label: 'Parking' }] }, 'All Inclusive · Parking extra'],
    ['two extras in list order', { fare_type: 'ALL_INCLUSIVE', charge_items: [{ label: 'Toll', included: false }, { label: 'Parking' }] }, 'All Inclusive · Toll, Parking extra'],
    ['every item included', { fare_type: 'ALL_INCLUSIVE', charge_items: [{ label: 'Toll', included: true }] }, 'All Inclusive'],
    ['no items', { fare_type: 'ALL_INCLUSIVE', charge_items: null }, 'All Inclusive'],
    ['another fare type', { fare_type: 'ITEMIZED', charge_items: [{ label: 'Parking' }] }, null],
  ])('badge: %s', (_name, row, badge) => {
    expect(allInclusiveBadge(row)).toBe(badge);
  });
});
