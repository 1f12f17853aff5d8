/*
 * Drives the push service through doubles of the phone: pushes are delivered, tapped or handed to
 * the background task, and the tests read what was played, spoken, shown as a bubble, alerted or
 * logged. Later groups cover channel creation, the foreground handler, registration of the
 * background task, start-up and getting a push token. The doubles keep shared state, so it is
 * reset before each test. Much of the work starts without being awaited, which is why many tests
 * call `settle` before they look.
 */
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { resetBackgroundTasks, runTask, taskState } from '@/platform/backgroundTask/double';
import { bubbleState, resetBubble } from '@/platform/bubble/double';
import { deviceState, resetDevice } from '@/platform/device/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { deliverPush, pushState, resetPush, tapPush } from '@/platform/push/double';
import { resetSound, soundState } from '@/platform/sound/double';
import { resetSpeech, spoken } from '@/platform/speech/double';
import { NOTIFICATION_CHANNELS } from './channels';
import {
  BACKGROUND_NOTIFICATION_TASK,
  defineBackgroundNotificationTask,
  registerBackgroundNotificationTask,
  registerForPushNotificationsAsync,
  setupNotificationHandler,
  setupNotificationListeners,
  startPushSetup,
  type NotificationListeners,
} from './pushNotifications';

// Jest lifts this call above the imports, so the service loads the same double whose `bubbleState`
// the tests read.
jest.mock('@/platform/bubble', () => jest.requireActual('@/platform/bubble/double'));

/**
 * Waits one timer turn. Promise callbacks already queued run before it, so reactions that a
 * listener started without awaiting them are done when the expectations are read.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

let logs: string[] = [];
beforeEach(() => {
  // The doubles and the key-value store outlive a single test; without these resets a sound or
  // bubble from one test would be counted in the next.
  resetPush();
  resetBackgroundTasks();
  resetBubble();
  resetDevice();
  resetSound();
  resetSpeech();
  resetAlerts();
  kv.clear();
  logs = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // The level goes in front of each line so that a test can insist on a warning, as the
      // expectations starting with 'warn: ' do.
      logs.push(`${level}: ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns on both the stored setting, kept as the text 'true', and the overlay permission. A missing
 * bubble in the tests below is then owed to the push and not to a bubble that was off.
 */
const bubbleOn = () => {
  kv.set('bubbleOverlayEnabled', 'true');
  bubbleState.permission = true;
};

