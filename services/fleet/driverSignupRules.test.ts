/*
 * Runs the add-driver rules as plain functions, input against expected output, with no rendering
 * or network. Most tables follow the path of a submission: typed text passes the field filters,
 * the form passes normaliseNumbers, and form and numbers together go to firstFailingCheck or
 * driverSignupParts. Those numbers must come from the same form they are passed with, because the
 * checks read the raw text and the normalised digits side by side. The last tables cover what
 * comes after sending: face match, counts merge, next route and failure alert.
 */
import {
  afterSaveRoute,
  driverSignupParts,
  EMPTY_DRIVER_FORM,
  faceMatchWarning,
  firstFailingCheck,
  guessMimeTypeFromUri,
  isValidIndianMobile,
  joinLicenceBoxes,
  licenceBoxFilters,
  menuFailureAlert,
  mergeStatusCounts,
  missingRequiredFields,
  nextFieldValue,
  nextPincode,
  normaliseNumbers,
  toTenDigits,
  type DriverForm,
} from './driverSignupRules';

/**
 * Passes every value check in both modes, so a test can spread it and break one field. The outer
 * blanks and the small-letter licence let the parts test show trimming and capitals; ' secret1 '
 * still has seven characters once trimmed, above the minimum of six.
 */
const FILLED: DriverForm = {
  full_name: ' Mani Kandan ',
  primary_number: '+91 98400 11223',
  secondary_number: '',
  password: ' secret1 ',
  licence_number: 'ka01 1234567',
  address: ' 4 Main Road ',
  city: ' Bengaluru ',
  pincode: '560001',
};

describe('the ten-digit rule', () => {
  // Conversion and validity are separate answers: 5840011223 keeps its ten digits yet is invalid.
  // Letters void the whole text, since dropping them from '98abc40011223' would leave 9840011223,
  // a number nobody typed.
  it.each([
    ['+91 98400 11223', '9840011223', true],
    ['919840011223', '9840011223', true],
    ['09840011223', '9840011223', true],
    ['98400-11223', '9840011223', true],
    ['5840011223', '5840011223', false],
    ['98400', '', false],
    ['984001122334', '', false],
    ['98abc40011223', '', false],
    ['', '', false],
  ])('%s → %s (valid: %s)', (typed, ten, valid) => {
    expect(toTenDigits(typed)).toBe(ten);
    expect(isValidIndianMobile(toTenDigits(typed))).toBe(valid);
  });

  // normaliseNumbers gives '' both for an empty secondary and for a malformed one.
  // firstFailingCheck tells them apart by the raw text; without that, '98400' would pass and
  // driverSignupParts would silently leave the number out.
  it.each([
    ['primary_number', '98abc40011223', 'addDriver.invalidMobileNumber'],
    ['secondary_number', '984001122334', 'addDriver.secondaryNumberInvalid'],
    ['secondary_number', '98400', 'addDriver.secondaryNumberInvalid'],
  ] as const)('a %s of %j is refused, not sent as another number', (field, typed, alertKey) => {
    const form = { ...FILLED, [field]: typed };
    expect(firstFailingCheck(form, normaliseNumbers(form), 'add')).toMatchObject({ field, alertKey });
  });

  // While typing, letters are dropped rather than voiding the text. Input that is too long returns
  // the previous value, here '', instead of being cut: '6250011' holds '' and not '625001'.
  it.each([
    ['primary_number', '98abc76', '9876'],
    ['secondary_number', '+91 98765 43210', '9876543210'],
    ['primary_number', '98765432101', ''],
    ['pincode', '6250011', ''],
    ['city', 'Chennai', 'Chennai'],
  ] as const)('%s typed as %j holds %j', (field, typed, held) => {
    expect(nextFieldValue(field, '', typed)).toBe(held);
  });

  it('a secondary mobile of blanks only is empty, not invalid', () => {
    expect(normaliseNumbers({ ...FILLED, secondary_number: '   ' }).secondary).toBe('');
    expect(firstFailingCheck({ ...FILLED, secondary_number: '   ' }, normaliseNumbers({ ...FILLED, secondary_number: '   ' }), 'add')).toBeNull();
  });
});

