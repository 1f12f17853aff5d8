// What the settings screen works out from provider values and settings: greetings, the KYC chips,
// the mute and bubble texts, and the support addresses handed to other apps.
import { fieldText } from './ownerIdentity';

export type Tone = 'success' | 'error' | 'warning';

/**
 * The const assertion keeps each key as a literal type and makes the rows read-only.
 */
export const KYC_ROWS = [
  { key: 'aadhar', label: 'Aadhar (Front)' },
  { key: 'aadhar_back', label: 'Aadhar (Back)' },
  { key: 'pan', label: 'PAN Card' },
] as const;

/**
 * The comparison is exact and case-sensitive: "verified" in lower case would come out as Pending.
 * Only a VERIFIED document offers Update; the others offer Upload.
 */
export function kycChipOf(status: unknown): { label: string; tone: Tone; action: 'Update' | 'Upload' } {
  if (status === 'VERIFIED') return { label: 'Verified', tone: 'success', action: 'Update' };
  if (status === 'INVALID') return { label: 'Rejected', tone: 'error', action: 'Upload' };
  if (typeof status === 'string' && status !== '') return { label: 'Pending', tone: 'warning', action: 'Upload' };
  return { label: 'Not Uploaded', tone: 'warning', action: 'Upload' };
}

/** The owner's id for his document uploads. */
export function kycEntityIdOf(user: Record<string, unknown> | null | undefined): string {
  // The chain moves on only when fieldText gives null or undefined. With no usable id the result
  // is an empty string, which callers must be ready for.
  return fieldText(user?.vehicleOwnerId) ?? fieldText(user?.vehicle_owner_id) ?? fieldText(user?.id) ?? '';
}

export const isMuted = (mutedUntil: string | null | undefined, now: number = Date.now()): boolean => {
  if (!mutedUntil) return false;
  const until = Date.parse(mutedUntil);
  // An unreadable time parses to NaN and counts as not muted. The comparison is strict, so the
  // mute is over at the very moment it names.
  return Number.isFinite(until) && until > now;
};

export function muteText(mutedUntil: string | null | undefined, now: number = Date.now()): string {
  // This guard also covers what follows: past it, mutedUntil is set and parses to a real time,
  // which is what the cast relies on.
  if (!isMuted(mutedUntil, now)) return 'Mute for a while if you need quiet';
  const time = new Date(Date.parse(mutedUntil as string)).toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true });
  return `Muted until ${time}`;
}

/**
 * Shared by the subtitle and the sheet text, so both name the permission in the same words.
 */
const OVERLAY_PERMISSION = '"Display over other apps"';

export function bubbleSubtitle(enabled: boolean, permitted: boolean): string {
  if (enabled && permitted) return 'On - a floating bubble shows new bookings even outside the app';
  // Reached only without the permission, since the line above has taken the permitted case.
  if (enabled) return `On - but ${OVERLAY_PERMISSION} permission is not granted yet`;
  return 'See new bookings instantly, even with the app closed, without missing them';
}

export const BUBBLE_SHEET_TEXT = `See new bookings instantly, even with the app closed, without missing them - a small floating bubble shows the trip type and fare the moment one arrives. Your phone will ask you to allow ${OVERLAY_PERMISSION} next - please allow it so the bubble can appear.`;

/** Turns the bubble on; the permission screen opens only when the permission was missing at the tap. */
export async function enableBubble(
  permittedAtTap: boolean,
  steps: { close: () => void; setBubbleEnabled: (on: boolean) => Promise<void>; requestOverlayPermission: () => Promise<void> },
): Promise<void> {
  steps.close();
  // Awaited before the permission is requested. If it rejects, the sheet is already closed, no
  // permission is asked for, and the error reaches the caller.
  await steps.setBubbleEnabled(true);
  if (!permittedAtTap) await steps.requestOverlayPermission();
}

/** The last ten digits of a phone number setting such as "+91 90000 00000". */
export const tenDigitsOf = (phone: string): string => phone.replace(/\D/g, '').slice(-10);

/**
 * Kept as plain text; supportLinks encodes it, turning each space into %20 so that it fits in the
 * mail link.
 */
const SUPPORT_SUBJECT = 'Support Request - Kestova Driver App';

/** The host of a web address, with or without its scheme. */
export const hostOf = (url: string): string => url.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];

export function supportLinks(settings: { helplineNumber: string; supportEmail: string; supportWebsiteUrl: string }) {
  // One cleaned number feeds all the phone forms. For "+91 90000 00000" the digits are
  // 919000000000 and the last ten are 9000000000, so the forms that add 91 do not repeat it. A
  // setting with fewer digits stays short.
  const ten = tenDigitsOf(settings.helplineNumber);
  // Drops the scheme but keeps path and query, so a setting that began with http comes out with
  // https and the same path. The host alone is cut separately by hostOf.
  const rest = settings.supportWebsiteUrl.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return {
    helplineDigits: ten,
    dialHelpline: `tel:${ten}`,
    whatsApp: `https://wa.me/91${ten}`,
    callSupport: `tel:+91${ten}`,
    email: `mailto:${settings.supportEmail}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}`,
    websiteHost: hostOf(settings.supportWebsiteUrl),
    website: `https://${rest}`,
  };
}

export interface OwnerSummarySource {
  profile?: { full_name?: unknown; primary_number?: unknown; [field: string]: unknown } | null;
  user?: { fullName?: unknown; primaryMobile?: unknown } | null;
}

/**
 * Blank text counts as missing, but text that passes is returned untrimmed.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

export const ownerNameOf = ({ profile, user }: OwnerSummarySource): string | undefined => textOf(profile?.full_name) ?? textOf(user?.fullName);

/**
 * A profile number stored as a number is accepted and turned into text before the user's mobile is
 * tried. The user's own field counts only as text.
 */
export const ownerNumberOf = ({ profile, user }: OwnerSummarySource): string | undefined =>
  textOf(profile?.primary_number) ?? (typeof profile?.primary_number === 'number' ? String(profile.primary_number) : undefined) ?? textOf(user?.primaryMobile);