describe('what a push leads to', () => {
  let listeners: NotificationListeners;
  // Jest runs the outer beforeEach first, so the listeners and the task are set up after the
  // resets and are not wiped by them.
  beforeEach(() => {
    listeners = setupNotificationListeners();
    defineBackgroundNotificationTask();
    bubbleOn();
  });
  // One test removes the listeners itself, so `remove` has to tolerate a second call here.
  afterEach(() => {
    listeners.receivedListener.remove();
    listeners.responseListener.remove();
  });

  // The three ways a push reaches the app. The first two go through the listeners and the third
  // through the task, in the shape where the data lies beside a null notification.
  const deliver = {
    foreground: async (data: Record<string, unknown>) => deliverPush({ title: 'New booking', body: 'Chennai', data }),
    tapped: async (data: Record<string, unknown>) => tapPush({ title: 'New booking', data }),
    background: async (data: Record<string, unknown>) => {
      // The outer `data` is the task's payload and the inner one is the push's own record.
      await runTask(BACKGROUND_NOTIFICATION_TASK, { data: { notification: null, data } });
    },
  };

  // The spaces around the speech text are deliberate: blank text is not spoken, but text that is
  // spoken keeps its spaces.
  const full = {
    booking_id: 'B-17',
    trip_type: 'Oneway',
    estimated_price: 4850.5,
    speak_text: '  New booking from Chennai  ',
    custom_sound_url: 'https://cdn.example.com/alert.mp3',
  };
  // The bubble the full push leads to: the trip type as title, 4850.5 written as 'Rs 4850.5', and
  // the id.
  const bubble = { title: 'Oneway', subtitle: 'Rs 4850.5', bookingId: 'B-17' };

  // The last three columns are the expected sounds, texts and bubbles. In the foreground a push
  // can give all three, a tap gives no bubble, and the background gives only the bubble. Zero
  // counts as a value: order_id 0 becomes the id '0' and fare 0 becomes 'Rs 0'. Without an id
  // there is no bubble, even with a fare. A missing trip type falls back to 'New Booking', while
  // an empty one stays empty.
  it.each([
    ['foreground', 'a full booking push', full, ['https://cdn.example.com/alert.mp3'], ['  New booking from Chennai  '], [bubble]],
    ['tapped', 'a full booking push', full, ['https://cdn.example.com/alert.mp3'], ['  New booking from Chennai  '], []],
    ['background', 'a full booking push', full, [], [], [bubble]],
    ['foreground', 'blank speech and sound', { order_id: 0, speak_text: '   ', custom_sound_url: ' ' }, [], [], [{ title: 'New Booking', subtitle: '', bookingId: '0' }]],
    ['foreground', 'speech as a number, no id', { speak_text: 42, custom_sound_url: 7, fare: 0 }, [], [], []],
    ['tapped', 'only a sound', { custom_sound_url: 'https://x.test/a.wav' }, ['https://x.test/a.wav'], [], []],
    ['foreground', 'an empty trip type and a zero fare', { bookingId: 9, trip_type: '', fare: 0 }, [], [], [{ title: '', subtitle: 'Rs 0', bookingId: '9' }]],
    ['background', 'speech and sound only', { speak_text: 'Hello', custom_sound_url: 'https://x.test/a.wav' }, [], [], []],
  ] as const)('%s, %s', async (how, _name, data, sounds, texts, bubbles) => {
    await deliver[how](data as Record<string, unknown>);
    await settle();
    expect(soundState.played).toEqual(sounds);
    expect(spoken).toEqual(texts.map((text) => ({ text, options: { language: 'en-IN' } })));
    expect(bubbleState.shown).toEqual(bubbles);
  });

  it('a background push without data gives the bubble an empty record and shows nothing', async () => {
    await runTask(BACKGROUND_NOTIFICATION_TASK, { data: undefined });
    expect(bubbleState.shown).toEqual([]);
  });

  it('a background task error is logged and shows no bubble', async () => {
    // The payload is a full push that would show a bubble on its own, so the empty list is owed to
    // the error.
    await runTask(BACKGROUND_NOTIFICATION_TASK, { data: { data: full }, error: new Error('boom') });
    expect(bubbleState.shown).toEqual([]);
    expect(logs).toContainEqual(expect.stringContaining('Background notification task error: boom'));
  });

  it('a sound that fails to play is a logged warning; the speech and bubble still come', async () => {
    soundState.error = new Error('decoder');
    // The full push asks for sound, speech and bubble at once, so one failure can be seen not to
    // stop the other two.
    await deliver.foreground(full);
    await settle();
    expect(logs).toContainEqual('warn: 🔔 Failed to play custom notification sound: decoder');
    expect(spoken).toHaveLength(1);
    expect(bubbleState.shown).toEqual([bubble]);
  });

  it('removed listeners react to nothing', async () => {
    listeners.receivedListener.remove();
    listeners.responseListener.remove();
    await deliver.foreground(full);
    await deliver.tapped(full);
    await settle();
    expect(soundState.played).toEqual([]);
    expect(spoken).toEqual([]);
  });
});

