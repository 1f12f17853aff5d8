/*
 * Checks both readings of the document states, the ordered alerts and the verified counts, without
 * any request. Small builders make entries whose required documents are all verified, and each
 * case then removes or changes one thing, so an alert or a lower count can come from that change
 * alone. The alert cases pass a fixed clock, which the expiry dates are computed from. The summary
 * takes no clock, because dates do not enter into it.
 */
import { getDetailedDocumentAlerts, summarizeVerificationStatus, type DocumentStatusEntry } from './documentStatus';

/**
 * Noon, not midnight, so that a date-only expiry of the same day lies twelve hours in the past:
 * -0.5 days rounds up to zero, which counts as expired.
 */
const NOW = Date.parse('2025-03-10T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const at = (ms: number) => new Date(ms).toISOString();
/**
 * Verified and without an expiry date, so a document set to this raises no alert and counts
 * towards verification.
 */
const V = { status: 'VERIFIED' };

/**
 * The default documents of these three builders cover the keys required of their entity type.
 * Passing docs replaces the whole set, so a key left out there is a missing document.
 */
const owner = (docs: DocumentStatusEntry['documents'] = { aadhar: V, aadhar_back: V, pan: V }): DocumentStatusEntry => ({ entity_type: 'vehicle_owner', entity_id: 'vo-1', documents: docs });
const car = (id: string | number, docs: DocumentStatusEntry['documents'] = { rc_front: V, rc_back: V, insurance: V, permit: V }): DocumentStatusEntry => ({ entity_type: 'car', entity_id: id, documents: docs });
const driver = (id: string, docs: DocumentStatusEntry['documents'] = { licence: V, licence_back: V }): DocumentStatusEntry => ({ entity_type: 'driver', entity_id: id, documents: docs });
/**
 * Changes single documents and keeps the other required ones verified; the overrides are spread
 * last so that they win.
 */
const carWith = (id: string | number, over: Record<string, unknown>) => car(id, { rc_front: V, rc_back: V, insurance: V, permit: V, ...over } as DocumentStatusEntry['documents']);

/**
 * Reduces each alert to the five values the table compares, with undefined standing where an alert
 * has no days_left. Ids and entity fields are left out here and checked in the tests below.
 */
const brief = (list: unknown, emailMissing = false) =>
  getDetailedDocumentAlerts(list, emailMissing, NOW).map((a) => [a.title, a.subtitle, a.status, a.days_left, a.target_route]);

describe('getDetailedDocumentAlerts', () => {
  // The expiry rows sit on both sides of each limit. Part days round up, so 9 days and 1 hour
  // count as 10 and still alert, while 10 days and 1 hour count as 11 and do not. A rejected
  // document gives its INVALID alert before its date is looked at, which is why the expired one
  // yields a single alert.
  it.each<[string, unknown, boolean, unknown[]]>([
    ['an empty list', [], false, []],
    ['an empty list, e-mail missing', [], true, [['Email Address Verification', 'Owner Profile · Email Address Missing', 'PENDING', undefined, '/add-email']]],
    ['no list at all', null, false, []],
    ['one car without rc_back', [owner(), car('c1', { rc_front: V, insurance: V, permit: V })], false, [['RC Document (Back)', 'Vehicle Document · Needs Verification', 'PENDING', undefined, '/my-cars']]],
    ['one car with an INVALID rc_back', [owner(), carWith('c1', { rc_back: { status: 'INVALID' } })], false, [['RC Document (Back)', 'Vehicle Document · Needs Verification', 'INVALID', undefined, '/my-cars']]],
    ['INVALID and past its expiry: one INVALID alert', [carWith('c1', { insurance: { status: 'INVALID', expiry_date: at(NOW - DAY) } })], false, [['Vehicle Insurance', 'Vehicle Document · Needs Verification', 'INVALID', undefined, '/my-cars']]],
    ['9 days and 1 hour left', [carWith('c1', { insurance: { status: 'VERIFIED', expiry_date: at(NOW + 9 * DAY + HOUR) } })], false, [['Vehicle Insurance', 'Vehicle Document · Expiring in 10 days', 'EXPIRING_SOON', 10, '/my-cars']]],
    ['10 days and 1 hour left: no alert', [carWith('c1', { insurance: { status: 'VERIFIED', expiry_date: at(NOW + 10 * DAY + HOUR) } })], false, []],
    ['1 hour left ("days" stays plural)', [carWith('c1', { insurance: { status: 'VERIFIED', expiry_date: at(NOW + HOUR) } })], false, [['Vehicle Insurance', 'Vehicle Document · Expiring in 1 days', 'EXPIRING_SOON', 1, '/my-cars']]],
    ['expiring right now', [carWith('c1', { permit: { status: 'VERIFIED', expiry_date: at(NOW) } })], false, [['Vehicle Permit', 'Vehicle Document · Expired', 'EXPIRED', 0, '/my-cars']]],
    ['a date-only expiry of today is already past midnight UTC', [carWith('c1', { permit: { status: 'VERIFIED', expiry_date: '2025-03-10' } })], false, [['Vehicle Permit', 'Vehicle Document · Expired', 'EXPIRED', 0, '/my-cars']]],
    ['an expiry that is no date', [carWith('c1', { permit: { status: 'VERIFIED', expiry_date: 'soon' } })], false, []],
    ['an expired fc or car photo raises nothing', [carWith('c1', { fc: { status: 'VERIFIED', expiry_date: at(NOW - DAY) }, car_img: { status: 'VERIFIED', expiry_date: at(NOW - DAY) } })], false, []],
    ['PROCESSING is no "Needs Verification"', [carWith('c1', { rc_front: { status: 'PROCESSING' } })], false, []],
    ['an unknown entity type takes the driver\'s documents and screen, labelled as the owner', [{ entity_type: 'partner', entity_id: 'p1', documents: { licence: V } }, driver('d1'), driver('d2')], false, [
      ['Driving Licence (Back)', 'Owner Verification · Needs Verification', 'PENDING', undefined, '/my-drivers'],
    ]],
    ['an entry without documents', [{ entity_type: 'driver', entity_id: 'd1' }], false, [
      ['Driving Licence (Front)', 'Driver Document · Needs Verification', 'PENDING', undefined, '/my-drivers'],
      ['Driving Licence (Back)', 'Driver Document · Needs Verification', 'PENDING', undefined, '/my-drivers'],
    ]],
  ])('%s', (_name, list, emailMissing, expected) => {
    expect(brief(list, emailMissing)).toEqual(expected);
  });

  // Alerts follow the order of the entries, and within one entry the fixed key order. Numbers
  // count within a kind: the car with id 2 is the fourth entry but the second car, hence "Vehicle
  // #2". The second driver has nothing open and so gives no line.
  it('numbers cars and drivers when there are several, and keeps the e-mail first and the fixed key order', () => {
    const list = [
      driver('d1', { licence_back: V }),
      car('c1', { rc_front: V, rc_back: V, insurance: V }),
      owner({ aadhar: V, pan: { status: 'PENDING' } }),
      car(2, { rc_back: { status: 'INVALID' }, rc_front: V, insurance: V, permit: V }),
      driver('d2'),
    ];
    expect(brief(list, true).map(([title, subtitle]) => `${title} | ${subtitle}`)).toEqual([
      'Email Address Verification | Owner Profile · Email Address Missing',
      'Driving Licence (Front) | Driver #1 · Needs Verification',
      'Vehicle Permit | Vehicle #1 · Needs Verification',
      'Aadhar Card (Back) | Owner Verification · Needs Verification',
      'PAN Card | Owner Verification · Needs Verification',
      'RC Document (Back) | Vehicle #2 · Needs Verification',
    ]);
    // The e-mail alert is switched off here, so index 0 is the first document alert.
    expect(getDetailedDocumentAlerts(list, false, NOW)[0]).toMatchObject({ id: 'driver_d1_licence', entity_id: 'd1', document_type: 'licence', target_route: '/my-drivers' });
  });

  // Both c1 entries lack all four documents. The ids of the second repeat those of the first and
  // are skipped, so four alerts remain instead of eight. The verified c2 between them makes sure
  // the number comes from the first c1 entry.
  it('two entries of one car give the first one\'s alerts only, numbered as the first', () => {
    const list = [car('c1', {}), car('c2'), car('c1', {})];
    const alerts = getDetailedDocumentAlerts(list, false, NOW);
    expect(alerts.map((a) => a.id)).toEqual(['car_c1_rc_front', 'car_c1_rc_back', 'car_c1_insurance', 'car_c1_permit']);
    expect(new Set(alerts.map((a) => a.subtitle))).toEqual(new Set(['Vehicle #1 · Needs Verification']));
  });
});

describe('summarizeVerificationStatus', () => {
  // A row names just the fields it is about, since toMatchObject ignores the rest. An insurance
  // that expired a day ago still leaves its car verified, while a status such as PROCESSING, which
  // raises no alert, does keep a car from counting.
  it.each<[string, unknown, object]>([
    ['an empty list', [], { ownerVerified: false, verifiedCarCount: 0, totalCarCount: 0, verifiedDriverCount: 0, totalDriverCount: 0 }],
    ['owner verified, a car without permit', [owner(), car('c1', { rc_front: V, rc_back: V, insurance: V })], { ownerVerified: true, verifiedCarCount: 0, totalCarCount: 1 }],
    ['expiry plays no part', [owner(), carWith('c1', { insurance: { status: 'VERIFIED', expiry_date: at(NOW - DAY) } })], { verifiedCarCount: 1 }],
    ['PROCESSING keeps a car from counting', [carWith('c1', { rc_front: { status: 'PROCESSING' } }), car('c2')], { verifiedCarCount: 1, totalCarCount: 2 }],
    ['drivers: one verified of two', [driver('d1'), driver('d2', { licence: V })], { verifiedDriverCount: 1, totalDriverCount: 2 }],
    ['the owner\'s PAN pending', [owner({ aadhar: V, aadhar_back: V, pan: { status: 'PENDING' } })], { ownerVerified: false }],
  ])('%s', (_name, list, expected) => {
    expect(summarizeVerificationStatus(list)).toMatchObject(expected);
  });
});
