// The rules of the two add-driver forms: field filters, required fields, value checks and the
// multipart body's parts. Pure; the screens keep only state and layout.
import { backendDetailText } from '@/api/errors';
import { filterMobileDigitsInput, isIndianMobile, mobileDigitsToSend } from '@/utils/mobileNumber';

/** A dotted dictionary key of the add-driver texts. */
type TranslationKey = `addDriver.${string}`;

export type DriverField =
  | 'full_name'
  | 'primary_number'
  | 'secondary_number'
  | 'password'
  | 'licence_number'
  | 'address'
  | 'city'
  | 'pincode';

export type DriverForm = Record<DriverField, string>;
export type FieldErrors = Partial<Record<DriverField, string>>;

/** "own": the owner registers himself; no password, he switches in from his owner session. */
export type DriverMode = 'add' | 'own';

export const EMPTY_DRIVER_FORM: DriverForm = {
  full_name: '',
  primary_number: '',
  secondary_number: '',
  password: '',
  licence_number: '',
  address: '',
  city: '',
  pincode: '',
};

/** The ten digits a number field means (a leading +91, 91 or 0 dropped), else "". */
export function toTenDigits(raw: string): string {
  return mobileDigitsToSend(raw);
}

export const isValidIndianMobile = isIndianMobile;

/** Both mobile fields keep only what can be a number; the pincode, six digits. */
export function nextFieldValue(field: DriverField, previous: string, typed: string): string {
  if (field === 'primary_number' || field === 'secondary_number') return filterMobileDigitsInput(previous, typed);
  return field === 'pincode' ? nextPincode(previous, typed) : typed;
}

export const licenceBoxFilters = {
  /** State and RTO code. */
  stateRto: (text: string) => text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, 4),
  /** Year of issue. */
  year: (text: string) => text.replace(/\D/g, '').slice(0, 4),
  serial: (text: string) => text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, 10),
};

export type LicenceBoxes = [string, string, string];

export function joinLicenceBoxes(boxes: readonly string[]): string {
  return boxes.filter((b) => b !== '').join(' ');
}

/** The pincode after typing: digits only; an input that would leave more than six is refused. */
export function nextPincode(previous: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.length > 6 ? previous : digits;
}

const REQUIRED: { field: DriverField; key: TranslationKey; ownToo: boolean }[] = [
  { field: 'full_name', key: 'addDriver.fullNameRequired', ownToo: true },
  { field: 'primary_number', key: 'addDriver.primaryNumberRequired', ownToo: true },
  { field: 'password', key: 'addDriver.passwordRequired', ownToo: false },
  { field: 'licence_number', key: 'addDriver.licenceNumberRequired', ownToo: true },
  { field: 'address', key: 'addDriver.addressRequired', ownToo: true },
];

/** The required fields left empty, in the form's order, each with its message key. */
export function missingRequiredFields(form: DriverForm, mode: DriverMode): { field: DriverField; key: TranslationKey }[] {
  return REQUIRED.filter((r) => (mode !== 'own' || r.ownToo) && form[r.field].trim() === '').map(({ field, key }) => ({ field, key }));
}

export interface ValueCheckFailure {
  field: DriverField;
  fieldKey: TranslationKey;
  alertKey: TranslationKey;
}

export interface NormalisedNumbers {
  primary: string;
  /** Empty when the field is empty after trimming, or when it is not a ten-digit number. */
  secondary: string;
}

export function normaliseNumbers(form: DriverForm): NormalisedNumbers {
  const secondary = form.secondary_number.trim();
  return { primary: toTenDigits(form.primary_number.trim()), secondary: secondary ? toTenDigits(secondary) : '' };
}

/** The first value check that fails, in the order the user is told about them; null when all pass. */
export function firstFailingCheck(form: DriverForm, numbers: NormalisedNumbers, mode: DriverMode): ValueCheckFailure | null {
  const mobile: TranslationKey = 'addDriver.invalidMobileNumber';
  if (!isValidIndianMobile(numbers.primary)) return { field: 'primary_number', fieldKey: mobile, alertKey: mobile };
  if (form.secondary_number.trim() !== '' && !isValidIndianMobile(numbers.secondary)) {
    return { field: 'secondary_number', fieldKey: mobile, alertKey: 'addDriver.secondaryNumberInvalid' };
  }
  if (form.address.trim().length < 5) return { field: 'address', fieldKey: 'addDriver.addressTooShort', alertKey: 'addDriver.addressTooShort' };
  if (form.city.trim() === '') return { field: 'city', fieldKey: 'addDriver.cityRequired', alertKey: 'addDriver.cityRequired' };
  if (form.pincode.trim().length !== 6) {
    return { field: 'pincode', fieldKey: 'addDriver.pincodeMustBe6Digits', alertKey: 'addDriver.pincodeMustBeExactly6Digits' };
  }
  if (mode !== 'own' && form.password.trim().length < 6) {
    return { field: 'password', fieldKey: 'addDriver.passwordTooShort', alertKey: 'addDriver.passwordTooShort' };
  }
  return null;
}