describe('channels and the foreground handler', () => {
  it('creates the five channels in order, then installs the handler', async () => {
    await setupNotificationHandler();
    // Written out in full instead of compared with NOTIFICATION_CHANNELS, so that a changed id or
    // setting fails here. The backend sends these ids, so both sides have to agree on them.
    // Android keeps the sound and vibration a channel was created with, so editing those values
    // under the same id does not reach phones that already have it.
    expect(pushState.channels).toEqual([
      {
        id: 'kestova-urgent-booking-v1',
        name: 'Urgent & Instant Booking Alerts',
        description: 'Critical alerts for urgent trips, Kestova Bid driver requests, and expiring assignments',
        importance: 'max',
        vibrationPattern: [0, 500, 200, 500, 200, 500],
        lightColor: '#EF4444',
        sound: 'notification_tone.wav',
        enableVibrate: true,
        showBadge: true,
      },
      {
        id: 'kestova-new-booking-v1',
        name: 'New Booking Alerts',
        description: 'Alerts for standard new trip offers and bids',
        importance: 'high',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#6366F1',
        sound: 'notification_tone.wav',
        enableVibrate: true,
        showBadge: true,
      },
      {
        id: 'kestova-trip-lifecycle-v1',
        name: 'Trip Lifecycle & Status',
        description: 'Driver assignment, arrival reminders, trip start and completion updates',
        importance: 'default',
        vibrationPattern: [0, 150, 150, 150],
        lightColor: '#10B981',
        enableVibrate: true,
      },
      {
        id: 'kestova-wallet-earnings-v1',
        name: 'Wallet & Earnings',
        description: 'Payouts, account credits/debits, and wallet balance updates',
        importance: 'default',
        vibrationPattern: [0, 100, 100, 100],
        lightColor: '#F59E0B',
        enableVibrate: true,
      },
      {
        id: 'kestova-documents-account-v1',
        name: 'Documents & Account',
        description: 'KYC status, document expiry reminders, and admin announcements',
        importance: 'default',
        lightColor: '#3B82F6',
        enableVibrate: false,
      },
    ]);
    // A push that arrives while the app is open still appears and sounds, but leaves the app's
    // badge alone.
    expect(pushState.presentation).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false });
  });

  it('a channel that cannot be created leaves the others and the handler standing', async () => {
    const { push } = jest.requireMock<typeof import('@/platform/push/double')>('@/platform/push');
    // Taken before the spy replaces the method; calling `push.setChannel` inside the replacement
    // would call the replacement again without end.
    const real = push.setChannel;
    jest.spyOn(push, 'setChannel').mockImplementation(async (c) => {
      // The second of the five channels fails, so the three after it show that the loop goes on.
      if (c.id === 'kestova-new-booking-v1') throw new Error('denied');
      return real(c);
    });
    await setupNotificationHandler();
    expect(pushState.channels.map((c) => c.id)).toEqual(
      NOTIFICATION_CHANNELS.map((c) => c.id).filter((id) => id !== 'kestova-new-booking-v1'),
    );
    expect(pushState.presentation).not.toBeNull();
  });
});

describe('background task registration', () => {
  it.each([
    ['registers the task when it is not registered', false, [BACKGROUND_NOTIFICATION_TASK]],
    ['leaves a registered task alone', true, []],
  ])('%s', async (_name, already, expected) => {
    // Existing registrations are looked up in the task double, while new ones are recorded by the
    // push double. An empty `registeredTasks` therefore means that no second registration was
    // made.
    if (already) taskState.registered.add(BACKGROUND_NOTIFICATION_TASK);
    await registerBackgroundNotificationTask();
    expect(pushState.registeredTasks).toEqual(expected);
  });

  it('a failing registration is logged and never raised', async () => {
    pushState.registerError = new Error('no play services');
    // Start-up does not wait for registration, so a rejection would have no one to handle it; the
    // call has to resolve even when it fails.
    await expect(registerBackgroundNotificationTask()).resolves.toBeUndefined();
    expect(logs).toContainEqual('warn: 🔔 Failed to register background notification task: no play services');
  });

  it('start-up defines the task at once and sets up channels, handler and registration without waiting', async () => {
    // Setup happens once for the loaded module, and the resets do not undo that. This has to stay
    // the first test in the file that calls startPushSetup, or the doubles would remain empty.
    startPushSetup();
    // Looked at before any await, because the definition must be in place synchronously: the
    // system can start the app's code in the background just to run this task.
    expect(taskState.defined.has('BACKGROUND-NOTIFICATION-TASK')).toBe(true);
    await settle();
    expect(pushState.channels).toHaveLength(5);
    expect(pushState.presentation).not.toBeNull();
    expect(pushState.registeredTasks).toEqual(['BACKGROUND-NOTIFICATION-TASK']);
    // Once per process.
    startPushSetup();
    await settle();
    expect(pushState.channels).toHaveLength(5);
  });
});

