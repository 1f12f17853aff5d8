import type { Auth } from 'firebase/auth';
import type { FirebaseWebConfig } from '@/api/config';

export type { Auth as FirebaseAuth } from 'firebase/auth';

export interface PhoneAuthFacility {
  /** Yes when `apiKey`, `projectId` and `appId` are all filled in. */
  isFirebaseConfigured(webConfig?: FirebaseWebConfig): boolean;
  /** The one Firebase Authentication object of the app; fails while the configuration is incomplete. */
  getFirebaseAuth(): Promise<Auth>;
}
