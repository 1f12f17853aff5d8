/*
 * Checks over HTTP that re-uploading a document sends it back to verification, and that a refused
 * upload changes nothing. The helpers build a multipart form, post it as an owner and read the
 * status list back; most checks judge an upload by that list, not by its answer. The seeded fleet
 * supplies the starting states: invalid documents, a permit close to its end and a car with no
 * entry yet.
 */
import { FLEET_DOC_IDS as IDS } from '../fleetDocumentSeed';
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { http, as } = setupRouteSandbox();

const STATUSES = '/api/users/vehicle-owner/all-document-status';
type Entry = { entity_type: string; entity_id: string; documents: Record<string, { status: string; expiry_date: string | null }> };

/**
 * Eight bytes are enough, because the upload routes ask only whether a file is present and don't
 * look into it.
 */
const image = () => new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/jpeg' });
/**
 * A Blob is appended with a file name made from its field, so licence_image goes out as
 * licence_image.jpg; strings go as plain text parts.
 */
function form(parts: Record<string, string | Blob>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(parts)) {
    if (typeof v === 'string') body.append(k, v);
    else body.append(k, v, `${k}.jpg`);
  }
  return body;
}
/**
 * The owner defaults to the one whose fleet is under test; the refusal cases rely on that when
 * they name another owner's car or driver.
 */
const post = (path: string, parts: Record<string, string | Blob>, owner: string = IDS.owner) => http.post(path, form(parts), as(owner));
const statuses = async (owner: string = IDS.owner) => (await http.get(STATUSES, as(owner))).data as Entry[];
/**
 * Gives undefined when the entity has no entry, which is why callers that expect one add "!".
 */
const docsOf = (entries: Entry[], id: string) => entries.find((e) => e.entity_id === id)?.documents;

describe('the owner whose fleet needs attention', () => {
  // The order is part of the check: the account first, then cars, then drivers. The SUV is missing
  // because nothing of it has a document state yet.
  it('lists his account, the sedan and three drivers; the SUV under verification has no entry yet', async () => {
    const entries = await statuses();
    expect(entries.map((e) => [e.entity_type, e.entity_id])).toEqual([
      ['vehicle_owner', IDS.owner],
      ['car', IDS.sedan],
      ['driver', IDS.offlineDriver],
      ['driver', IDS.verifyingDriver],
      ['driver', IDS.onlineDriver],
    ]);
    expect(entries[0].documents.pan.status).toBe('INVALID');
    const sedan = docsOf(entries, IDS.sedan)!;
    expect(sedan.insurance.status).toBe('INVALID');
    // 86,400,000 is the milliseconds in a day. The permit was seeded to end eight days ahead and
    // some time has passed since, so the result is at most 8; the lower bound of 7.9 allows about
    // 2.4 hours.
    const permitDays = (Date.parse(sedan.permit.expiry_date!) - Date.now()) / 86_400_000;
    expect(permitDays).toBeGreaterThan(7.9);
    expect(permitDays).toBeLessThanOrEqual(8);
    expect(docsOf(entries, IDS.offlineDriver)).toMatchObject({ licence: { status: 'VERIFIED' }, licence_back: { status: 'INVALID' } });
    expect(docsOf(entries, IDS.verifyingDriver)!.licence.status).toBe('PENDING');
  });

  it('only his assignable sedan comes in the assignment list, with its state', async () => {
    const res = await http.get('/api/assignments/available-cars', as(IDS.owner));
    expect(res.data.map((c: { id: string; car_status: string }) => [c.id, c.car_status])).toEqual([[IDS.sedan, 'AVAILABLE']]);
  });
});