describe('required fields', () => {
  // The expected order is that of the REQUIRED list. City and pincode are absent because
  // firstFailingCheck reports them, and blanks alone count as empty.
  it.each([
    ['add', EMPTY_DRIVER_FORM, ['full_name', 'primary_number', 'password', 'licence_number', 'address']],
    ['own', EMPTY_DRIVER_FORM, ['full_name', 'primary_number', 'licence_number', 'address']],
    ['own', { ...EMPTY_DRIVER_FORM, full_name: 'Ravi', primary_number: '9876543210', address: '12 Anna Salai' }, ['licence_number']],
    ['add', { ...FILLED, full_name: '   ' }, ['full_name']],
  ] as const)('mode %s', (mode, form, fields) => {
    expect(missingRequiredFields(form, mode).map((m) => m.field)).toEqual(fields);
  });
});

describe('value checks, in order', () => {
  // Normalises the changed form, not FILLED, so a changed mobile number reaches the check in both
  // of its arguments.
  const check = (change: Partial<DriverForm>, mode: 'add' | 'own' = 'add') => {
    const form = { ...FILLED, ...change };
    return firstFailingCheck(form, normaliseNumbers(form), mode);
  };

  // Several rows break a later rule as well, which fixes the order of the checks. Lengths count
  // after trimming: ' abcd ' is four, under five, and ' abc12 ' is five, under six. The secondary
  // number and the pincode carry different keys for field and alert.
  it.each([
    ['a bad primary beats everything', { primary_number: '5840011223', address: 'abc', pincode: '1' }, 'primary_number', 'addDriver.invalidMobileNumber', 'addDriver.invalidMobileNumber'],
    ['a bad secondary', { secondary_number: '12345', address: 'abc' }, 'secondary_number', 'addDriver.invalidMobileNumber', 'addDriver.secondaryNumberInvalid'],
    ['a four-letter address', { address: ' abcd ', city: '' }, 'address', 'addDriver.addressTooShort', 'addDriver.addressTooShort'],
    ['no city', { city: '  ', pincode: '' }, 'city', 'addDriver.cityRequired', 'addDriver.cityRequired'],
    ['a five-digit pincode', { pincode: '56000', password: 'x' }, 'pincode', 'addDriver.pincodeMustBe6Digits', 'addDriver.pincodeMustBeExactly6Digits'],
    ['a short password', { password: ' abc12 ' }, 'password', 'addDriver.passwordTooShort', 'addDriver.passwordTooShort'],
  ])('%s', (_n, change, field, fieldKey, alertKey) => {
    expect(check(change)).toEqual({ field, fieldKey, alertKey });
  });

  it('the owner as his own driver needs no password', () => {
    expect(check({ password: '' }, 'own')).toBeNull();
  });
});

describe('licence boxes and the pincode', () => {
  // Cutting to length comes last. 'ka-01 x' becomes KA01X and then KA01; cut first, it would end
  // as KA0.
  it.each([
    ['stateRto', 'ka-01 x', 'KA01'],
    ['stateRto', 'tn 38', 'TN38'],
    ['year', '20a19x9', '2019'],
    ['serial', '12-34 567abcdefgh', '1234567ABC'],
  ] as const)('%s filters %j to %j', (box, typed, kept) => {
    expect(licenceBoxFilters[box](typed)).toBe(kept);
  });

  // Empty boxes are dropped before joining, so a missing year leaves no double blank and three
  // empty boxes give ''.
  it.each([
    [['KA01', '', '1234567'], 'KA01 1234567'],
    [['KA01', '2019', '1234567'], 'KA01 2019 1234567'],
    [['', '', ''], ''],
  ])('%j joins to %j', (boxes, joined) => {
    expect(joinLicenceBoxes(boxes)).toBe(joined);
  });

  it.each([
    ['', '56a00', '5600'],
    ['56000', '560001', '560001'],
    ['560001', '5600012', '560001'],
    ['560001', '', ''],
  ])('pincode %j typed as %j keeps %j', (before, typed, kept) => {
    expect(nextPincode(before, typed)).toBe(kept);
  });
});

