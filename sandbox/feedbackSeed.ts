// Customers' reviews of the owners' trips and the star incentives credited for them.
// Field names are camel case, as the backend sends this list.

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

export function feedbackSeed(ids: { ravi: string }): { feedbacks: FeedbackRecord[] } {
  return {
    feedbacks: [
      { id: 901, vehicle_owner_id: ids.ravi, customerName: 'Priya S', bookingId: 102, date: '2025-01-12', rating: 5, incentiveAmount: 50, tags: ['On time', 'Clean car'], comment: 'Very smooth ride, the driver was polite.' },
      { id: 902, vehicle_owner_id: ids.ravi, customerName: 'Ramesh K', bookingId: 113, date: '2025-01-10', rating: 4, incentiveAmount: 40, tags: ['Safe driving'], comment: '' },
      { id: 903, vehicle_owner_id: ids.ravi, customerName: 'Anand V', bookingId: 114, date: '2025-01-02', rating: 3, incentiveAmount: 0, tags: [], comment: 'Reached a little late.' },
    ],
  };
}
