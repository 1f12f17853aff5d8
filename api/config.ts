// Deployment settings. Expo inlines EXPO_PUBLIC_* at build time only when each is read by its
// full literal name, so every setting names its variable explicitly.

function text(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

function json<T>(value: string | undefined, fallback: T): T {
  if (!value || !value.trim()) return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

export type FirebaseWebConfig = {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  appId?: string;
  messagingSenderId?: string;
  storageBucket?: string;
};

const apiBaseUrl = text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787').replace(/\/+$/, '');

export const config = {
  /** Scheme and host of the backend; paths are appended as they stand. */
  apiBaseUrl,
  helplineNumber: text(process.env.EXPO_PUBLIC_HELPLINE_NUMBER, '+91 90000 00000'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kestova.in'),
  /** The support web site the settings screen links to; opened by its https address. */
  supportWebsiteUrl: text(process.env.EXPO_PUBLIC_SUPPORT_WEBSITE_URL, 'https://kestova.in'),
  razorpayKeyId: text(process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID, ''),
  checkoutLogoUrl: text(process.env.EXPO_PUBLIC_CHECKOUT_LOGO_URL, ''),
  paymentUpiAddress: text(process.env.EXPO_PUBLIC_PAYMENT_UPI_ADDRESS, 'kestova@upi'),
  checkoutPlaceholderContact: text(process.env.EXPO_PUBLIC_CHECKOUT_PLACEHOLDER_CONTACT, '9999999999'),
  checkoutMailDomain: text(process.env.EXPO_PUBLIC_CHECKOUT_MAIL_DOMAIN, 'kestova.in'),
  /** The sample registration number the plate boxes show as their hint. */
  sampleCarNumber: text(process.env.EXPO_PUBLIC_SAMPLE_CAR_NUMBER, 'TN01AB1234'),
  firebaseWebConfig: json<FirebaseWebConfig>(process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG, {}),
  /** The public map search for journey places (its /search is called); by default the stand-in's imitation. */
  placeSearchUrl: text(process.env.EXPO_PUBLIC_PLACE_SEARCH_URL, `${apiBaseUrl}/places`).replace(/\/+$/, ''),
  /** The marketplace's public website, at the end of the profile's referral invitation. */
  marketplaceWebsiteUrl: text(process.env.EXPO_PUBLIC_MARKETPLACE_WEBSITE_URL, 'https://kestova.in'),
  /** The picture the profile's live selfie sets; empty means the sample packaged with the app. */
  sampleSelfieUrl: text(process.env.EXPO_PUBLIC_SAMPLE_SELFIE_URL, ''),
  /** The sample licence number whose three parts (state and RTO, year, serial) the licence boxes show as hints. */
  sampleLicenceNumber: text(process.env.EXPO_PUBLIC_SAMPLE_LICENCE_NUMBER, 'TN01 2019 0012345'),
} as const;

/** The live booking feed's address: the backend's with its leading "http" turned into "ws". */
export function websocketBaseUrl(): string {
  return config.apiBaseUrl.replace(/^http/, 'ws');
}