describe('guessMimeTypeFromUri', () => {
  // An address without a known ending falls back to JPEG. For undefined, toLowerCase throws and
  // the catch leads to the same default.
  it.each([
    ['file:///a/B.PNG', 'image/png'],
    ['file:///a/b.jpeg', 'image/jpeg'],
    ['file:///a/b.jpg', 'image/jpeg'],
    ['content://x/b.heic', 'image/heic'],
    ['file:///b.webp', 'image/webp'],
    ['blob:http://127.0.0.1/5f2c', 'image/jpeg'],
    [undefined as unknown as string, 'image/jpeg'],
  ])('%s → %s', (uri, type) => {
    expect(guessMimeTypeFromUri(uri)).toBe(type);
  });
});

describe('the sign-up parts', () => {
  // Covers the three file cases: a usable last segment, an empty address that yields no part, and
  // a trailing slash that takes the fall-back name.
  const images = { licence_front_img: 'file:///pics/front.png', licence_back_img: '', profile_img: 'file:///cam/' };
  const names = (...args: Parameters<typeof driverSignupParts>) => driverSignupParts(...args).map((p) => p.name);

  // toEqual compares arrays by position, so moving a part in driverSignupParts fails here even
  // when its content is unchanged.
  it('a fleet driver on the set-up screen: every part in order, numbers in ten digits, the licence in capitals', () => {
    const parts = driverSignupParts({ form: { ...FILLED, secondary_number: '0 98400 99887' }, numbers: normaliseNumbers({ ...FILLED, secondary_number: '0 98400 99887' }), ownerId: 'vo-1', images, variant: { screen: true, mode: 'add' } });
    expect(parts).toEqual([
      { name: 'full_name', value: 'Mani Kandan' },
      { name: 'primary_number', value: '9840011223' },
      { name: 'secondary_number', value: '9840099887' },
      { name: 'password', value: 'secret1' },
      { name: 'licence_number', value: 'KA01 1234567' },
      { name: 'address', value: '4 Main Road' },
      { name: 'city', value: 'Bengaluru' },
      { name: 'pincode', value: '560001' },
      { name: 'vehicle_owner_id', value: 'vo-1' },
      { name: 'licence_front_img', file: { uri: 'file:///pics/front.png', name: 'front.png', type: 'image/png' } },
      { name: 'is_owner_driver', value: 'false' },
      { name: 'profile_img', file: { uri: 'file:///cam/', name: 'profile.jpg', type: 'image/jpeg' } },
    ]);
  });

  // The menu row gets a profile_img address too, yet sends neither it nor is_owner_driver. The
  // owner row has no password, and no vehicle_owner_id because its ownerId is undefined.
  it.each([
    ['the owner himself', { screen: true, mode: 'own' } as const, undefined, ['full_name', 'primary_number', 'licence_number', 'address', 'city', 'pincode', 'licence_front_img', 'is_owner_driver', 'licence_back_img', 'profile_img']],
    ['the menu', { screen: false } as const, 'vo-1', ['full_name', 'primary_number', 'password', 'licence_number', 'address', 'city', 'pincode', 'vehicle_owner_id', 'licence_front_img', 'licence_back_img']],
  ])('%s', (_n, variant, ownerId, expected) => {
    const withBack = { ...images, licence_back_img: 'file:///pics/' };
    expect(names({ form: FILLED, numbers: normaliseNumbers(FILLED), ownerId, images: withBack, variant })).toEqual(expected);
    const own = driverSignupParts({ form: FILLED, numbers: normaliseNumbers(FILLED), ownerId, images: withBack, variant });
    expect(own.find((p) => p.name === 'licence_back_img')).toEqual({ name: 'licence_back_img', file: { uri: 'file:///pics/', name: 'license_back.jpg', type: 'image/jpeg' } });
    // Expects 'true' because the only screen row has mode 'own'; an 'add' row in this table would
    // yield 'false'.
    if (variant.screen) expect(own.find((p) => p.name === 'is_owner_driver')).toEqual({ name: 'is_owner_driver', value: 'true' });
  });
});

