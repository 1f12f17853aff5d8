import { en } from '@/locales/en';
import {
  EMPTY_DOCS,
  emptyDocState,
  filterDigits,
  firstFormCheckFailure,
  normaliseFormValues,
  normalizeLocalUri,
  signupUserRecord,
  type SignupDocs,
  type SignupFormValues,
} from './signupFormRules';

const up = (url: string) => ({ uri: `file:///${url}`, url, status: 'uploaded' as const, error: null });
const ALL_UPLOADED: SignupDocs = { aadhar_front: up('f'), aadhar_back: up('b'), pan: up('p') };

const GOOD: SignupFormValues = {
  fullName: 'Asha Devi',
  email: 'asha@example.com',
  primaryMobile: '9876500011',
  secondaryMobile: '',
  password: 'secret1',
  address: '',
  city: 'Madurai',
  pincode: '',
  aadharNumber: '123412341234',
  panNumber: 'ABCDE1234F',
};

const text = (key: string) => (en.signupSinglePage as Record<string, string>)[key];

describe('Create Account checks, in order', () => {
  it.each<[string, Partial<SignupFormValues>, Partial<SignupDocs>, string | null]>([
    ['an empty form', { ...Object.fromEntries(Object.keys(GOOD).map((k) => [k, ''])) }, EMPTY_DOCS, 'Please enter your full name'],
    ['a name of blanks', { fullName: '   ' }, {}, 'Please enter your full name'],
    ['no primary mobile', { primaryMobile: '' }, {}, 'Please enter your primary mobile number'],
    ['nine digits', { primaryMobile: '987650001' }, {}, 'Mobile number must be exactly 10 digits'],
    ['ten digits beginning with 5', { primaryMobile: '5876500011' }, {}, 'Mobile number must start with 6, 7, 8, or 9'],
    ['a secondary of nine digits', { secondaryMobile: '912345678' }, {}, 'Secondary mobile number must be exactly 10 digits'],
    ['a secondary beginning with 1', { secondaryMobile: '1234567890' }, {}, 'Secondary mobile number must start with 6, 7, 8, or 9'],
    ['a password of six spaces', { password: '      ' }, {}, 'Please enter a password'],
    ['a password of five', { password: '12345' }, {}, 'Password must be at least 6 characters long'],
    ['no city and a bad e-mail: the city first', { city: '', email: 'not-an-email' }, {}, 'Please enter your city'],
    ['a bad e-mail', { email: 'asha@example' }, {}, 'Please enter a valid email address'],
    ['a pincode of five', { pincode: '62500' }, {}, 'Pincode must be exactly 6 digits'],
    ['no Aadhaar', { aadharNumber: ' ' }, {}, 'Please enter your Aadhar number'],
    ['Aadhaar of eleven', { aadharNumber: '12341234123' }, {}, 'Aadhar number must be exactly 12 digits'],
    ['no PAN', { panNumber: '' }, {}, 'Please enter your PAN number'],
    ['a PAN out of shape', { panNumber: 'ABCDE12345' }, {}, 'PAN number must be in the format ABCDE1234F (5 letters, 4 digits, 1 letter)'],
    ['an upload running, others missing', {}, { aadhar_front: { ...emptyDocState, status: 'uploading' }, aadhar_back: emptyDocState }, 'Please wait for the document uploads to finish before creating your account.'],
    ['no Aadhaar front', {}, { aadhar_front: emptyDocState }, 'Please upload Aadhar front image'],
    ['a failed Aadhaar front', {}, { aadhar_front: { uri: 'file:///f', url: null, status: 'error', error: 'Upload failed' } }, 'Please upload Aadhar front image'],
    ['no Aadhaar back', {}, { aadhar_back: emptyDocState }, 'Please upload Aadhar back image'],
    ['"uploaded" without a link', {}, { pan: { uri: 'file:///p', url: null, status: 'uploaded', error: null } }, 'Please upload PAN card image'],
    ['all good, with empty optional fields', {}, {}, null],
    ['twelve characters that are not all digits', { aadharNumber: '1234-5678-90' }, {}, null],
    ['a lower-case PAN and spaces around everything', { panNumber: ' abcde1234f ', fullName: ' Asha ', email: ' ASHA@Example.com ' }, {}, null],
  ])('%s', (_name, change, docs, expected) => {
    const failed = firstFormCheckFailure(normaliseFormValues({ ...GOOD, ...change }), { ...ALL_UPLOADED, ...docs });
    expect(failed && text(failed.message)).toBe(expected);
    if (failed) expect(failed.title).toBe(failed.message === 'pleaseWaitBody' ? 'pleaseWaitTitle' : 'errorTitle');
  });
});

describe('typing filters', () => {
  it.each([
    ['', '98a76-5', 10, '98765'],
    ['987650001', '98765000112', 10, '987650001'],
    ['', '+91 98765', 10, '9198765'],
    ['62500', '625001', 6, '625001'],
    ['625001', '6250011', 6, '625001'],
  ])('%j then %j (at most %i) shows %j', (previous, typed, max, shown) => {
    expect(filterDigits(previous, typed, max)).toBe(shown);
  });

  it('mends only the first misspelt private folder', () => {
    expect(normalizeLocalUri('file:///data/useer/0/x/useer/a.jpg')).toBe('file:///data/user/0/x/useer/a.jpg');
  });
});

it('normalises: trims all, lower-cases the e-mail, upper-cases the PAN', () => {
  expect(normaliseFormValues({ ...GOOD, email: ' A@B.In ', panNumber: ' abcde1234f', password: ' pw ' })).toMatchObject({ email: 'a@b.in', panNumber: 'ABCDE1234F', password: 'pw' });
});

it('builds the session record without e-mail, city or pincode', () => {
  expect(signupUserRecord(42, { ...GOOD, pincode: '625001' }, ALL_UPLOADED)).toEqual({
    id: '42',
    fullName: 'Asha Devi',
    primaryMobile: '9876500011',
    secondaryMobile: '',
    password: 'secret1',
    address: '',
    aadharNumber: '123412341234',
    languages: [],
    documents: { aadharFrontUrl: 'f', aadharBackUrl: 'b', panUrl: 'p' },
  });
});
