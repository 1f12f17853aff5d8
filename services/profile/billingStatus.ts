// The owner's partner tier from his billing status; the dashboard, the profile and the settings
// screens read it the same way.
import { OwnerApiClient } from '@/api/ownerClient';

export const BILLING_STATUS_PATH = '/api/users/vehicle-owner/billing-status';

export type PartnerTier = 'PREFERRED' | 'STANDARD';

/** "PREFERRED" exactly is the Trusted Partner; any other answer is a standard one. */
export function partnerTierOf(body: unknown): PartnerTier {
  const tier = body && typeof body === 'object' ? (body as { tier?: unknown }).tier : undefined;
  return tier === 'PREFERRED' ? 'PREFERRED' : 'STANDARD';
}

/** Rejects with the client's message; for callers that keep their last tier on a failure. */
export async function readPartnerTier(): Promise<PartnerTier> {
  const res = await OwnerApiClient.get(BILLING_STATUS_PATH);
  return partnerTierOf(res.data);
}

/** Never rejects: a failed read is a standard partner. */
export async function fetchPartnerTier(): Promise<PartnerTier> {
  try {
    return await readPartnerTier();
  } catch (e) {
    console.warn('⚠️ Billing status unavailable:', e instanceof Error ? e.message : e);
    return 'STANDARD';
  }
}
