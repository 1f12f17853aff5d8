// Every key the app keeps on the device. Nothing outside this file spells a key by hand.

/** Encrypted secure store. */
export const SecureKeys = {
  authToken: 'authToken',
  userData: 'userData',
  loginResponse: 'loginResponse',
  ownerLastLogin: 'ownerLastLogin',
  tempPassword: 'tempPassword',
  lastActiveRole: 'lastActiveRole',
  driverAuthToken: 'driverAuthToken',
  driverAuthInfo: 'driverAuthInfo',
  driverLastLogin: 'driverLastLogin',
  driverTempPassword: 'driverTempPassword',
  driverLoginResponse: 'driverLoginResponse',
  driverUser: 'driverUser',
  lastKycPopupDate: 'LAST_KYC_POPUP_DATE',
  voUserData: 'vo_user_data',
  userToken: 'userToken',
  lastLoginNumber: 'lastLoginNumber',
  devicePushToken: 'devicePushToken',
  notificationsEnabled: 'notificationsEnabled',
} as const;

/** Plain persistent key-value store (not encrypted): preferences and the cached driver record. */
export const PersistentKeys = {
  themeMode: 'themeMode',
  appLanguage: 'appLanguage',
  bubbleOverlayEnabled: 'bubbleOverlayEnabled',
  hasSeenDriverWelcome: 'hasSeenDriverWelcome',
  carDriver: 'carDriver',
  /** Left by older installs; only ever deleted. */
  carDriverToken: 'carDriverToken',
  voUser: 'vo_user',
  dismissedAnnouncementIds: 'dismissed_announcement_ids',
  driverLastLocation: '@kestova_driver_last_location',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];
export type PersistentKey = (typeof PersistentKeys)[keyof typeof PersistentKeys];

export type SessionRole = 'owner' | 'driver';
