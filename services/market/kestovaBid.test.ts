/*
 * Checks the bid market's rules without a screen or a server. A backend request is first mapped to
 * a row, and the gate, counter mode, label and prefill are then read from that row, so most cases
 * build their rows through the mapper. The other groups cover the price band, the driver field,
 * the success text, the choice of list view and the texts made from a failed call. Failures are
 * real AxiosError objects, since the code reads the response from that type alone.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import {
  checkOfferPrice,
  driverFieldText,
  driverIdToSend,
  fleetDriverEntries,
  isCounterMode,
  listArea,
  listOf,
  loadFailureLog,
  mapKestovaBidRequest,
  offerSuccessAlert,
  prefillPrice,
  respondFailureText,
  sheetRefused,
  submitFailureText,
  submitsAsCounterLabel,
  hasPendingCounter,
  type BidRequest,
} from './kestovaBid';

/**
 * Holds no offer or counter fields, so a case adds just the ones it is about.
 */
const base: BidRequest = { id: 'req_1', customer_name: 'Anitha', customer_target_price: 1000, offers_count: 2 };
const t = (key: string, params?: Record<string, string | number>) =>
  ({ 'kestovaBid.imTheDriver': `I'm the Driver (${params?.name})`, 'kestovaBid.fleetOwnerFallback': 'Fleet Owner' })[key] ?? key;

describe('mapKestovaBidRequest', () => {
  // Zero means different things by field: an offer of 0 leaves the row OPEN, while a counter of 0
  // is kept as a real counter.
  it.each<[string, Partial<BidRequest>, Record<string, unknown>]>([
    ['a bare request', {}, { status: 'OPEN', estimated_distance: 0, order_id: 'req_1' }],
    ['a distance', { estimated_distance: 152 }, { estimated_distance: 152 }],
    ['a null distance', { estimated_distance: null }, { estimated_distance: 0 }],
    ['an offer of 0', { submitted_offer: 0 }, { status: 'OPEN' }],
    ['an offer of 1500', { submitted_offer: 1500 }, { status: 'OFFER_SENT', submitted_offer: 1500 }],
    ['a counter of 0', { my_counter_price: 0, my_counter_by: 'customer' }, { my_counter_price: 0, my_counter_by: 'customer' }],
    ['an offer id', { my_offer_id: 7 }, { my_offer_id: 7 }],
  ])('%s', (_name, fields, expected) => {
    expect(mapKestovaBidRequest({ ...base, ...fields })).toEqual(expect.objectContaining(expected));
  });

  // Absence matters because later rules compare with undefined. An offer id of null, 0 or ''
  // copied into the row would count as known and switch a customer's counter to counter mode.
  it.each<[string, Partial<BidRequest>, string[]]>([
    ['missing, null or 0 offer', { submitted_offer: null }, ['submitted_offer']],
    ['an offer id of 0 or empty', { my_offer_id: 0 }, ['my_offer_id']],
    ['an empty offer id', { my_offer_id: '' }, ['my_offer_id']],
    ['a null counter and counter-by', { my_counter_price: null, my_counter_by: null }, ['my_counter_price', 'my_counter_by']],
  ])('%s leaves the field out', (_name, fields, absent) => {
    const row = mapKestovaBidRequest({ ...base, ...fields });
    for (const key of absent) expect(row).not.toHaveProperty(key);
  });

  it('a countered row: pending counter, counter mode only with the offer id, label on the customer\'s word alone', () => {
    const noId = mapKestovaBidRequest({ ...base, my_counter_by: 'customer', my_counter_price: 900 });
    // Without an offer id the three rules disagree: the counter is pending and the label says
    // counter, but the submission is not treated as one.
    expect([hasPendingCounter(noId), isCounterMode(noId), submitsAsCounterLabel(noId)]).toEqual([true, false, true]);
    const withId = mapKestovaBidRequest({ ...base, my_counter_by: 'customer', my_counter_price: 900, my_offer_id: 'off_1' });
    expect(isCounterMode(withId)).toBe(true);
    // Price and offer id are the same as before; the driver as the author of the counter is enough
    // to turn all three off.
    const driverSide = mapKestovaBidRequest({ ...base, my_counter_by: 'driver', my_counter_price: 900, my_offer_id: 'off_1' });
    expect([hasPendingCounter(driverSide), isCounterMode(driverSide), submitsAsCounterLabel(driverSide)]).toEqual([false, false, false]);
  });

  it('a non-list answer is empty, and items that are not records are dropped', () => {
    // A list wrapped in an object is not unwrapped.
    expect(listOf({ items: [base] })).toEqual([]);
    expect(listOf([base, null, 3])).toEqual([base]);
  });
});

