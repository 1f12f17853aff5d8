// The bookings that Karthik, the owner who drives his own car, posted for customers of his own: one
// in every state My Trips tells apart, one commission-free, and one taken through another vendor.
// Nearby drivers of other fleets take posted bookings, so none of these is a trip of his fleet.
import type { TripRecord } from './state';

export const SELF_SOURCED_VENDOR = 'Self-Sourced';

/** A booking a driver posted: he is its poster, not its driver. */
export type PostedTrip = TripRecord & {
  vendor_name: string;
  posted_by: string;
  commission_waived: boolean;
  assigned_driver_name?: string | null;
  assigned_car_number?: string | null;
};

export const MY_TRIPS_IDS = {
  pending: 901,
  accepted: 902,
  assigned: 903,
  running: 904,
  completed: 905,
  cancelledByCreator: 906,
  cancelledByDriver: 907,
  expired: 908,
  otherVendor: 909,
} as const;

const at = (offsetDays: number, hour: number, minute = 0) => {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + offsetDays);
  d.setUTCHours(hour, minute, 0, 0);
  return d.toISOString();
};

type Make = (fields: Partial<TripRecord> & Pick<TripRecord, 'id' | 'order_id' | 'driver_id' | 'vehicle_owner_id' | 'car_id'>) => TripRecord;

/** `make` is the demo seed's trip builder, so these rows carry every field a trip has. */
export function myTripsSeed(ids: { karthikDriver: string }, make: Make): PostedTrip[] {
  const posted = (
    id: number,
    orderId: number,
    fields: Partial<PostedTrip> & Pick<TripRecord, 'assignment_status' | 'start_date_time'>,
  ): PostedTrip => {
    const { vendor_name, commission_waived, assigned_driver_name, assigned_car_number, ...rest } = fields;
    return {
      ...make({
        id,
        order_id: orderId,
        // Nobody of his fleet drives it, and it holds nothing of his owner account.
        driver_id: null,
        vehicle_owner_id: '',
        car_id: null,
        otp_required: false,
        start_otp: '',
        end_otp: '',
        charges_to_deduct: 0,
        pickup_notes: '',
        ...rest,
      }),
      vendor_name: vendor_name ?? SELF_SOURCED_VENDOR,
      posted_by: ids.karthikDriver,
      commission_waived: commission_waived ?? false,
      assigned_driver_name: assigned_driver_name ?? null,
      assigned_car_number: assigned_car_number ?? null,
    };
  };
  return [
    posted(451, MY_TRIPS_IDS.pending, {
      assignment_status: 'PENDING',
      start_date_time: at(2, 4, 30),
      pickup_drop_location: { '0': 'Gandhipuram, Coimbatore', '1': 'Meenakshi Temple, Madurai' },
      estimated_price: 4200,
      customer_name: 'Anand K',
      customer_number: '9840031001',
      commission_waived: true,
    }),
    posted(452, MY_TRIPS_IDS.accepted, {
      assignment_status: 'ACCEPTED',
      start_date_time: at(3, 2),
      pickup_drop_location: { '0': 'Race Course, Coimbatore', '1': 'Ooty Lake, Ooty' },
      car_type: 'SUV_7_PLUS_1',
      estimated_price: 2600,
      customer_name: 'Bhavani R',
      customer_number: '9840031002',
    }),
    posted(453, MY_TRIPS_IDS.assigned, {
      assignment_status: 'ASSIGNED',
      start_date_time: at(4, 1),
      trip_type: 'Round Trip',
      pickup_drop_location: { '0': 'Tiruppur', '1': 'Palani', '2': 'Tiruppur' },
      estimated_price: 5100,
      customer_name: 'Chandran M',
      customer_number: '9840031003',
      assigned_driver_name: 'Murugan S',
      assigned_car_number: 'TN 39 BK 7781',
    }),
    posted(454, MY_TRIPS_IDS.running, {
      // Driven by the nearby driver who took it; the poster only follows it.
      assignment_status: 'RUNNING',
      trip_status: 'STARTED',
      start_date_time: new Date(Date.now() - 90 * 60_000).toISOString(),
      pickup_drop_location: { '0': 'Pollachi', '1': 'Coimbatore Airport' },
      estimated_price: 1400,
      customer_name: 'Divya P',
      customer_number: '9840031004',
      assigned_driver_name: 'Ramesh V',
      assigned_car_number: 'TN 41 AC 3020',
    }),
    posted(455, MY_TRIPS_IDS.completed, {
      assignment_status: 'COMPLETED',
      trip_status: 'COMPLETED',
      start_date_time: at(-3, 3),
      pickup_drop_location: { '0': 'Coimbatore', '1': 'Salem' },
      estimated_price: 3300,
      customer_name: 'Ezhil N',
      customer_number: '9840031005',
      assigned_driver_name: 'Murugan S',
      assigned_car_number: 'TN 39 BK 7781',
      started_at: at(-3, 3),
      ended_at: at(-3, 7),
    }),
    posted(456, MY_TRIPS_IDS.cancelledByCreator, {
      assignment_status: 'CANCELLED',
      cancelled_by: 'CANCELLED_BY_VENDOR',
      start_date_time: at(-2, 5),
      pickup_drop_location: { '0': 'Erode', '1': 'Bangalore' },
      estimated_price: 5600,
      customer_name: 'Farida B',
      customer_number: '9840031006',
    }),
    posted(457, MY_TRIPS_IDS.cancelledByDriver, {
      assignment_status: 'CANCELLED_BY_DRIVER',
      cancelled_by: 'DRIVER',
      start_date_time: at(-1, 2),
      pickup_drop_location: { '0': 'Coimbatore', '1': 'Kochi' },
      estimated_price: 6100,
      customer_name: 'Gopal T',
      customer_number: '9840031007',
    }),
    posted(458, MY_TRIPS_IDS.expired, {
      assignment_status: 'EXPIRED',
      start_date_time: at(-5, 4),
      pickup_drop_location: { '0': 'Mettupalayam', '1': 'Trichy' },
      estimated_price: 3900,
      customer_name: 'Harini S',
      customer_number: '9840031008',
    }),
    posted(459, MY_TRIPS_IDS.otherVendor, {
      assignment_status: 'ACCEPTED',
      vendor_name: 'Sri Murugan Travels',
      start_date_time: at(5, 3),
      pickup_drop_location: { '0': 'Coimbatore', '1': 'Tirupur' },
      estimated_price: 900,
      customer_name: 'Ilango K',
      customer_number: '9840031009',
    }),
  ];
}
