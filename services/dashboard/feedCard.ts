// A feed order as the booking card reads it. The feed never carries the customer.
import type { FeedCardBooking } from '@/components/bookings/bookingCardRules';
import type { BookingOrder } from '@/services/orders/types';
import { getPickupDropLocations } from '@/utils/bookingFields';

/**
 * Tests for null and undefined alone, so 0, false and '' count as present; text(0) gives '0', not
 * an empty string.
 */
const present = (v: unknown) => v !== undefined && v !== null;
const text = (v: unknown) => (present(v) ? String(v) : '');
/** A number, 0 when absent or empty; a text that is no number stays NaN, as the card shows it. */
const amount = (v: unknown) => (!present(v) || v === '' ? 0 : Number(v));

/**
 * Builds the card field by field instead of spreading the order, so a new order field, customer
 * details included, stays out until it is named here. Amounts become numbers: '450' gives 450,
 * while '' and null give 0. The id and the price go straight through Number, so when undefined
 * they become NaN rather than 0.
 */
export function toFeedCardBooking(order: BookingOrder): FeedCardBooking {
  // An order without locations still yields a card: the pickup then reads 'Unknown' and the drop
  // is empty.
  const { pickup, drop } = getPickupDropLocations(order.pickup_drop_location);
  return {
    order_id: Number(order.order_id),
    pickup,
    drop,
    estimated_price: Number(order.estimated_price),
    trip_distance: amount(order.trip_distance),
    fare_per_km: amount(order.cost_per_km),
    car_type: text(order.car_type),
    trip_type: text(order.trip_type),
    pick_near_city: text(order.pick_near_city ?? order.near_city),
    start_date_time: text(order.start_date_time),
    trip_time: text(order.trip_time),
    created_at: text(order.created_at),
    max_time_to_assign_order: text(order.max_time_to_assign_order),
    expires_at: text(order.expires_at),
    pickup_notes: text(order.pickup_notes),
    charges_to_deduct: amount(order.charges_to_deduct),
    driver_allowance: amount(order.driver_allowance),
    permit_charges: amount(order.permit_charges),
    hill_charges: amount(order.hill_charges),
    toll_charges: amount(order.toll_charges),
    pickup_drop_location: order.pickup_drop_location,
    location_links: order.location_links,
    car_make_year_requirement: order.car_make_year_requirement ?? undefined,
    carrier_required: Boolean(order.carrier_required),
    priority_for_paid: order.priority_for_paid !== false,
    priority_cutoff_at: order.priority_cutoff_at ?? undefined,
    fare_type: order.fare_type ?? 'ITEMIZED',
    charge_items: order.charge_items ?? undefined,
  };
}
