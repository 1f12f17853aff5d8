/*
 * Drives the owner's side of adding a driver through HTTP: multipart signups, the photo check and
 * the login counts. Signups go out under an owner's token, and the tests then look at the answer,
 * at the document states derived from the sandbox, or at a later sign-in. Pictures are generated
 * at chosen sizes, since size is what separates a readable photo from an unreadable one in these
 * cases. Refusals are checked by status and, where fields are at fault, by field name.
 */
import { solidPng } from '../../scripts/png';
import { DRIVER_ONBOARDING_IDS as IDS } from '../driverOnboardingSeed';
import { documentStatusesOf } from '../documentStates';
import { DEMO_IDS } from '../seed';
import { findOwner } from '../state';
import { setupRouteSandbox } from '../testing';

const { sandbox, http, as } = setupRouteSandbox();

/**
 * A plain grey picture; the cases vary its width and height, not its content.
 */
const png = (w: number, h: number) => new Blob([new Uint8Array(solidPng(w, h, [200, 200, 200]))], { type: 'image/png' });

/**
 * Holds neither a password nor the owner flag, so each case states the ones it depends on.
 */
const DRIVER = { full_name: 'Mani', primary_number: '9840011223', licence_number: 'KA01 1234567', address: '4 Main Road', city: 'Bengaluru', pincode: '560001' };

/**
 * The default applies when files is undefined. An empty object counts as given and sends no photo
 * at all.
 */
function form(texts: Record<string, string>, files: Record<string, Blob> = { licence_front_img: png(400, 300) }) {
  const body = new FormData();
  for (const [k, v] of Object.entries(texts)) body.append(k, v);
  for (const [k, v] of Object.entries(files)) body.append(k, v, `${k}.png`);
  return body;
}

const signup = (body: FormData, owner: string = IDS.owner) => http.post('/api/users/cardriver/signup', body, as(owner));

describe('an owner adds a driver', () => {
  it('joins the token owner\'s fleet under verification, with his licence photos pending', async () => {
    const res = await signup(form({ ...DRIVER, password: 'secret1' }, { licence_front_img: png(400, 300), licence_back_img: png(400, 300) }));
    expect(res.status).toBe(200);
    expect(res.data.driver).toMatchObject({ vehicle_owner_id: IDS.owner, driver_status: 'PROCESSING', licence_number: 'KA01 1234567', is_owner_driver: false });
    // No selfie was sent, so the answer carries no face match, not even a failed one.
    expect(res.data.face_match).toBeUndefined();
    const s = sandbox().state;
    // The document states are worked out from the owner's records, with one entry per entity, so
    // the new driver's entry is picked by his id.
    const docs = documentStatusesOf(s, findOwner(s, IDS.owner)!).find((e) => e.entity_id === res.data.driver.id)?.documents;
    expect(docs).toMatchObject({ licence: { status: 'PENDING' }, licence_back: { status: 'PENDING' } });
  });

  it.each([
    ['a readable selfie matches', png(400, 400), { status: 'OK', is_match: true }],
    ['a selfie too small to read does not', png(40, 40), { status: 'OK', is_match: false }],
  ])('%s', async (_n, selfie, match) => {
    // Form fields travel as text, so the flag is the word 'false' and not a boolean.
    const res = await signup(form({ ...DRIVER, is_owner_driver: 'false', password: 'secret1' }, { licence_front_img: png(400, 300), profile_img: selfie }));
    expect(res.data.face_match).toMatchObject(match);
    // Only the type of the score is pinned, so its value may change without breaking the test.
    expect(typeof res.data.face_match.match_percent).toBe('number');
  });

  it('the owner himself, without a password, opens his driver session only from his owner session', async () => {
    const ravi = { ...DRIVER, full_name: 'Ravi Kumar', primary_number: '9876543210' };
    // Sent without a password, which the signup accepts for the owner himself but refuses for a
    // fleet driver, as the first refusal case shows.
    const res = await signup(form({ ...ravi, is_owner_driver: 'true' }), DEMO_IDS.ravi);
    expect(res.status).toBe(200);
    expect(res.data.driver).toMatchObject({ is_owner_driver: true, vehicle_owner_id: DEMO_IDS.ravi });
    // The body is empty: the owner's token alone says whose driver account to open, and the id
    // proves it is the one just created.
    const own = await http.post('/api/users/cardriver/signin-as-owner', {}, as(DEMO_IDS.ravi));
    expect(own.status).toBe(200);
    expect(own.data.driver_id).toBe(res.data.driver.id);
    // An account made without a password must not open with an empty one.
    const byPassword = await http.post('/api/users/cardriver/signin', { primary_number: '9876543210', password: '' });
    expect(byPassword.status).toBe(401);
  });

  // An undefined files entry falls back to the default licence front. The first case passes an
  // empty object, so it lacks the photo as well as the password.
  it.each([
    ['no password for a fleet driver', { ...DRIVER }, {}, 422, 'password'],
    ['no licence front', { ...DRIVER, password: 'secret1' }, { licence_back_img: png(400, 300) }, 422, 'licence_front_img'],
    ['another owner\'s id', { ...DRIVER, password: 'secret1', vehicle_owner_id: DEMO_IDS.ravi }, undefined, 403, undefined],
    ['a registered number', { ...DRIVER, password: 'secret1', primary_number: '9000000001' }, undefined, 409, undefined],
  ])('refuses %s', async (_n, texts, files, status, field) => {
    const res = await signup(form(texts as Record<string, string>, files as Record<string, Blob> | undefined));
    expect(res.status).toBe(status);
    // The field name is the second element of each error's loc. The check is for containment
    // because one answer can list several missing fields.
    if (field) expect(res.data.detail.map((d: { loc: string[] }) => d.loc[1])).toContain(field);
    if (status === 409) expect(res.data.detail).toBe('A driver with this mobile number is already registered');
  });
});

describe('the licence photo check', () => {
  const check = (file: Blob) => {
    const body = new FormData();
    body.append('file', file, 'licence.jpg');
    body.append('doc_type', 'licence');
    return http.post('/api/documents/verify-image', body, as(IDS.owner));
  };

  // A review comes with a reason and a valid result with none. Fifty zero bytes have no size to
  // judge, so they are expected to pass as VALID, unlike a picture found to be too small.
  it.each([
    ['a photo too small to read', png(60, 40), 'NEEDS_REVIEW', true],
    ['a readable photo', png(640, 400), 'VALID', false],
    ['bytes it cannot read as a picture', new Blob([new Uint8Array(50)]), 'VALID', false],
  ])('%s: %s', async (_n, file, status, hasReason) => {
    const res = await check(file);
    expect(res.status).toBe(200);
    expect(res.data.verification.status).toBe(status);
    expect(Boolean(res.data.verification.reason)).toBe(hasReason);
  });

  it('needs an owner session', async () => {
    const body = new FormData();
    body.append('file', png(60, 40), 'licence.jpg');
    body.append('doc_type', 'licence');
    // The form is complete, so the 401 can come only from the missing token.
    expect((await http.post('/api/documents/verify-image', body)).status).toBe(401);
  });
});

describe('the seeded owner with a car and no driver', () => {
  it('signs in with counts that send him to add a driver', async () => {
    // One car and zero drivers is the combination this seeded owner exists to give.
    const res = await http.post('/api/users/vehicleowner/login', { mobile_number: '9567801234', password: 'demo123' });
    expect(res.data).toMatchObject({ car_details_count: 1, car_driver_count: 0, account_status: 'PROCESSING' });
  });
});
