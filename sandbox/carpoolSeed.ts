// Kestova Connect: journeys on which drivers offer free seats, and the passengers' seat requests
// on them. Passengers of the customer app are played by a test control.

export type CarpoolRequestState = 'REQUESTED' | 'ACCEPTED' | 'DECLINED';

export interface CarpoolJourneyRecord {
  id: string;
  /** The driver whose session published it; his list shows it. */
  driver_id: string;
  pickup_city: string;
  drop_city: string;
  intermediate_stops: string[];
  start_date: string;
  start_time: string;
  car_name: string;
  car_category: string;
  total_seats: number;
  available_seats: number;
  seat_fare: number;
  is_auto_accept: boolean;
  status: string;
  created_at: string;
}

export interface CarpoolRequestRecord {
  id: string;
  journey_id: string;
  /** A passenger may share neither. */
  passenger_name: string | null;
  passenger_phone: string | null;
  seats_requested: number;
  status: CarpoolRequestState;
  created_at: string;
}

export interface CarpoolSeed {
  carpoolJourneys: CarpoolJourneyRecord[];
  carpoolRequests: CarpoolRequestRecord[];
}

export const emptyCarpoolSeed = (): CarpoolSeed => ({ carpoolJourneys: [], carpoolRequests: [] });

/** Ids of the seeded seat market that tests name. */
export const CARPOOL_IDS = {
  /** Chennai to Coimbatore: a guest's waiting request and a confirmed passenger. */
  coimbatoreJourney: 'jrn_7001',
  guestRequest: 'creq_9001',
  acceptedRequest: 'creq_9002',
  /** Salem to Bengaluru: two waiting requests, the second without name or phone. */
  bengaluruJourney: 'jrn_7002',
  namedRequest: 'creq_9003',
  anonymousRequest: 'creq_9004',
  /** Pondicherry to Chennai Airport, no requests yet. */
  airportJourney: 'jrn_7003',
} as const;

const dateIn = (days: number) => {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};

export function carpoolSeed({ karthikDriver }: { karthikDriver: string }): CarpoolSeed {
  const created = new Date().toISOString();
  const journey = (j: Omit<CarpoolJourneyRecord, 'driver_id' | 'is_auto_accept' | 'status' | 'created_at'>): CarpoolJourneyRecord => ({
    ...j,
    driver_id: karthikDriver,
    is_auto_accept: false,
    status: 'ACTIVE',
    created_at: created,
  });
  const request = (r: Omit<CarpoolRequestRecord, 'created_at'>): CarpoolRequestRecord => ({ ...r, created_at: created });
  return {
    carpoolJourneys: [
      journey({
        id: CARPOOL_IDS.coimbatoreJourney,
        pickup_city: 'Chennai Koyambedu',
        drop_city: 'Coimbatore Gandhipuram',
        intermediate_stops: ['Salem New Bus Stand'],
        start_date: dateIn(1),
        start_time: '06:00 AM',
        car_name: 'Toyota Innova Crysta',
        car_category: 'MPV',
        total_seats: 6,
        available_seats: 4,
        seat_fare: 450,
      }),
      journey({
        id: CARPOOL_IDS.bengaluruJourney,
        pickup_city: 'Salem New Bus Stand',
        drop_city: 'Bengaluru Majestic',
        intermediate_stops: [],
        start_date: dateIn(2),
        start_time: '07:30 AM',
        car_name: 'Maruti Ertiga',
        car_category: 'SUV',
        total_seats: 5,
        available_seats: 5,
        seat_fare: 400,
      }),
      journey({
        id: CARPOOL_IDS.airportJourney,
        pickup_city: 'Pondicherry ECR Bus Stand',
        drop_city: 'Chennai Airport (MAA)',
        intermediate_stops: [],
        start_date: dateIn(4),
        start_time: '05:00 AM',
        car_name: 'Maruti Swift Dzire',
        car_category: 'Sedan',
        total_seats: 4,
        available_seats: 4,
        seat_fare: 280,
      }),
    ],
    carpoolRequests: [
      request({ id: CARPOOL_IDS.guestRequest, journey_id: CARPOOL_IDS.coimbatoreJourney, passenger_name: null, passenger_phone: null, seats_requested: 1, status: 'REQUESTED' }),
      request({ id: CARPOOL_IDS.acceptedRequest, journey_id: CARPOOL_IDS.coimbatoreJourney, passenger_name: 'Priya S', passenger_phone: '9840011223', seats_requested: 2, status: 'ACCEPTED' }),
      request({ id: CARPOOL_IDS.namedRequest, journey_id: CARPOOL_IDS.bengaluruJourney, passenger_name: 'Arun Kumar', passenger_phone: '9791122334', seats_requested: 2, status: 'REQUESTED' }),
      request({ id: CARPOOL_IDS.anonymousRequest, journey_id: CARPOOL_IDS.bengaluruJourney, passenger_name: null, passenger_phone: null, seats_requested: 1, status: 'REQUESTED' }),
    ],
  };
}
