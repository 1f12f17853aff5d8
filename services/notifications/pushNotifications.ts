// What the app does with pushes: the foreground presentation, the receipt and tap reactions
// (custom sound, spoken text, booking bubble), the background task and the push token.
import { showAlert } from '@/platform/alert';
import { backgroundTask } from '@/platform/backgroundTask';
import { device } from '@/platform/device';
import { push, type PresentationBehavior, type PushSubscription } from '@/platform/push';
import { sound } from '@/platform/sound';
import { speech } from '@/platform/speech';
import { maybeShowBubbleForNotification } from '@/services/bubble/bubbleBridge';
import { maskSensitive } from '@/utils/mask';
import { setupAndroidChannels } from './channels';
import { backgroundPushData, type PushData } from './pushData';

export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';
export const SPEECH_LANGUAGE = 'en-IN';

/** Every foreground notification in full, with its channel's sound; the badge is left alone. */
export const FOREGROUND_PRESENTATION: PresentationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

const nonBlankText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export async function playCustomSoundIfConfigured(data: PushData): Promise<void> {
  const url = data?.custom_sound_url;
  if (!nonBlankText(url)) return;
  try {
    await sound.playFromUrl(url);
  } catch (e) {
    console.warn('🔔 Failed to play custom notification sound:', message(e));
  }
}

/** Speaks `speak_text` as sent, blanks and all; a blank or non-text value speaks nothing. */
export function speakIfConfigured(data: PushData): void {
  const text = data?.speak_text;
  if (!nonBlankText(text)) return;
  try {
    speech.speak(text, { language: SPEECH_LANGUAGE });
  } catch (e) {
    console.warn('🔔 Could not speak the notification text:', message(e));
  }
}

function showBubbleQuietly(data: PushData): void {
  Promise.resolve()
    .then(() => maybeShowBubbleForNotification(data))
    .catch(() => {});
}

export async function setupNotificationHandler(): Promise<void> {
  await setupAndroidChannels();
  try {
    push.setForegroundPresentation(FOREGROUND_PRESENTATION);
  } catch (e) {
    console.warn('🔔 Could not install the notification handler:', message(e));
  }
}

export type NotificationListeners = { receivedListener: PushSubscription; responseListener: PushSubscription };

/** Installs the receipt and tap listeners; the caller removes both when it goes away. */
export function setupNotificationListeners(): NotificationListeners {
  const receivedListener = push.onReceived((n) => {
    console.log('🔔 Notification received:', {
      title: n.title,
      body: n.body,
      data: maskSensitive(n.data),
      identifier: n.identifier,
      at: new Date().toISOString(),
    });
    // Started one after the other; none waits for the sound or the speech.
    void playCustomSoundIfConfigured(n.data);
    speakIfConfigured(n.data);
    showBubbleQuietly(n.data);
  });
  const responseListener = push.onTapped((tap) => {
    console.log('🔔 Notification tapped:', {
      title: tap.notification.title,
      data: maskSensitive(tap.notification.data),
      actionIdentifier: tap.actionIdentifier,
    });
    void playCustomSoundIfConfigured(tap.notification.data);
    speakIfConfigured(tap.notification.data);
  });
  return { receivedListener, responseListener };
}

/** The background task: only the bubble; the system shows the notification with its channel's sound. */
export async function runBackgroundNotificationTask({ data, error }: { data: unknown; error: unknown }): Promise<void> {
  if (error) {
    console.warn('🔔 Background notification task error:', message(error));
    return;
  }
  await maybeShowBubbleForNotification(backgroundPushData(data));
}

export function defineBackgroundNotificationTask(): void {
  try {
    backgroundTask.defineTask(BACKGROUND_NOTIFICATION_TASK, runBackgroundNotificationTask);
  } catch (e) {
    console.warn('🔔 Could not define the background notification task:', message(e));
  }
}

export async function registerBackgroundNotificationTask(): Promise<void> {
  if (!backgroundTask.supported) return;
  try {
    if (await backgroundTask.isTaskRegistered(BACKGROUND_NOTIFICATION_TASK)) return;
    await push.registerBackgroundTask(BACKGROUND_NOTIFICATION_TASK);
  } catch (e) {
    console.warn('🔔 Failed to register background notification task:', message(e));
  }
}

/**
 * The device's push token, or null after telling the user why there is none. Never fails.
 * The token itself never reaches a log; only whether there is one.
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  // A platform with no push service at all (the web build) answers "not available" quietly.
  if (!push.supported) {
    console.log('📱 No push service on this platform; no token');
    return null;
  }
  if (!device.isPhysicalDevice()) {
    showAlert('Error', 'Push notifications only work on physical devices');
    return null;
  }
  try {
    let status = await push.getPermission();
    if (status !== 'granted') status = await push.requestPermission();
    if (status !== 'granted') {
      showAlert('Permission Denied', 'Push notification permission is required for this feature.');
      return null;
    }
    const token = await push.getPushToken();
    console.log('📱 Push token obtained:', { present: nonBlankText(token) });
    return nonBlankText(token) ? token : null;
  } catch (e) {
    console.warn('📱 Error getting push token:', message(e));
    showAlert('Error', 'Failed to get push notification token');
    return null;
  }
}

let started = false;

/**
 * The push set-up of a process start, once: the task is defined at once, the channels with
 * the handler and the task registration run on without anyone waiting for them.
 */
export function startPushSetup(): void {
  if (started) return;
  started = true;
  defineBackgroundNotificationTask();
  void setupNotificationHandler();
  void registerBackgroundNotificationTask();
}