describe('the face match', () => {
  // The percentage never decides: 10 without is_match gives no warning. Both status 'OK' and an
  // is_match of exactly false are needed.
  it.each([
    [{ face_match: { status: 'OK', is_match: false, match_percent: 32.5 } }, "Photo doesn't clearly match the licence photo (32.5%)."],
    [{ face_match: { status: 'OK', is_match: true, match_percent: 90 } }, null],
    [{ face_match: { status: 'OK', match_percent: 10 } }, null],
    [{ face_match: { status: 'NO_FACE', is_match: false, match_percent: 0 } }, null],
    [{ face_match: null }, null],
    [{}, null],
    [null, null],
  ])('%j', (answer, warning) => {
    expect(faceMatchWarning(answer)).toBe(warning);
  });
});

describe('the counts merge', () => {
  // The merge is shallow and by key. refreshStoredCounts writes the result over the stored login
  // answer, so a key lost here would be lost from storage.
  it.each([
    ['the answer wins, other fields stay', { car_details_count: 1, car_driver_count: 0, email: 'a@b.in' }, { car_driver_count: 1 }, { car_details_count: 1, car_driver_count: 1, email: 'a@b.in' }],
    ['a missing count keeps the stored one', { car_driver_count: 2, account_status: 'PROCESSING' }, { account_status: 'active' }, { car_driver_count: 2, account_status: 'active' }],
    ['nothing stored: the answer alone', null, { car_driver_count: 1 }, { car_driver_count: 1 }],
  ])('%s', (_n, stored, counts, merged) => {
    expect(mergeStatusCounts(stored, counts)).toEqual(merged);
  });
});

describe('after the success alert', () => {
  // The session flag matters only for mode 'own'; other modes go to verification whatever it
  // holds.
  it.each([
    ['own', true, '/car-driver/dashboard'],
    ['own', false, '/(tabs)'],
    [undefined, null, '/verification'],
    ['add', null, '/verification'],
  ])('route mode %s, driver session opened %s → %s', (mode, ok, route) => {
    expect(afterSaveRoute(mode, ok)).toBe(route);
  });
});

describe('the menu\'s failure texts', () => {
  const texts = { validationFailed: 'Validation Failed', error: 'Error', generic: 'Failed to add driver details info ' };
  const failure = (data: unknown) => ({ response: { status: 422, data } });
  // Only a list takes the validation title, one line per item, with JSON for an item lacking a
  // msg. The generic text replaces null or undefined alone, so backendDetailText must not return
  // '' for an empty detail.
  it.each([
    ['a field-error list, one item without msg', failure({ detail: [{ loc: ['body', 'a'], msg: 'Field required' }, { loc: ['body', 'b'] }] }), 'Validation Failed', 'Field required\n{"loc":["body","b"]}'],
    ['a text', failure({ detail: 'A driver with this mobile number is already registered' }), 'Error', 'A driver with this mobile number is already registered'],
    ['an empty text', failure({ detail: '' }), 'Error', 'Failed to add driver details info '],
    ['an object', failure({ detail: { message: 'x' } }), 'Error', 'Failed to add driver details info '],
    ['no answer', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), 'Error', 'Failed to add driver details info '],
  ])('%s', (_n, error, title, message) => {
    expect(menuFailureAlert(error, texts)).toEqual({ title, message });
  });
});
