/*
 * Checks what a log may keep of request and answer bodies. maskSensitive copies a value and hides
 * fields by their own name or by what a sibling says about them, while answerForLog reduces an
 * answer to its shape plus a few masked telling fields. The tables pair names that must be hidden
 * with lookalikes that must stay readable, so widening or narrowing a pattern in the masking rules
 * shows up on one side or the other.
 */
import { answerForLog, maskSensitive } from './mask';

describe('maskSensitive', () => {
  it('masks sensitive fields at any depth, in any spelling, and leaves the rest', () => {
    const body = {
      mobile_number: '9876543210',
      Password: 'secret',
      access_token: 'a.b.c',
      nested: { Authorization: 'Bearer x', aadhaar_no: '1', list: [{ dl_number: 'DL1', name: 'Ravi' }, { LicenseNo: 'L' }] },
      aadhar_number: '123412341234',
      aadharNumber: '123412341234',
      licence_number: 'TN01',
    };
    // Names are lower-cased and searched for sensitive parts, so "LicenseNo" is caught by
    // "license". The mobile number and name match no rule and come through unchanged.
    expect(maskSensitive(body)).toEqual({
      mobile_number: '9876543210',
      Password: '***',
      access_token: '***',
      nested: { Authorization: '***', aadhaar_no: '***', list: [{ dl_number: '***', name: 'Ravi' }, { LicenseNo: '***' }] },
      aadhar_number: '***',
      aadharNumber: '***',
      licence_number: '***',
    });
    // Masking builds a copy; the caller's body must keep its real password, since the same object
    // may still be in use.
    expect(body.Password).toBe('secret');
  });

  it('masks a value whose field is named by a sibling: review requests and field errors', () => {
    // The key `proposed_value` says nothing by itself, so `field_name` decides: hidden for
    // licence_number, shown for full_name. For field errors `loc` plays that part, and a numeric
    // `input` is hidden just like a text.
    const body = {
      request: { field_name: 'licence_number', proposed_value: 'TN0120190001234', user_name: 'Suresh' },
      other: { field_name: 'full_name', proposed_value: 'Suresh B' },
      detail: [
        { loc: ['body', 'password'], msg: 'Input should be a valid string', input: 123456 },
        { loc: ['body', 'full_name'], msg: 'Field required', input: 'Ravi' },
      ],
    };
    expect(maskSensitive(body)).toEqual({
      request: { field_name: 'licence_number', proposed_value: '***', user_name: 'Suresh' },
      other: { field_name: 'full_name', proposed_value: 'Suresh B' },
      detail: [
        { loc: ['body', 'password'], msg: 'Input should be a valid string', input: '***' },
        { loc: ['body', 'full_name'], msg: 'Field required', input: 'Ravi' },
      ],
    });
  });

  it.each([
    ['bank_account_number', '123456789012'],
    ['accountNumber', '123456789012'],
    ['account_no', '123456789012'],
    ['bank_account', '123456789012'],
    ['bank_ifsc', 'SBIN0001234'],
    ['ifsc', 'SBIN0001234'],
    ['IFSC', 'SBIN0001234'],
    ['pan_number', 'ABCDE1234F'],
    ['panNumber', 'ABCDE1234F'],
    ['pan', 'ABCDE1234F'],
    ['pan_img_url', 'https://x.test/pan.jpg'],
    ['aadhar_front_img_url', 'https://x.test/a.jpg'],
  ])('masks the personal number field %s', (field, value) => {
    // The neighbouring full_name guards against masking the whole record once one field is
    // sensitive. Camel case is split first, so "accountNumber" is tested as "account_number".
    expect(maskSensitive({ [field]: value, full_name: 'Ravi' })).toEqual({ [field]: '***', full_name: 'Ravi' });
  });

  it.each([
    ['start_code', '4821'],
    ['trip_end_code', '4821'],
    ['tripCode', '4821'],
    ['code', '482193'],
    ['bank_ifsc_code', 'SBIN0001234'],
    ['otp', '4821'],
    ['email_otp', '482193'],
    ['otpCode', '482193'],
    ['upi_id', 'ravi@okbank'],
    ['upiId', 'ravi@okbank'],
    ['payment_upi_address', 'ravi@okbank'],
    ['vpa', 'ravi@okbank'],
  ])('masks the code or UPI field %s', (field, value) => {
    // "tripCode" becomes "trip_code" and matches by its ending, while "otpCode" is already caught
    // by the "otp" inside it.
    expect(maskSensitive({ [field]: value, full_name: 'Ravi' })).toEqual({ [field]: '***', full_name: 'Ravi' });
  });

  // A 422 echoes the value it refused; the error's own field names say whose value it is.
  it.each<[string, unknown[], boolean]>([
    ['a change request\'s proposed value', ['body', 'proposed_value'], true],
    ['a change request\'s value in a list', ['body', 'requests', 0, 'proposedValue'], true],
    ['a bank account number', ['body', 'bank_account_number'], true],
    ['a UPI ID', ['body', 'upi_id'], true],
    ['a trip code', ['body', 'otp'], true],
    ['a full name', ['body', 'full_name'], false],
    ['a loc that is no list of names', ['body', 3], false],
  ])('a field error about %s: its input masked %p', (_what, loc, masked) => {
    // The input is the same in all rows, so only `loc` decides. "proposedValue" is hidden although
    // it names no sensitive field, because the error does not tell whose value was refused.
    // Numbers in `loc`, such as list positions, are passed over.
    const body = { detail: [{ loc, msg: 'String should match pattern', input: '123456789012' }] };
    expect(maskSensitive(body)).toEqual({ detail: [{ loc, msg: 'String should match pattern', input: masked ? '***' : '123456789012' }] });
  });

  // Each name comes close to a rule without meeting it: "panel" holds "pan" only as part of a
  // word, "barcode" has no underscore before "code", and "bank_account_holder_name" goes on after
  // "bank_account".
  it.each(['panel', 'company_name', 'expanded', 'bank_account_holder_name', 'account_status', 'barcode', 'encoded_name', 'coupon'])('leaves %s readable', (field) => {
    expect(maskSensitive({ [field]: 'x' })).toEqual({ [field]: 'x' });
  });

  it('masks a bank change request and the free text of a payout request', () => {
    // `details` is hidden only beside `payment_method`, so the payout's free text goes and the
    // notice's stays. A sensitive `field_name` hides the old value as well as the proposed one.
    expect(
      maskSensitive({
        requests: [{ field_name: 'bank_ifsc', old_value: 'SBIN0001234', proposed_value: 'HDFC0000001' }],
        payout: { amount: 500, payment_method: 'BANK', details: 'SBI, 123456789012, SBIN0001234' },
        notice: { details: 'Trip details' },
      }),
    ).toEqual({
      requests: [{ field_name: 'bank_ifsc', old_value: '***', proposed_value: '***' }],
      payout: { amount: 500, payment_method: 'BANK', details: '***' },
      notice: { details: 'Trip details' },
    });
  });

  it('survives a record that refers to itself', () => {
    const a: Record<string, unknown> = { token: 't' };
    // Without the record of objects already visited, this loop would recurse until the stack
    // overflowed.
    a.self = a;
    expect(maskSensitive(a)).toEqual({ token: '***', self: '[circular]' });
  });
});

