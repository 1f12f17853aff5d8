/*
 * Pins the pure helpers of the notification log with tables of input and expected output, without
 * a server or any request.
 */
import { formatNotificationTime, readNotificationLog, toggleSelectedId } from './notificationLog';

describe('readNotificationLog', () => {
  it.each([
    ['not a list', { items: [] }, []],
    ['null', null, []],
    [
      'entries with missing or odd fields',
      [{ id: 3, title: 'T', body: null, is_read: 1, action_required: 'true', created_at: 5 }, null, 'x', { title: 'no id' }, { id: '' }, { id: 'a-1', title: 9 }],
      [
        { id: 3, title: 'T', body: '', is_read: true, action_required: true, created_at: null },
        { id: 'a-1', title: '9', body: '', is_read: false, action_required: false, created_at: null },
      ],
    ],
  ])('%s', (_name, raw, expected) => {
    // In the mixed list the number 9 becomes the title '9' and 1 and 'true' become true, while
    // null, 'x', the missing id and the empty id drop out.
    expect(readNotificationLog(raw)).toEqual(expected);
  });
});

describe('formatNotificationTime', () => {
  it.each([
    ['an afternoon time in India', '2025-03-05T09:37:00Z', '05 Mar, 3:07 pm'],
    ['a morning hour without a leading zero', '2025-12-21T02:05:00+05:30', '21 Dec, 2:05 am'],
    ['missing', null, ''],
    ['not a date', 'yesterday', ''],
  ])('%s', (_name, at, expected) => {
    // The fixed zone keeps the result independent of the machine: 09:37 UTC plus 5:30 is 15:07,
    // shown as 3:07 pm.
    expect(formatNotificationTime(at, 'Asia/Kolkata')).toBe(expected);
  });
});

describe('toggleSelectedId', () => {
  it.each([
    ['adds at the end, in the order chosen', [3, 1], 2, [3, 1, 2]],
    ['takes a chosen id out', [3, 1, 2], 1, [3, 2]],
    ['matches an id by its text form', ['7'], 7, []],
  ])('%s', (_name, selected, id, expected) => {
    // Ids are compared as text, so the number 7 takes out '7'.
    expect(toggleSelectedId(selected, id)).toEqual(expected);
  });
});
