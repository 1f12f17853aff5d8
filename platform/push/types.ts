/** Android notification importance levels the app's channels use. */
export type ChannelImportance = 'max' | 'high' | 'default';

/** One Android notification channel. An absent setting leaves the platform's default. */
export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  /** A wait, then alternately vibrate and wait (ms). */
  vibrationPattern?: number[];
  lightColor: string;
  /** File name of a packaged sound resource; absent means the system's default sound. */
  sound?: string;
  enableVibrate: boolean;
  showBadge?: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** How a notification that arrives in the foreground is presented. */
export interface PresentationBehavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface ReceivedPush {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface PushTap {
  notification: ReceivedPush;
  actionIdentifier: string;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushFacility {
  /** False where the platform has no push service at all (the web build). */
  readonly supported: boolean;
  /** Creates or updates a channel; does nothing where channels do not exist. */
  setChannel(channel: ChannelSpec): Promise<void>;
  setForegroundPresentation(behavior: PresentationBehavior): void;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token as the push service issues it; rejects when none can be had. */
  getPushToken(): Promise<string>;
  onReceived(listener: (push: ReceivedPush) => void): PushSubscription;
  onTapped(listener: (tap: PushTap) => void): PushSubscription;
  /** Makes the named task (defined through platform/backgroundTask) run for background pushes. */
  registerBackgroundTask(taskName: string): Promise<void>;
}
