// What the profile screen shows of the owner, with its own fallbacks, worked out at each redraw.
import type { DocumentRecord, DocumentStatusEntry } from '@/services/fleet/documentStatus';
import type { DashboardData } from '@/services/fleet/types';
import { indianGrouping } from '@/services/wallet/walletDisplay';
import { fieldText, ownerMobileOf } from './ownerIdentity';
import type { PaymentForm } from './paymentDetails';

type UserLike = { id?: unknown; fullName?: unknown; primaryMobile?: unknown } | null | undefined;

export interface ProfileDisplay {
  displayName: string;
  initial: string;
  ownerMobile: string;
  address: string;
  businessName: string;
  /** Null while no profile was read: no balance is shown rather than ₹0. */
  walletText: string | null;
  /** Null while the list was not read (not loaded yet, or its load failed). */
  carCount: number | null;
  driverCount: number | null;
}

const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The fleet's counts as read: a list not loaded, or one whose load failed and so stands empty, has none. */
export function fleetCountsOf(data: DashboardData | null | undefined): { carCount: number | null; driverCount: number | null } {
  if (!data) return { carCount: null, driverCount: null };
  return {
    carCount: data.listFailures?.cars !== undefined ? null : countOf(data.cars),
    driverCount: data.listFailures?.drivers !== undefined ? null : countOf(data.drivers),
  };
}

/** What to say of the fleet data's load: the provider's failure, else a list that failed inside it. */
export function fleetLoadFailureOf(data: DashboardData | null | undefined, error: string | null): string | null {
  return error ?? data?.listFailures?.cars ?? data?.listFailures?.drivers ?? null;
}

export function profileDisplayOf(data: DashboardData | null | undefined, user: UserLike): ProfileDisplay {
  const record = data?.user_info;
  const displayName = fieldText(record?.full_name) ?? fieldText(user?.fullName) ?? 'Fleet Owner Partner';
  const address = fieldText(record?.address) ?? 'Tamil Nadu, India';
  return {
    displayName,
    initial: displayName.trim().charAt(0).toUpperCase(),
    ownerMobile: ownerMobileOf(record, user),
    address,
    businessName: fieldText(record?.business_name) ?? displayName,
    walletText: record ? `₹${indianGrouping(record.wallet_balance ?? 0)}` : null,
    ...fleetCountsOf(data),
  };
}

export type OwnerDocuments = Partial<Record<string, DocumentRecord | null>>;

/** The owner's documents of a status answer; an empty map when it lists no owner entry. */
export function ownerDocumentsOf(entries: unknown): OwnerDocuments {
  const list = Array.isArray(entries) ? (entries as DocumentStatusEntry[]) : [];
  const entry = list.find((e) => !!e && typeof e === 'object' && e.entity_type === 'vehicle_owner');
  const docs = entry?.documents;
  return docs && typeof docs === 'object' && !Array.isArray(docs) ? docs : {};
}

export type ChipTone = 'success' | 'danger' | 'warning';
export interface AadhaarChip {
  text: string;
  tone: ChipTone;
  icon: 'checkmark-circle' | 'alert-circle';
}

/**
 * The Aadhaar card's chip. No chip until the states are read (or when that failed): nobody has
 * verified a document the app knows nothing of. A loaded map without the card reads "Not Uploaded".
 */
export function aadhaarChipOf(documents: OwnerDocuments | undefined): AadhaarChip | null {
  if (!documents) return null;
  const status = documents.aadhar?.status;
  if (status === undefined || status === null || status === '') return { text: 'Not Uploaded', tone: 'warning', icon: 'alert-circle' };
  if (status === 'VERIFIED') return { text: 'Verified', tone: 'success', icon: 'checkmark-circle' };
  if (status === 'REJECTED' || status === 'INVALID') return { text: 'Invalid', tone: 'danger', icon: 'alert-circle' };
  return { text: 'Pending Verification', tone: 'warning', icon: 'alert-circle' };
}

const NOT_CONFIGURED = 'Not configured';

/** The payout box: the form as shown (the record's details until it is filled), then the owner's name. */
export function payoutRowsOf(form: PaymentForm, fullName: unknown): { label: string; value: string }[] {
  return [
    { label: 'Holder Name:', value: form.holderName || fieldText(fullName) || NOT_CONFIGURED },
    { label: 'Bank Account:', value: form.accountNumber ? `•••• •••• ${form.accountNumber.slice(-4)}` : NOT_CONFIGURED },
    { label: 'IFSC Code:', value: form.ifsc || NOT_CONFIGURED },
    { label: 'UPI ID:', value: form.upiId || (form.upiMode === 'NUMBER' && form.upiNumber) || NOT_CONFIGURED },
  ];
}
