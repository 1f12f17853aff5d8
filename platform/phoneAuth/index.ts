// Firebase Authentication for phone-number sign-in. The SDK is large and nothing calls it while phone
// sign-in is off, so it is loaded only on the first call and never at start.
import { config, type FirebaseWebConfig } from '@/api/config';
import type { FirebaseAuth, PhoneAuthFacility } from './types';

export type * from './types';

export const FIREBASE_NOT_CONFIGURED = 'Firebase is not configured: apiKey, projectId and appId are required.';

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

export function isFirebaseConfigured(webConfig: FirebaseWebConfig = config.firebaseWebConfig): boolean {
  return filled(webConfig?.apiKey) && filled(webConfig?.projectId) && filled(webConfig?.appId);
}

let auth: Promise<FirebaseAuth> | null = null;

async function loadAuth(): Promise<FirebaseAuth> {
  const { getApp, getApps, getAuth, initializeApp } = await import('./sdk');
  // Another part of the app may have initialised the default app already.
  const app = getApps().length > 0 ? getApp() : initializeApp(config.firebaseWebConfig);
  return getAuth(app);
}

export function getFirebaseAuth(): Promise<FirebaseAuth> {
  if (!isFirebaseConfigured()) return Promise.reject(new Error(FIREBASE_NOT_CONFIGURED));
  if (!auth) {
    const loading = loadAuth();
    auth = loading;
    // A failed load (no network for the chunk) is tried again on the next call.
    loading.catch(() => {
      if (auth === loading) auth = null;
    });
  }
  return auth;
}

export const phoneAuth = { isFirebaseConfigured, getFirebaseAuth } satisfies PhoneAuthFacility;