describe('document updates', () => {
  // Each row gives a label, path, form parts, entity id and the documents expected afterwards. An
  // upload without an expiry date must leave null. The back of a licence sent along takes the date
  // of the front, and when it isn't sent it keeps its earlier INVALID state.
  it.each<[string, string, Record<string, string | Blob>, string, Record<string, unknown>]>([
    ['a car document', `/api/users/cardetails/${IDS.sedan}/update-document`, { document_type: 'insurance', expiry_date: '2031-04-30', image: image() }, IDS.sedan, { insurance: { status: 'PENDING', expiry_date: '2031-04-30' } }],
    ['the car photo, sent as "car"', `/api/users/cardetails/${IDS.sedan}/update-document`, { document_type: 'car', image: image() }, IDS.sedan, { car_img: { status: 'PENDING', expiry_date: null } }],
    ['a licence with its back', `/api/users/cardriver/${IDS.offlineDriver}/update-document`, { document_type: 'licence', expiry_date: '2030-01-15', licence_image: image(), licence_back_image: image() }, IDS.offlineDriver, { licence: { status: 'PENDING', expiry_date: '2030-01-15' }, licence_back: { status: 'PENDING', expiry_date: '2030-01-15' } }],
    ['a licence front alone leaves the back as it was', `/api/users/cardriver/${IDS.offlineDriver}/update-document`, { document_type: 'licence', expiry_date: '2030-01-15', licence_image: image() }, IDS.offlineDriver, { licence: { status: 'PENDING' }, licence_back: { status: 'INVALID' } }],
    ["the owner's PAN", '/api/users/vehicle-owner/update-document', { document_type: 'pan', file: image() }, IDS.owner, { pan: { status: 'PENDING', expiry_date: null } }],
  ])('%s goes back to verification', async (_n, path, parts, entity, expected) => {
    const res = await post(path, parts);
    expect(res.status).toBe(200);
    // Matches only the documents named in the row; others of the same entity may be in any state.
    expect(docsOf(await statuses(), entity)).toMatchObject(expected);
  });

  // The first upload is what gives the SUV its entry in the list, so this starts from the state in
  // which the earlier test finds it absent.
  it('the SUV is listed once something of it is uploaded', async () => {
    expect((await post(`/api/users/cardetails/${IDS.suv}/update-document`, { document_type: 'rc_front', image: image() })).status).toBe(200);
    expect(docsOf(await statuses(), IDS.suv)!.rc_front.status).toBe('PENDING');
  });

  // The two 404 rows carry complete uploads, because the form is checked before the car or driver
  // is looked up. The 422 rows each have one fault and expect exactly one error. The missing file
  // is reported as "image", the first of the field names the car route accepts.
  it.each<[string, string, Record<string, string | Blob>, number, unknown]>([
    ["another owner's car", `/api/users/cardetails/${DEMO_IDS.raviCar}/update-document`, { document_type: 'insurance', image: image() }, 404, 'Car not found'],
    ["another owner's driver", `/api/users/cardriver/${DEMO_IDS.suresh}/update-document`, { document_type: 'licence', licence_image: image() }, 404, 'Driver not found'],
    ['no file', `/api/users/cardetails/${IDS.sedan}/update-document`, { document_type: 'insurance' }, 422, [expect.objectContaining({ loc: ['body', 'image'], msg: 'Field required' })]],
    ['no document type', `/api/users/cardriver/${IDS.offlineDriver}/update-document`, { licence_image: image() }, 422, [expect.objectContaining({ loc: ['body', 'document_type'], msg: 'Field required' })]],
    ['an unknown document type', '/api/users/vehicle-owner/update-document', { document_type: 'passport', file: image() }, 422, [expect.objectContaining({ loc: ['body', 'document_type'] })]],
    ['an expiry that is no date', `/api/users/cardetails/${IDS.sedan}/update-document`, { document_type: 'permit', expiry_date: '30/04/2031', image: image() }, 422, [expect.objectContaining({ loc: ['body', 'expiry_date'] })]],
  ])('%s is refused', async (_n, path, parts, status, detail) => {
    // The whole list is compared before and after, so a refusal that still marked some document
    // would fail here.
    const before = await statuses();
    const res = await post(path, parts);
    expect(res.status).toBe(status);
    expect(res.data.detail).toEqual(detail);
    expect(await statuses()).toEqual(before);
  });

  // The form is complete, so the missing session is the only reason for the 401.
  it('needs an owner session', async () => {
    expect((await http.post(`/api/users/cardetails/${IDS.sedan}/update-document`, form({ document_type: 'insurance', image: image() }))).status).toBe(401);
  });
});
