// The payout details: the holder name and UPI detail are saved directly; a new bank account number
// or IFSC code goes to an administrator as a change request.
import { createCheckedWriter, toldAlready, type CheckedWriter } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import type { OwnerProfile } from '@/services/fleet/types';
import { PAYMENT_TEXTS, type AccountVariant } from './accountTexts';
import { fieldText, type OwnerIdentity } from './ownerIdentity';

const EDIT_REQUEST_PATH = '/api/profile-edit-requests/submit';
const PAYMENT_PATH = '/api/users/vehicle-owner/payment-details';

export type UpiMode = 'NUMBER' | 'ID';

export interface PaymentForm {
  accountNumber: string;
  ifsc: string;
  holderName: string;
  upiId: string;
  upiMode: UpiMode;
  upiNumber: string;
}

export const EMPTY_PAYMENT_FORM: PaymentForm = { accountNumber: '', ifsc: '', holderName: '', upiId: '', upiMode: 'NUMBER', upiNumber: '' };

/** What the last save's answer stored; newer than a profile record read before it. */
export interface SavedPayout {
  holderName?: string;
  upiId?: string;
}

export interface ProfileEditRequest {
  user_id: string;
  user_type: 'FLEET_OWNER';
  user_name: string;
  user_phone: string;
  field_name: 'bank_account_number' | 'bank_ifsc';
  old_value: string;
  proposed_value: string;
}

export interface PaymentDetailsUpdate {
  bank_account_holder_name?: string;
  upi_id?: string;
}

/**
 * The form as the profile opens it: each field from the record when it holds one (name and UPI
 * from the last save's answer first), else what the form held. A UPI value of exactly ten digits
 * without an "@" is a UPI number.
 */
export function paymentFormFromRecord(record: OwnerProfile | null | undefined, form: PaymentForm, saved: SavedPayout = {}): PaymentForm {
  const upi = saved.upiId || fieldText(record?.upi_id) || form.upiId || '';
  const digits = upi.replace(/\D/g, '');
  const asNumber = digits.length === 10 && !upi.includes('@');
  return {
    accountNumber: fieldText(record?.bank_account_number) || form.accountNumber || '',
    ifsc: fieldText(record?.bank_ifsc) || form.ifsc || '',
    holderName: saved.holderName || fieldText(record?.bank_account_holder_name) || form.holderName || '',
    upiMode: asNumber ? 'NUMBER' : 'ID',
    upiNumber: asNumber ? digits : '',
    upiId: asNumber ? '' : upi,
  };
}

const ACCOUNT_NUMBER = /^\d{9,18}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export type PaymentSavePlan =
  | { problem: string }
  | { problem?: undefined; requests: ProfileEditRequest[]; update: PaymentDetailsUpdate | null; upi: string; holder: string };

/**
 * What a save sends. A bank field goes as a change request only when its trimmed value differs
 * from the record's, so an untouched prefilled form files nothing.
 */
export function planPaymentSave(
  form: PaymentForm,
  record: OwnerProfile | null | undefined,
  owner: OwnerIdentity,
  variant: AccountVariant,
): PaymentSavePlan {
  const account = form.accountNumber.trim();
  const ifsc = form.ifsc.trim();
  const holder = form.holderName.trim();
  const byNumber = variant === 'profile' && form.upiMode === 'NUMBER';
  const upi = (byNumber ? form.upiNumber : form.upiId).trim();
  if (!account && !ifsc && !holder && !upi) return { problem: PAYMENT_TEXTS.empty[variant] };
  if (byNumber && upi !== '' && upi.length !== 10) return { problem: PAYMENT_TEXTS.badUpiNumber };

  const oldValue = (field_name: ProfileEditRequest['field_name']) => fieldText(record?.[field_name]) ?? '';
  const filed = (field_name: ProfileEditRequest['field_name'], proposed: string) => proposed !== '' && proposed !== oldValue(field_name).trim();
  // Only a value that would be filed is judged: an untouched prefilled form files nothing.
  if (filed('bank_account_number', account) && !ACCOUNT_NUMBER.test(account)) return { problem: PAYMENT_TEXTS.badAccountNumber };
  if (filed('bank_ifsc', ifsc) && !IFSC.test(ifsc)) return { problem: PAYMENT_TEXTS.badIfsc };

  const requests: ProfileEditRequest[] = [];
  const ask = (field_name: ProfileEditRequest['field_name'], proposed: string) => {
    if (filed(field_name, proposed)) {
      requests.push({ user_id: owner.id, user_type: 'FLEET_OWNER', user_name: owner.name, user_phone: owner.phone, field_name, old_value: oldValue(field_name), proposed_value: proposed });
    }
  };
  ask('bank_account_number', account);
  ask('bank_ifsc', ifsc);

  const update: PaymentDetailsUpdate = {};
  if (holder) update.bank_account_holder_name = holder;
  if (upi) update.upi_id = upi;
  return { requests, update: Object.keys(update).length ? update : null, upi, holder };
}

export interface PaymentSaveResult {
  requestsSent: number;
  /**
   * Set when a change request's answer was lost: no list of requests can be read, so it stays
   * unconfirmed and nothing after it is sent. `told`: the owner already chose not to send it again.
   */
  unconfirmed?: { told: boolean };
  /** Set when the update went: the stored name and UPI (the sent ones where the answer has none). */
  saved?: { holderName: string; upiId: string };
}

/** Runs the plan in order; the first failure rejects and nothing after it is sent. */
export async function runPaymentSave(plan: Exclude<PaymentSavePlan, { problem: string }>, write: CheckedWriter = createCheckedWriter()): Promise<PaymentSaveResult> {
  let requestsSent = 0;
  for (const request of plan.requests) {
    const outcome = await write(`${request.field_name}|${request.proposed_value}`, {
      send: () => OwnerApiClient.post(EDIT_REQUEST_PATH, request),
      check: async () => 'unknown',
    });
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'unknown') return { requestsSent, unconfirmed: { told: toldAlready(outcome) } };
    requestsSent += 1;
  }
  if (!plan.update) return { requestsSent };
  const res = await OwnerApiClient.put(PAYMENT_PATH, plan.update);
  const body = (res.data ?? {}) as { bank_account_holder_name?: unknown; upi_id?: unknown };
  return {
    requestsSent,
    saved: { holderName: fieldText(body.bank_account_holder_name) ?? plan.holder, upiId: fieldText(body.upi_id) ?? plan.upi },
  };
}

export function paymentSaveAlert(requestsSent: number, variant: AccountVariant): { title: string; message: string } {
  return requestsSent > 0
    ? { title: PAYMENT_TEXTS.requestTitle[variant], message: PAYMENT_TEXTS.requestMessage[variant] }
    : { title: PAYMENT_TEXTS.savedTitle, message: PAYMENT_TEXTS.savedMessage[variant] };
}
