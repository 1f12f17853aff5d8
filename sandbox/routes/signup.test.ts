/*
 * Tests vehicle-owner sign-up by sending multipart forms to the document upload and the account
 * route, then looking at the answers and at the owners in the sandbox state. The signup helper
 * starts from a complete valid account, so each refusal case changes a single field. The success
 * case goes on to the login route, which shows that a new owner can sign in while the account is
 * still in PROCESSING.
 */
import { setupRouteSandbox } from '../testing';

const { sandbox, http } = setupRouteSandbox();

const image = (type = 'image/png') => new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type });

/**
 * Text goes in as plain fields and a Blob as a file named photo.png, whose ending shows up in the
 * answered link.
 */
function upload(parts: Record<string, string | Blob>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(parts)) {
    if (typeof v === 'string') body.append(k, v);
    else body.append(k, v, 'photo.png');
  }
  return http.post('/api/users/vehicleowner/upload-signup-doc', body);
}

const ACCOUNT = {
  aadhar_front_img_url: 'http://x/front.png',
  aadhar_back_img_url: 'http://x/back.png',
  pan_img_url: 'http://x/pan.png',
  full_name: 'Asha Devi',
  primary_number: '9876500011',
  password: 'secret1',
  address: '',
  city: 'Madurai',
  pincode: '',
  aadhar_number: '123412341234',
  pan_number: 'ABCDE1234F',
  email: 'asha@example.com',
};

/**
 * A null leaves the field out of the form altogether, whereas an empty string is still sent.
 */
function signup(change: Record<string, string | null> = {}) {
  const body = new FormData();
  for (const [k, v] of Object.entries({ ...ACCOUNT, ...change })) if (v !== null) body.append(k, v);
  return http.post('/api/users/vehicleowner/signup', body);
}

describe('stand-in sign-up', () => {
  it('stores an uploaded document and answers its link', async () => {
    const res = await upload({ file: image(), doc_type: 'pan' });
    expect(res.status).toBe(200);
    // The port and the document number are matched by pattern, so the test does not depend on
    // which ones are in use.
    expect(res.data.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/signup-docs\/signup-doc-\d+_pan\.png$/);
  });

  // The PDF case still has a file name ending in .png, so it is the declared content type that
  // gets it refused.
  it.each([
    ['no file', { doc_type: 'pan' }, 422],
    ['an unknown kind', { file: image(), doc_type: 'passport' }, 422],
    ['not an image', { file: image('application/pdf'), doc_type: 'pan' }, 400],
  ])('refuses an upload with %s', async (_name, parts, status) => {
    expect((await upload(parts as Record<string, string | Blob>)).status).toBe(status);
  });

  it('creates an account under verification that can sign in at once', async () => {
    const res = await signup();
    expect(res.data).toEqual({ status: 'success', message: 'Vehicle owner registered successfully', user_id: expect.stringMatching(/^vo-/) });
    expect(sandbox().state.owners.find((o) => o.id === res.data.user_id)).toMatchObject({ account_status: 'PROCESSING', city: 'Madurai' });
    const login = await http.post('/api/users/vehicleowner/login', { mobile_number: '9876500011', password: 'secret1' });
    expect(login.status).toBe(200);
    expect(login.data).toMatchObject({ car_details_count: 0, car_driver_count: 0, account_status: 'PROCESSING' });
  });

  // Rows without a detail check the status alone. The route compares addresses in lower case, so
  // other capitals count as the same e-mail.
  it.each([
    ['a number that exists', { primary_number: '9876543210' }, 400, 'Mobile number already registered'],
    ['an e-mail that exists, in other letters', { email: 'Ravi.Kumar@example.com' }, 400, 'Email already registered'],
    ['no PAN image', { pan_img_url: null }, 422, undefined],
    ['no password', { password: null }, 422, undefined],
    ['a number beginning with 5', { primary_number: '5876500011' }, 422, undefined],
  ])('refuses %s', async (_name, change, status, detail) => {
    const res = await signup(change);
    expect(res.status).toBe(status);
    if (detail) expect(res.data.detail).toBe(detail);
    expect(sandbox().state.owners.some((o) => o.primary_number === '9876500011')).toBe(false);
  });
});
