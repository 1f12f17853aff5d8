// Each owner's own referral code and the code he applied, if any. Karthik joined on Ravi's code.

export interface ReferralRecord {
  vehicle_owner_id: string;
  referral_code: string;
  /** The code this owner applied; null until he applies one. */
  referred_by_code: string | null;
}

/** The code an owner without a record is given on his first read. */
export function referralCodeFor(ownerId: string): string {
  return `KV${ownerId.replace(/\D/g, '').padStart(4, '0')}`;
}

export function referralSeed(ids: { ravi: string; karthik: string; devi: string }): ReferralRecord[] {
  return [
    { vehicle_owner_id: ids.ravi, referral_code: 'RAVI2500', referred_by_code: null },
    { vehicle_owner_id: ids.karthik, referral_code: 'KARTHIK77', referred_by_code: 'RAVI2500' },
    { vehicle_owner_id: ids.devi, referral_code: 'DEVI4004', referred_by_code: null },
  ];
}