export function guessMimeTypeFromUri(uri: string): string {
  try {
    const lower = uri.toLowerCase();
    if (lower.endsWith('.png')) return 'image/png';
    if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
    if (lower.endsWith('.heic')) return 'image/heic';
    if (lower.endsWith('.webp')) return 'image/webp';
  } catch {
    // Not a text: the default below.
  }
  return 'image/jpeg';
}

/** The last segment of the address, or the fall-back name when that is empty. */
export function fileNameOf(uri: string, fallback: string): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  return last === '' ? fallback : last;
}

export type SignupPart = { name: string; value: string } | { name: string; file: { uri: string; name: string; type: string } };

export interface SignupPartsInput {
  form: DriverForm;
  numbers: NormalisedNumbers;
  ownerId?: string;
  images: { licence_front_img: string; licence_back_img?: string; profile_img?: string };
  /** The add-driver screen sends the owner-driver flag and the selfie; the menu sends neither. */
  variant: { screen: true; mode: DriverMode } | { screen: false };
}

function filePart(name: string, uri: string, fallback: string): SignupPart {
  return { name, file: { uri, name: fileNameOf(uri, fallback), type: guessMimeTypeFromUri(uri) } };
}

/** The parts of the driver sign-up body, in the order the backend reads them. */
export function driverSignupParts({ form, numbers, ownerId, images, variant }: SignupPartsInput): SignupPart[] {
  const own = variant.screen && variant.mode === 'own';
  const parts: SignupPart[] = [
    { name: 'full_name', value: form.full_name.trim() },
    { name: 'primary_number', value: numbers.primary },
  ];
  if (numbers.secondary !== '') parts.push({ name: 'secondary_number', value: numbers.secondary });
  if (!own) parts.push({ name: 'password', value: form.password.trim() });
  parts.push(
    { name: 'licence_number', value: form.licence_number.trim().toUpperCase() },
    { name: 'address', value: form.address.trim() },
    { name: 'city', value: form.city.trim() },
    { name: 'pincode', value: form.pincode.trim() },
  );
  if (ownerId) parts.push({ name: 'vehicle_owner_id', value: ownerId });
  parts.push(filePart('licence_front_img', images.licence_front_img, 'license.jpg'));
  if (variant.screen) parts.push({ name: 'is_owner_driver', value: own ? 'true' : 'false' });
  if (images.licence_back_img) parts.push(filePart('licence_back_img', images.licence_back_img, 'license_back.jpg'));
  if (variant.screen && images.profile_img) parts.push(filePart('profile_img', images.profile_img, 'profile.jpg'));
  return parts;
}

/** The warning to show for a sign-up answer's face match; null when there is none to give. */
export function faceMatchWarning(answer: unknown): string | null {
  const match = answer && typeof answer === 'object' ? (answer as { face_match?: unknown }).face_match : undefined;
  if (!match || typeof match !== 'object') return null;
  const { status, is_match, match_percent } = match as Record<string, unknown>;
  if (status !== 'OK' || is_match !== false) return null;
  return `Photo doesn't clearly match the licence photo (${String(match_percent)}%).`;
}

type Rec = Record<string, unknown>;

/** The stored login answer with every field of the counts answer laid over it; no defaults. */
export function mergeStatusCounts(stored: Rec | null, counts: Rec): Rec {
  return { ...(stored ?? {}), ...counts };
}

/** Where the success alert's OK leads: only the route's own mode opens the driver session. */
export function afterSaveRoute(routeMode: string | undefined, signinAsOwner: boolean | null): '/car-driver/dashboard' | '/(tabs)' | '/verification' {
  if (routeMode !== 'own') return '/verification';
  return signinAsOwner ? '/car-driver/dashboard' : '/(tabs)';
}

/** The add-driver menu's failure alert. */
export function menuFailureAlert(error: unknown, texts: { validationFailed: string; error: string; generic: string }): { title: string; message: string } {
  const data = error && typeof error === 'object' ? (error as { response?: { data?: unknown } }).response?.data : undefined;
  const detail = data && typeof data === 'object' ? (data as { detail?: unknown }).detail : undefined;
  if (Array.isArray(detail)) {
    const lines = detail.map((item) => {
      const msg = item && typeof item === 'object' ? (item as { msg?: unknown }).msg : undefined;
      return typeof msg === 'string' ? msg : JSON.stringify(item);
    });
    return { title: texts.validationFailed, message: lines.join('\n') };
  }
  return { title: texts.error, message: backendDetailText(error) ?? texts.generic };
}
