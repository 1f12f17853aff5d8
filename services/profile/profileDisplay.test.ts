/*
 * Checks what the profile screen works out from the fleet data, the signed-in user, the document
 * states and the payment form, and how a billing answer becomes a badge. The functions are called
 * directly with literal input, so the cases share no state and can run in any order. Most of them
 * pin down which source wins when several hold a value, and when something unknown must stay null
 * or get a fallback text.
 */
import { EMPTY_PAYMENT_FORM } from './paymentDetails';
import { aadhaarChipOf, ownerDocumentsOf, payoutRowsOf, profileDisplayOf } from './profileDisplay';
import { badgeTierOfStatus, billingStatusOf } from './billingStatus';

/**
 * The cast to never lets a case pass data of the wrong type, such as text for drivers. A null for
 * cars stays null, since default parameters replace only undefined. The displayed balance comes
 * from user_info, not from the zero in summary.
 */
const data = (user_info: Record<string, unknown>, cars: unknown = [], drivers: unknown = []) =>
  ({ user_info, cars, drivers, summary: { total_cars: 0, total_drivers: 0, wallet_balance: 0 } }) as never;

describe('the profile fallbacks', () => {
  // Null and zero mean different things here. A list that is not an array counts as 0, but one
  // named in listFailures gives null even though it stands empty. A name of three blanks is
  // non-empty text and so is kept, while trimming it leaves no first letter for the initial.
  it.each([
    ['nothing loaded, a user without name and number: no figures', null, {}, { displayName: 'Fleet Owner Partner', initial: 'F', ownerMobile: '', address: 'Tamil Nadu, India', walletText: null, carCount: null, driverCount: null, businessName: 'Fleet Owner Partner' }],
    ['the signed-in user when the record is empty', data({}), { fullName: 'Ravi K', primaryMobile: '9876543210' }, { displayName: 'Ravi K', initial: 'R', ownerMobile: '9876543210' }],
    ['the record first', data({ full_name: 'ravi kumar', primary_number: '9000000000', address: 'Anna Salai', business_name: 'Ravi Travels', wallet_balance: 125000 }, [{}, {}], [{}]), { fullName: 'X', primaryMobile: '1' }, { displayName: 'ravi kumar', initial: 'R', ownerMobile: '9000000000', address: 'Anna Salai', businessName: 'Ravi Travels', walletText: '₹1,25,000', carCount: 2, driverCount: 1 }],
    ['a name of blanks is kept; the initial is empty', data({ full_name: '   ' }), null, { displayName: '   ', initial: '' }],
    ['a balance sent as text, cars not a list', data({ wallet_balance: '2500.5' }, null, 'x'), null, { walletText: '₹2,500.5', carCount: 0, driverCount: 0 }],
    ['a failed car list has no count; the drivers read stand', Object.assign(data({ wallet_balance: 0 }, [], [{}]), { listFailures: { cars: 'Cars are resting' } }), null, { walletText: '₹0', carCount: null, driverCount: 1 }],
  ])('%s', (_what, d, user, expected) => {
    expect(profileDisplayOf(d, user)).toMatchObject(expected);
  });
});

