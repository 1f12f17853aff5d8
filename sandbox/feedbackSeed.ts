// Customers' reviews of the owners' trips and the star incentives credited for them.
// Field names are camel case, as the backend sends this list.
import { indiaDateIn } from './dashboardSeed';

export interface FeedbackRecord {
  id: number;
  vehicle_owner_id: string;
  customerName: string;
  bookingId: number;
  date: string;
  rating: number;
  incentiveAmount: number;
  tags: string[];
  comment: string;
}

/** Each review is dated on the India day its booking finished: 113 today, 102 three days ago, 114 ten days ago. */
export function feedbackSeed(ids: { ravi: string }, now: Date = new Date()): { feedbacks: FeedbackRecord[] } {
  return {
    feedbacks: [
      { id: 902, vehicle_owner_id: ids.ravi, customerName: 'Ramesh K', bookingId: 113, date: indiaDateIn(0, now), rating: 4, incentiveAmount: 40, tags: ['Safe driving'], comment: '' },
      { id: 901, vehicle_owner_id: ids.ravi, customerName: 'Priya S', bookingId: 102, date: indiaDateIn(-3, now), rating: 5, incentiveAmount: 50, tags: ['On time', 'Clean car'], comment: 'Very smooth ride, the driver was polite.' },
      { id: 903, vehicle_owner_id: ids.ravi, customerName: 'Anand V', bookingId: 114, date: indiaDateIn(-10, now), rating: 3, incentiveAmount: 0, tags: [], comment: 'Reached a little late.' },
    ],
  };
}
