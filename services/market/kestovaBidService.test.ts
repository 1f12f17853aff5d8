/*
 * Table tests for the three functions that judge, from lists read back after a bid write, whether
 * that write took effect. The cases hand made-up lists straight to a function and compare its
 * verdict, so no backend call is made. The verdicts turn on the difference between an empty list,
 * which was read and holds nothing, and null, which could not be read.
 */
import { answerStands, counterStands, offerStands, type BidLists } from './kestovaBidService';

// Lists as a backend may send them: ids and prices as text, fields missing, rows that are no records.
const lists = (offers: BidLists['offers'], requests: BidLists['requests']): BidLists => ({ offers, requests });

describe('offerStands: the offer of ₹3000 on req_1002', () => {
  // The second case matches in two steps: row req_1002 gives my_offer_id off_6001, and that id
  // then finds the offer, which has no request_id. Text prices go through Number, so '3000.0'
  // equals 3000, while a null price becomes NaN and equals nothing.
  it.each<[string, BidLists, string]>([
    ['the offers hold it under the request', lists([{ offer_id: 'off_6001', request_id: 'req_1002', offer_status: 'PENDING', offer_price: '3000' }], []), 'done'],
    ['the offers name no request; the row names the offer', lists([{ offer_id: 'off_6001', offer_status: 'PENDING', offer_price: 3000 }], [{ id: 'req_1002', my_offer_id: 'off_6001' }]), 'done'],
    ['only the request row shows the price', lists(null, [{ id: 'req_1002', submitted_offer: '3000.0' }]), 'done'],
    ['the older price still stands (a changed bid not made)', lists([{ offer_id: 'off_6001', request_id: 'req_1002', offer_status: 'PENDING', offer_price: 2800 }], [{ id: 'req_1002', submitted_offer: 2800 }]), 'not-done'],
    ['another request at that price', lists([{ offer_id: 'off_6001', request_id: 'req_1003', offer_status: 'PENDING', offer_price: 3000 }], [{ id: 'req_1003', submitted_offer: 3000 }]), 'not-done'],
    ['the customer has countered that price since', lists([], [{ id: 'req_1002', submitted_offer: 3000, my_counter_by: 'customer' }]), 'not-done'],
    ['both read, nothing there', lists([], [{ id: 'req_1002', submitted_offer: null }]), 'not-done'],
    ['the requests could not be read and the offers show nothing', lists([], null), 'unknown'],
    ['neither could be read', lists(null, null), 'unknown'],
  ])('%s: %s', (_name, l, found) => {
    expect(offerStands(l, 'req_1002', 3000)).toBe(found);
  });
});

describe('counterStands: the counter of ₹5400 on off_5002', () => {
  // One list showing the counter is enough, so the first two cases say done with the other list
  // null.
  it.each<[string, BidLists, string]>([
    ['the offer carries the price, now the driver\'s counter', lists([{ offer_id: 'off_5002', offer_status: 'PENDING', offer_price: 5400, counter_by: 'driver' }], null), 'done'],
    ['the request row shows it', lists(null, [{ id: 'req_1007', my_offer_id: 'off_5002', submitted_offer: '5400', my_counter_by: 'driver' }]), 'done'],
    ['still the customer\'s counter', lists([{ offer_id: 'off_5002', offer_status: 'PENDING', offer_price: 5000, counter_by: 'customer' }], [{ id: 'req_1007', my_offer_id: 'off_5002', submitted_offer: 5000, my_counter_by: 'customer' }]), 'not-done'],
    ['neither could be read', lists(null, null), 'unknown'],
  ])('%s: %s', (_name, l, found) => {
    expect(counterStands(l, 'off_5002', 5400)).toBe(found);
  });
});

describe('answerStands: off_5002 accepted or declined', () => {
  // Only the offers decide here. When off_5002 is not among them the verdict stays unknown even
  // with the requests read, because a missing offer may have been accepted or declined.
  it.each<[string, 'accept' | 'reject', BidLists, string]>([
    ['accepted', 'accept', lists([{ offer_id: 'off_5002', offer_status: 'ACCEPTED' }], null), 'done'],
    ['still waiting', 'accept', lists([{ offer_id: 'off_5002', offer_status: 'PENDING' }], null), 'not-done'],
    ['declined', 'reject', lists([{ offer_id: 'off_5002', offer_status: 'REJECTED' }], null), 'done'],
    ['accepted when a decline was sent', 'reject', lists([{ offer_id: 'off_5002', offer_status: 'ACCEPTED' }], null), 'not-done'],
    ['the offers hold it no more', 'accept', lists([{ offer_id: 'off_5001', offer_status: 'PENDING' }], []), 'unknown'],
    ['the offers could not be read', 'accept', lists(null, []), 'unknown'],
  ])('%s: %s', (_name, action, l, found) => {
    expect(answerStands(l, 'off_5002', action)).toBe(found);
  });

  it('an id sent as a number matches its text', () => {
    // Passes only if keyText gives ' 77 ' and 77 the same text, so spaces around an id must not
    // count.
    expect(answerStands(lists([{ offer_id: ' 77 ', offer_status: 'ACCEPTED' }], null), 77, 'accept')).toBe('done');
  });
});
