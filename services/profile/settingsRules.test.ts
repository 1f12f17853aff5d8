/*
 * Pins what the settings rules return for given provider values, mostly as tables of input and
 * expected result. The rules are called directly with plain data, and the mute text also gets a
 * fixed clock, so no screen is needed. Enabling the bubble is the one asynchronous case: its steps
 * are passed in as recorders, and the order of calls is the result. Wordings are compared exactly,
 * so changing a text in the rules means changing it here too.
 */
import { bubbleSubtitle, enableBubble, kycChipOf, kycEntityIdOf, muteText, ownerNameOf, ownerNumberOf, supportLinks } from './settingsRules';

describe('the KYC chips', () => {
  it.each<[unknown, string, string, string]>([
    ['VERIFIED', 'Verified', 'success', 'Update'],
    ['INVALID', 'Rejected', 'error', 'Upload'],
    ['PENDING', 'Pending', 'warning', 'Upload'],
    ['EXPIRED', 'Pending', 'warning', 'Upload'],
    [undefined, 'Not Uploaded', 'warning', 'Upload'],
    [null, 'Not Uploaded', 'warning', 'Upload'],
    ['', 'Not Uploaded', 'warning', 'Upload'],
  ])('%p: %s', (status, label, tone, action) => {
    // EXPIRED has no case of its own: a non-empty text other than VERIFIED or INVALID reads as
    // Pending, while an empty one counts as not uploaded.
    expect(kycChipOf(status)).toEqual({ label, tone, action });
  });

  it.each<[Record<string, unknown> | null, string]>([
    [{ vehicleOwnerId: 'vo-9', vehicle_owner_id: 'vo-8', id: 'u-1' }, 'vo-9'],
    [{ vehicle_owner_id: 'vo-8', id: 'u-1' }, 'vo-8'],
    [{ vehicleOwnerId: '', id: 42 }, '42'],
    [{}, ''],
    [null, ''],
  ])('uploads for %j go to %p', (user, id) => {
    // The first usable id wins in the order of the rows. An empty vehicleOwnerId is passed over,
    // and the number 42 comes back as text.
    expect(kycEntityIdOf(user)).toBe(id);
  });
});

describe('the mute text', () => {
  // Months count from 0, so 5 is June. The times are built and shown in local time, which keeps
  // the expected texts independent of the machine's zone.
  const now = new Date(2026, 5, 1, 14, 0).getTime();
  it.each<[string | null, string]>([
    [new Date(2026, 5, 1, 15, 5).toISOString(), 'Muted until 3:05 pm'],
    [new Date(2026, 5, 1, 23, 30).toISOString(), 'Muted until 11:30 pm'],
    [new Date(2026, 5, 2, 9, 0).toISOString(), 'Muted until 9:00 am'],
    [new Date(2026, 5, 1, 13, 59).toISOString(), 'Mute for a while if you need quiet'],
    [null, 'Mute for a while if you need quiet'],
    ['not a time', 'Mute for a while if you need quiet'],
  ])('%p: %s', (until, text) => {
    // 13:59 is one minute before the fixed 14:00, so that mute has run out. The end on the next
    // day shows its time alone, without a date.
    expect(muteText(until, now)).toBe(text);
  });
});

describe('the booking bubble', () => {
  it.each<[boolean, boolean, string]>([
    [true, true, 'On - a floating bubble shows new bookings even outside the app'],
    [true, false, 'On - but "Display over other apps" permission is not granted yet'],
    [false, true, 'See new bookings instantly, even with the app closed, without missing them'],
    [false, false, 'See new bookings instantly, even with the app closed, without missing them'],
  ])('on %s, permitted %s: %s', (on, permitted, text) => {
    // With the bubble off, the permission makes no difference to the text.
    expect(bubbleSubtitle(on, permitted)).toBe(text);
  });

  it.each<[boolean, string[]]>([
    [false, ['close', 'enable true', 'ask permission']],
    [true, ['close', 'enable true']],
  ])('enabling with the permission %s: %j', async (permitted, steps) => {
    const done: string[] = [];
    await enableBubble(permitted, {
      close: () => done.push('close'),
      setBubbleEnabled: async (on) => void done.push(`enable ${on}`),
      requestOverlayPermission: async () => void done.push('ask permission'),
    });
    // Comparing the whole list checks the order as well as the steps, and that no permission is
    // asked for when it was already granted.
    expect(done).toEqual(steps);
  });
});

describe('support addresses', () => {
  it('derives the three helpline forms, the mail with its encoded subject and the secure site', () => {
    expect(supportLinks({ helplineNumber: '+91 90000 00000', supportEmail: 'help@kestova.in', supportWebsiteUrl: 'http://kestova.in/help' })).toEqual({
      helplineDigits: '9000000000',
      dialHelpline: 'tel:9000000000',
      whatsApp: 'https://wa.me/919000000000',
      callSupport: 'tel:+919000000000',
      email: 'mailto:help@kestova.in?subject=Support%20Request%20-%20Kestova%20Driver%20App',
      websiteHost: 'kestova.in',
      website: 'https://kestova.in/help',
    });
  });

  it.each<[string, string]>([
    ['9000000000', 'tel:9000000000'],
    ['090000 00000', 'tel:9000000000'],
    ['+91-98765-43210', 'tel:9876543210'],
  ])('helpline %p dials %s', (helpline, dial) => {
    // The second row has eleven digits, 09000000000; keeping the last ten drops the leading zero.
    // In the third, the country code 91 goes the same way.
    expect(supportLinks({ helplineNumber: helpline, supportEmail: 'a@b.c', supportWebsiteUrl: 'kestova.in' }).dialHelpline).toBe(dial);
  });
});

describe('the summary', () => {
  it.each<[Parameters<typeof ownerNameOf>[0], string | undefined, string | undefined]>([
    [{ profile: { full_name: 'Ravi Kumar', primary_number: '9876543210' }, user: { fullName: 'R', primaryMobile: '9000000000' } }, 'Ravi Kumar', '9876543210'],
    [{ profile: { full_name: '' }, user: { fullName: 'Ravi', primaryMobile: '9000000000' } }, 'Ravi', '9000000000'],
    [{ profile: null, user: null }, undefined, undefined],
  ])('%j', (source, name, number) => {
    // The profile is preferred field by field, so an empty full_name falls back to the user's
    // name.
    expect([ownerNameOf(source), ownerNumberOf(source)]).toEqual([name, number]);
  });
});