describe('the Aadhaar chip', () => {
  // Undefined means the states are unknown and gives no chip, while an empty map means they were
  // read and the card is absent. Any status outside the listed ones falls through to Pending
  // Verification, which is where EXPIRED and the lower-case verified end up.
  it.each([
    ['before the states are read, or when that failed', undefined, null],
    ['no owner entry: an empty map', ownerDocumentsOf([{ entity_type: 'car', entity_id: 1, documents: { aadhar: { status: 'VERIFIED' } } }]), 'Not Uploaded'],
    ['a map without the card', { aadhar_back: { status: 'VERIFIED' } }, 'Not Uploaded'],
    ['a card without a status', { aadhar: { expiry_date: null } }, 'Not Uploaded'],
    ['VERIFIED', { aadhar: { status: 'VERIFIED' } }, 'Verified'],
    ['PENDING', { aadhar: { status: 'PENDING' } }, 'Pending Verification'],
    ['EXPIRED', { aadhar: { status: 'EXPIRED' } }, 'Pending Verification'],
    ['REJECTED', { aadhar: { status: 'REJECTED' } }, 'Invalid'],
    ['INVALID', { aadhar: { status: 'INVALID' } }, 'Invalid'],
    ['verified in small letters is not verified', { aadhar: { status: 'verified' } }, 'Pending Verification'],
  ])('%s', (_what, docs, text) => {
    // A missing chip is turned into null so that one column can describe every case. Tone and icon
    // are not compared.
    expect(aadhaarChipOf(docs as never)?.text ?? null).toBe(text);
  });

  it('takes the owner\'s entry of the answer', () => {
    // The car entry comes first to show that the entry is found by its type and not by its
    // position.
    expect(ownerDocumentsOf([{ entity_type: 'car', documents: {} }, { entity_type: 'vehicle_owner', documents: { aadhar: { status: 'PENDING' } } }])).toEqual({ aadhar: { status: 'PENDING' } });
    // An answer that is not a list is treated as an empty one, so it gives an empty map instead of
    // throwing.
    expect(ownerDocumentsOf('oops')).toEqual({});
  });
});

describe('the payout box', () => {
  // The mask is a fixed text followed by the last four characters: 123456789012 ends in 9012, and
  // 12 has nothing more to cut. A UPI number counts only in NUMBER mode, so one left over after
  // switching to ID is not shown.
  it.each([
    ['nothing opened yet', {}, 'Ravi Kumar', ['Ravi Kumar', 'Not configured', 'Not configured', 'Not configured']],
    ['no name anywhere', {}, undefined, ['Not configured', 'Not configured', 'Not configured', 'Not configured']],
    ['a filled form', { holderName: 'R K', accountNumber: '123456789012', ifsc: 'SBIN0001234', upiId: 'r@ok' }, 'Ravi', ['R K', '•••• •••• 9012', 'SBIN0001234', 'r@ok']],
    ['a short account number shows whole', { accountNumber: '12' }, 'Ravi', ['Ravi', '•••• •••• 12', 'Not configured', 'Not configured']],
    ['a UPI number is a UPI detail too', { upiMode: 'NUMBER' as const, upiNumber: '9876543210' }, 'Ravi', ['Ravi', 'Not configured', 'Not configured', '9876543210']],
    ['a UPI number left behind in ID mode is not', { upiMode: 'ID' as const, upiNumber: '9876543210' }, 'Ravi', ['Ravi', 'Not configured', 'Not configured', 'Not configured']],
  ])('%s', (_what, over, name, values) => {
    // The values are compared in order: holder, account, IFSC, UPI. Moving a row in the box fails
    // these cases.
    expect(payoutRowsOf({ ...EMPTY_PAYMENT_FORM, ...over }, name).map((r) => r.value)).toEqual(values);
  });
});

describe('billing status', () => {
  // The tier is matched with its case, so preferred gives STANDARD. The null row skips
  // billingStatusOf and stands for having no status at all.
  it.each([
    [{ tier: 'PREFERRED' }, 'TRUSTED'],
    [{ tier: 'STANDARD' }, 'STANDARD'],
    [{ tier: 'preferred' }, 'STANDARD'],
    [null, 'STANDARD'],
  ])('%j gives the badge %s', (body, badge) => {
    expect(badgeTierOfStatus(body === null ? null : billingStatusOf(body))).toBe(badge);
  });

  it('reads numbers sent as text and drops a non-list of cities', () => {
    // Numeric text is converted with its sign, so -3 days stays negative. The text yes does not
    // count as true for billing_active.
    expect(billingStatusOf({ monthly_fee: '249', days_remaining: '-3', local_cities: 'Chennai', billing_active: 'yes' })).toMatchObject({
      monthly_fee: 249,
      days_remaining: -3,
      local_cities: undefined,
      billing_active: false,
    });
    // Number(null) is 0 in JavaScript, so a null must be kept apart, or an absent day count would
    // read as zero days left.
    expect(billingStatusOf({ days_remaining: null, local_cities: null }).days_remaining).toBeNull();
  });
});