describe('the sheet gate and prefill', () => {
  // The gate looks at the sent offer and the setting. A customer's counter on a sent row does not
  // open it, and an open row passes even with changing off.
  it.each([
    ['open row, changing off', {}, false, false],
    ['sent row, changing off', { submitted_offer: 1200 }, false, true],
    ['sent row, changing on', { submitted_offer: 1200 }, true, false],
    ['countered sent row, changing off', { submitted_offer: 1200, my_counter_by: 'customer', my_counter_price: 1100 }, false, true],
  ])('%s', (_name, fields, allow, refused) => {
    expect(sheetRefused(mapKestovaBidRequest({ ...base, ...fields }), allow)).toBe(refused);
  });

  it('prefills the sent offer, else the target', () => {
    // The sent 1500 wins over the target of 1000 in the base request.
    expect(prefillPrice(mapKestovaBidRequest({ ...base, submitted_offer: 1500 }))).toBe('1500');
    expect(prefillPrice(mapKestovaBidRequest({ ...base, customer_target_price: 1200.5 }))).toBe('1200.5');
  });
});

describe('checkOfferPrice, target 1001', () => {
  // Half of 1001 is 500.5 and 2.5 times it is 2502.5; both round up, giving a band of 501 to 2503
  // with both ends allowed. "0" is invalid rather than too low because the test for a positive
  // price comes before the band. "1e3" reads as 1 and so falls below it.
  it.each([
    ['500', { kind: 'tooLow', price: 500, min: 501 }],
    ['501', { kind: 'ok', price: 501 }],
    ['2503', { kind: 'ok', price: 2503 }],
    ['2504', { kind: 'tooHigh', price: 2504, max: 2503 }],
    ['  1500abc', { kind: 'ok', price: 1500 }],
    ['1500.5', { kind: 'ok', price: 1500.5 }],
    ['1,500', { kind: 'ok', price: 1500 }],
    ['₹1,500', { kind: 'ok', price: 1500 }],
    ['1e3', { kind: 'tooLow', price: 1, min: 501 }],
    ['abc', { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
    ['0', { kind: 'invalid' }],
    ['-700', { kind: 'invalid' }],
  ])('%j', (text, expected) => {
    expect(checkOfferPrice(text, 1001)).toEqual(expected);
  });
});

describe('the driver field', () => {
  // The id differs in case from drv-1 in the list below, so the session driver is recognised there
  // when case is ignored.
  const session = { id: 'DRV-1', full_name: 'Karthik' };
  const drivers = [
    { id: 'drv-1', full_name: 'Karthik again' },
    { id: 'drv-2', full_name: 'Owner driver', is_owner_driver: true },
    { id: null, full_name: 'No id' },
    { full_name: 'Missing id' },
    { id: 'drv-3', full_name: 'Selvam', primary_number: '9000000011' },
    { id: 4, full_name: 'Murugan' },
  ];

  it('lists neither the session driver (any case), an owner-driver, nor a driver without an id', () => {
    // The surviving ids keep their order and type: 4 stays a number.
    expect(fleetDriverEntries(drivers, session.id).map((d) => d.id)).toEqual(['drv-3', 4]);
    // With no session id there is nobody to leave out as self, so drv-1 appears; the owner-driver
    // and the entries without an id are still dropped.
    expect(fleetDriverEntries(drivers, null).map((d) => d.id)).toEqual(['drv-1', 'drv-3', 4]);
  });

  // A choice found nowhere in the fleet, such as "gone", falls back to the session driver's text
  // instead of a blank field. A fleet driver without a phone number shows the name without
  // brackets.
  it.each([
    ['owner', session, "I'm the Driver (Karthik)"],
    ['DRV-1', session, "I'm the Driver (Karthik)"],
    ['drv-3', session, 'Selvam (9000000011)'],
    [4, session, 'Murugan'],
    ['gone', session, "I'm the Driver (Karthik)"],
    ['owner', { id: 'x' }, "I'm the Driver (Fleet Owner)"],
  ] as const)('choice %j with session %j shows %s', (choice, who, text) => {
    expect(driverFieldText(choice, drivers, who, t)).toBe(`${text}`);
  });

  // "owner" is swapped for the session's id, which keeps its type, so 12 is sent as a number.
  // Without a session id the word itself is sent. A fleet driver's id passes through whatever the
  // session holds.
  it.each([
    ['owner', { id: 'drv-9' }, 'drv-9'],
    ['owner', { id: 12 }, 12],
    ['owner', {}, 'owner'],
    ['owner', null, 'owner'],
    ['drv-3', { id: 'drv-9' }, 'drv-3'],
  ] as const)('%j with session %j sends %j', (choice, who, sent) => {
    expect(driverIdToSend(choice, who)).toBe(sent);
  });
});

describe('offerSuccessAlert', () => {
  const car = { car_name: 'Toyota Etios', car_number: 'TN 38 CK 4455' };
  // The flag changes the title and leaves the body alone. With no car the whole "with …" part
  // goes, so no empty brackets remain.
  it.each([
    [false, car, '🎉 Offer Submitted!', 'Your offer of ₹1500 with Toyota Etios (TN 38 CK 4455) has been sent to Anitha.'],
    [true, car, '🎉 Counter Sent!', 'Your offer of ₹1500 with Toyota Etios (TN 38 CK 4455) has been sent to Anitha.'],
    [true, undefined, '🎉 Counter Sent!', 'Your offer of ₹1500 has been sent to Anitha.'],
  ])('counter %s', (counter, which, title, body) => {
    expect(offerSuccessAlert(counter, 1500, which, 'Anitha')).toEqual({ title, body });
  });
});

describe('listArea', () => {
  // Shared tab counts; a case may override them, as the ones with liveCount 0 do.
  const counts = { liveCount: 2, pendingCount: 0, confirmedCount: 1 };
  // The spinner needs both a running load and no rows, and is decided before the tab's count.
  // After that the count decides: with 0 pending offers the tab is empty despite two rows, and
  // with 1 confirmed it lists despite none. A failure shows just where the tab's count is 0.
  it.each([
    ['first load, any tab', { loading: true, rowCount: 0, tab: 'CONFIRMED' as const }, { kind: 'spinner' }],
    ['reload with rows shown', { loading: true, rowCount: 2, tab: 'MARKET' as const }, { kind: 'list', tab: 'MARKET' }],
    ['no pending offers', { loading: false, rowCount: 2, tab: 'MY_OFFERS' as const }, { kind: 'empty', tab: 'MY_OFFERS' }],
    ['confirmed while the rows are empty', { loading: false, rowCount: 0, tab: 'CONFIRMED' as const }, { kind: 'list', tab: 'CONFIRMED' }],
    ['no live rows', { loading: false, rowCount: 0, tab: 'MARKET' as const, liveCount: 0 }, { kind: 'empty', tab: 'MARKET' }],
    ['no live rows after a failed load', { loading: false, failed: true, rowCount: 0, tab: 'MARKET' as const, liveCount: 0 }, { kind: 'failed' }],
    ['offers failed while the rows came', { loading: false, failed: true, rowCount: 2, tab: 'MY_OFFERS' as const }, { kind: 'failed' }],
    ['a failed reload keeps the rows it shows', { loading: false, failed: true, rowCount: 2, tab: 'MARKET' as const }, { kind: 'list', tab: 'MARKET' }],
    ['a retry after a failure with nothing held', { loading: true, failed: true, rowCount: 0, tab: 'MARKET' as const }, { kind: 'spinner' }],
  ])('%s', (_name, args, expected) => {
    expect(listArea({ ...counts, ...args })).toEqual(expected);
  });
});

describe('failure texts and log lines', () => {
  // Without a status no response is attached, which is how an unanswered call looks. The header
  // carries a token so that the log test has something that could leak.
  const failure = (status: number | undefined, data: unknown, message = 'client text') => {
    const e = new AxiosError(message, 'ERR_BAD_RESPONSE', { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) });
    if (status) e.response = { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
    return e;
  };

  // The last two columns are the texts for a submission and for a counter answer. They part when
  // no answer came: the submission shows the client's message, the counter answer the fixed text.
  // A list or object detail gives the fixed text in both, not the client's message.
  it.each([
    ['a text detail', failure(400, { detail: 'Car not found in your fleet' }), 'Car not found in your fleet', 'Car not found in your fleet'],
    ['a list detail', failure(422, { detail: [{ loc: ['body', 'offer_price'], msg: 'bad' }] }), 'FIXED', 'FIXED'],
    ['an object detail', failure(400, { detail: { message: 'x' } }), 'FIXED', 'FIXED'],
    ['no answer', failure(undefined, undefined, 'Unable to connect'), 'Unable to connect', 'FIXED'],
    ['an empty message', failure(undefined, undefined, ''), 'FIXED', 'FIXED'],
  ])('%s', (_name, error, submitText, respondText) => {
    expect(submitFailureText(error, 'FIXED')).toBe(submitText);
    expect(respondFailureText(error, 'FIXED')).toBe(respondText);
  });

  it('a log line holds the status and the message, never the request\'s token', () => {
    const line = loadFailureLog(failure(503, { detail: 'down' }, 'Something went wrong'));
    // The exact match also shows that the backend's detail, "down", stays out of the line.
    expect(line).toBe('status 503: Something went wrong');
    expect(loadFailureLog(failure(undefined, undefined, 'Unable to connect'))).toBe('status none: Unable to connect');
  });
});
