/*
 * Pins how a raw feed order becomes a card booking: a full row with numbers sent as text, a bare
 * row holding just an id, and the choice between the two near-city fields. The mapping is a plain
 * function, so no sandbox or setup is needed.
 */
import type { BookingOrder } from '@/services/orders/types';
import { toFeedCardBooking } from './feedCard';

describe('toFeedCardBooking', () => {
  it('reads a full feed row, with numbers sent as text', () => {
    const order: BookingOrder = {
      order_id: '204',
      pickup_drop_location: { '0': 'Chennai', '1': 'Vellore', '2': 'Krishnagiri' },
      estimated_price: '4600',
      trip_distance: '260',
      cost_per_km: 15,
      car_type: 'SEDAN_4_PLUS_1',
      trip_type: 'Multy City',
      near_city: 'Vellore',
      pick_near_city: 'Chennai, Kanchipuram',
      start_date_time: '2025-06-16T09:30:00Z',
      trip_time: '6 hrs 30 mins',
      charges_to_deduct: '450',
      toll_charges: '',
      priority_for_paid: false,
      fare_type: 'ALL_INCLUSIVE',
      customer_name: 'Anitha R',
      customer_number: '9840098400',
    };
    const card = toFeedCardBooking(order);
    expect(card).toMatchObject({
      order_id: 204,
      pickup: 'Chennai',
      drop: 'Vellore',
      estimated_price: 4600,
      trip_distance: 260,
      fare_per_km: 15,
      pick_near_city: 'Chennai, Kanchipuram',
      trip_time: '6 hrs 30 mins',
      charges_to_deduct: 450,
      toll_charges: 0,
      priority_for_paid: false,
      fare_type: 'ALL_INCLUSIVE',
    });
    // toMatchObject ignores extra fields, so the absence of the customer's name and number has to
    // be asserted separately.
    expect(card).not.toHaveProperty('customer_name');
    expect(card).not.toHaveProperty('customer_number');
  });

  it('gives a bare row its defaults: reserved for trusted partners, itemised, no price', () => {
    // A missing priority_for_paid counts as true because only an explicit false turns it off.
    const card = toFeedCardBooking({ order_id: 9 });
    expect(card).toMatchObject({
      pickup: 'Unknown',
      drop: '',
      trip_distance: 0,
      fare_per_km: 0,
      car_type: '',
      trip_type: '',
      pick_near_city: '',
      start_date_time: '',
      charges_to_deduct: 0,
      driver_allowance: 0,
      carrier_required: false,
      priority_for_paid: true,
      fare_type: 'ITEMIZED',
      charge_items: undefined,
      priority_cutoff_at: undefined,
    });
    // The price is converted without the zero default that the other amounts get, so a missing one
    // stays NaN and can be told from a price of 0.
    expect(Number.isNaN(card.estimated_price)).toBe(true);
  });

  // pick_near_city wins when both are given; near_city is read only when the first is null or
  // undefined.
  it.each([
    [{ near_city: 'Vellore' }, 'Vellore'],
    [{ pick_near_city: 'Salem', near_city: 'Vellore' }, 'Salem'],
  ])('the near city of %p is %p', (fields, near) => {
    expect(toFeedCardBooking({ order_id: 1, ...fields }).pick_near_city).toBe(near);
  });
});