describe('registerForPushNotificationsAsync', () => {
  const TOKEN = 'ExponentPushToken[AbCdEf0123456789xyz]';

  // The columns after the setup are the result, the alerts and the number of permission prompts.
  // No case rejects: each failure gives null after one alert, which lets permissionsBody fall back
  // to the empty text. A prompt comes when permission is not yet granted, even after an earlier
  // refusal, and an emulator is turned away before any prompt.
  it.each([
    ['an emulator', { physical: false }, null, [{ title: 'Error', message: 'Push notifications only work on physical devices' }], 0],
    ['permission already granted', { permission: 'granted' }, TOKEN, [], 0],
    ['permission asked and granted', { permission: 'undetermined', answer: 'granted' }, TOKEN, [], 1],
    ['permission refused', { permission: 'denied', answer: 'denied' }, null, [{ title: 'Permission Denied', message: 'Push notification permission is required for this feature.' }], 1],
    ['the push service fails', { tokenError: new Error('SERVICE_NOT_AVAILABLE') }, null, [{ title: 'Error', message: 'Failed to get push notification token' }], 0],
    ['the permission read fails', { permissionError: new Error('binder') }, null, [{ title: 'Error', message: 'Failed to get push notification token' }], 0],
  ] as const)('%s', async (_name, setup, token, alerts, prompts) => {
    // `as const` gives each row its own narrow type, so the setup is widened to one shape with
    // optional fields.
    const s = setup as { physical?: boolean; permission?: 'granted' | 'denied' | 'undetermined'; answer?: 'granted' | 'denied'; tokenError?: Error; permissionError?: Error };
    // The defaults describe a working phone with permission granted, so a row names only what
    // differs from that.
    deviceState.physical = s.physical ?? true;
    pushState.permission = s.permission ?? 'granted';
    pushState.requestAnswer = s.answer ?? 'granted';
    pushState.token = TOKEN;
    pushState.tokenError = s.tokenError ?? null;
    pushState.permissionError = s.permissionError ?? null;
    await expect(registerForPushNotificationsAsync()).resolves.toBe(token);
    expect(shownAlerts).toEqual(alerts.map((a) => ({ ...a, buttons: ['OK'] })));
    expect(pushState.permissionRequests).toBe(prompts);
  });

  it('where there is no push service at all (the web) the answer is null, quietly', async () => {
    const { push } = jest.requireMock<typeof import('@/platform/push/double')>('@/platform/push');
    // The restoreAllMocks in afterEach also puts replaced properties back, so the following tests
    // see a supported service again.
    jest.replaceProperty(push as { supported: boolean }, 'supported', false);
    // A device that is not physical would raise the emulator alert by itself. The empty alert list
    // shows that the check for a push service comes first.
    deviceState.physical = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(shownAlerts).toEqual([]);
    expect(pushState.permissionRequests).toBe(0);
  });

  it('a refused permission alerts every time a token is asked for', async () => {
    pushState.permission = 'denied';
    pushState.requestAnswer = 'denied';
    await registerForPushNotificationsAsync();
    await registerForPushNotificationsAsync();
    expect(shownAlerts.map((a) => a.title)).toEqual(['Permission Denied', 'Permission Denied']);
  });

  it('logs whether there is a token, never the token or a piece of it', async () => {
    pushState.token = TOKEN;
    await registerForPushNotificationsAsync();
    // Makes sure something was logged, since the loop below would also pass on an empty log.
    expect(logs.join('\n')).toContain('present');
    // Besides the whole token these are its inner part, its first eight characters and its last
    // nine, so a token cut short at either end is caught as well.
    const pieces = [TOKEN, 'AbCdEf0123456789xyz', 'AbCdEf01', '456789xyz'];
    for (const piece of pieces) expect(logs.join('\n')).not.toContain(piece);
  });
});
