// The owner's own account changes: his referral code and the one he applies, his sign-in number
// (confirmed with his password) and the payout name and UPI detail he may change directly.
import { badMobileNumber, fieldError, HttpError, MOBILE_NUMBER, requireJsonObject, requireTextFields } from '../http';
import { referralCodeFor, type ReferralRecord } from '../referralSeed';
import type { Router } from '../router';
import type { OwnerAccount, SandboxState } from '../state';
import { requireOwner } from '../tokens';

export const ACCOUNT_DETAIL = {
  invalidReferral: 'Invalid referral code',
  ownReferral: 'You cannot apply your own referral code',
  referralApplied: 'A referral code has already been applied',
  // 400, not 401: an unauthorised answer would end the owner's session.
  wrongPassword: 'Current password is incorrect',
  numberTaken: 'This mobile number is already registered',
} as const;

/**
 * Finds the owner's record or makes one on first use. The new record is pushed into
 * state.referrals and that same object is returned, so a plain read of the referral also creates
 * it, and what the apply route sets on it is kept.
 */
function referralOf(state: SandboxState, owner: OwnerAccount): ReferralRecord {
  let record = state.referrals.find((r) => r.vehicle_owner_id === owner.id);
  if (!record) {
    record = { vehicle_owner_id: owner.id, referral_code: referralCodeFor(owner.id), referred_by_code: null };
    state.referrals.push(record);
  }
  return record;
}

export function register(router: Router): void {
  router.get('/api/users/vehicle-owner/referral', (ctx) => {
    const { referral_code, referred_by_code } = referralOf(ctx.state, requireOwner(ctx));
    return { referral_code, referred_by_code };
  });

  // The refusals run in a fixed order: an owner who has already applied a code gets 400 whatever
  // he sends now, then his own code gets 400, then a blank or unknown one gets 404.
  router.put('/api/users/vehicle-owner/referral/apply', (ctx) => {
    const owner = requireOwner(ctx);
    // Trimmed and upper-cased here, and compared below with upper-cased stored codes, so " ab12 "
    // finds "AB12".
    const code = requireTextFields(ctx.body, ['code']).code.trim().toUpperCase();
    const mine = referralOf(ctx.state, owner);
    if (mine.referred_by_code) throw new HttpError(400, ACCOUNT_DETAIL.referralApplied);
    if (code === mine.referral_code.toUpperCase()) throw new HttpError(400, ACCOUNT_DETAIL.ownReferral);
    const theirs = ctx.state.referrals.find((r) => r.referral_code.toUpperCase() === code);
    if (!code || !theirs) throw new HttpError(404, ACCOUNT_DETAIL.invalidReferral);
    // Keeps the code as the other record spells it, not as it was typed. Once set, it makes the
    // check above refuse a second application.
    mine.referred_by_code = theirs.referral_code;
    return { message: 'Referral code applied', referral_code: mine.referral_code, referred_by_code: mine.referred_by_code };
  });

  router.put('/api/users/vehicle-owner/mobile-number', (ctx) => {
    const owner = requireOwner(ctx);
    const body = requireTextFields(ctx.body, ['new_mobile_number', 'current_password']);
    // The trimmed number is what gets tested and stored, while the 422 echoes the text as it was
    // sent.
    const number = body.new_mobile_number.trim();
    if (!MOBILE_NUMBER.test(number)) {
      throw new HttpError(422, [badMobileNumber('new_mobile_number', body.new_mobile_number)]);
    }
    // Compared exactly as sent, without trimming. It comes before the search for a taken number,
    // so a caller with a wrong password isn't told whether the number is registered.
    if (body.current_password !== owner.password) throw new HttpError(400, ACCOUNT_DETAIL.wrongPassword);
    // The comparison is by object identity, so it relies on the signed-in owner being the very
    // object held in state.owners. He is then left out, and sending his present number again is
    // accepted.
    if (ctx.state.owners.some((o) => o !== owner && o.primary_number === number)) throw new HttpError(409, ACCOUNT_DETAIL.numberTaken);
    owner.primary_number = number;
    return { message: 'Mobile number updated', primary_number: number };
  });

  router.put('/api/users/vehicle-owner/payment-details', (ctx) => {
    const owner = requireOwner(ctx);
    const body = requireJsonObject(ctx.body);
    const errors = [];
    const update: Partial<Pick<OwnerAccount, 'bank_account_holder_name' | 'upi_id'>> = {};
    // Absent, null and blank values are skipped, not stored, so this call can't clear a detail.
    // For example, a blank holder name with " a@b " as the UPI detail changes only upi_id, to
    // "a@b".
    for (const name of ['bank_account_holder_name', 'upi_id'] as const) {
      const v = body[name];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') errors.push(fieldError(name, 'Input should be a valid string', 'string_type', v));
      else if (v.trim() !== '') update[name] = v.trim();
    }
    // Thrown before anything is assigned: one value of a wrong type leaves both details as they
    // were, even if the other was good.
    if (errors.length) throw new HttpError(422, errors);
    // Reached when both values were absent, null or blank, so an answer of success means at least
    // one detail was written.
    if (Object.keys(update).length === 0) {
      throw new HttpError(422, [{ type: 'value_error', loc: ['body'], msg: 'Provide an account holder name or a UPI ID', input: body }]);
    }
    Object.assign(owner, update);
    return { message: 'Payment details updated', bank_account_holder_name: owner.bank_account_holder_name, upi_id: owner.upi_id };
  });
}