describe('answerForLog', () => {
  it.each<[string, unknown, unknown]>([
    ['a list by its length', [{ car_number: 'TN01AB1234' }, { car_number: 'TN02CD5678' }], { list: 2 }],
    ['a text by its length', '<html>Bad gateway</html>', { text: 24 }],
    [
      'a record by its keys and its telling fields',
      { status: 'success', car_id: 41, image_urls: { rc: 'https://x.test/rc.jpg' }, message: 'Car added' },
      { keys: ['status', 'car_id', 'image_urls', 'message'], status: 'success', message: 'Car added' },
    ],
    [
      'a 422 with its field errors masked',
      { detail: [{ loc: ['body', 'proposed_value'], msg: 'Invalid', input: '123456789012' }] },
      { keys: ['detail'], detail: [{ loc: ['body', 'proposed_value'], msg: 'Invalid', input: '***' }] },
    ],
    ['nothing', undefined, undefined],
    ['null', null, null],
  ])('keeps %s', (_what, body, logged) => {
    // Untelling fields leave only their names: car_id appears in `keys` but its 41 does not. The
    // list in `detail` is masked through recursion, so its `loc` still hides `input`.
    expect(answerForLog(body)).toEqual(logged);
  });

  it('never carries a value the answer held outside its telling fields', () => {
    const body = { full_name: 'Ravi Kumar', mobile: '9876543210', bank: { account_number: '123456789012' }, detail: 'Updated' };
    // Searching the serialised text catches a leak at any depth. The nested account number cannot
    // appear, because `bank` is kept as a key name alone.
    expect(JSON.stringify(answerForLog(body))).not.toMatch(/Ravi|9876543210|123456789012/);
  });
});
