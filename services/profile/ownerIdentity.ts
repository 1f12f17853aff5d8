// Who the signed-in owner is, as the account-change flows send it: each reader's own fallbacks.
import type { OwnerProfile } from '@/services/fleet/types';

type UserLike = { id?: unknown; fullName?: unknown; primaryMobile?: unknown } | null | undefined;

/** A non-empty text of a field (numbers written out); undefined otherwise. */
export function fieldText(v: unknown): string | undefined {
  if (typeof v === 'string') return v !== '' ? v : undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** The number the password and payment flows send: the record's, else the signed-in user's, else "". */
export function ownerMobileOf(record: OwnerProfile | null | undefined, user: UserLike): string {
  return fieldText(record?.primary_number) ?? fieldText(user?.primaryMobile) ?? '';
}

export interface OwnerIdentity {
  id: string;
  name: string;
  phone: string;
}

export function ownerIdentityOf(record: OwnerProfile | null | undefined, user: UserLike): OwnerIdentity {
  return {
    id: fieldText(record?.vehicle_owner_id) ?? fieldText(user?.id) ?? 'VO_OWNER',
    name: fieldText(record?.full_name) ?? fieldText(user?.fullName) ?? 'Vehicle Owner',
    phone: ownerMobileOf(record, user),
  };
}
