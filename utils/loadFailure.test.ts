/*
 * Checks countLabel against real locale texts, filled by the same fillParams helper, so the
 * bracket removal is tried on several scripts.
 */
import { en } from '@/locales/en';
import { hi } from '@/locales/hi';
import { ta } from '@/locales/ta';
import { fillParams } from '@/locales/core';
import { countLabel } from './loadFailure';

const of = (text: string) => (params: { count: string | number }) => fillParams(text, params);

describe('a count label', () => {
  it.each([
    ['a read count', en.myBookings.executedTab, 0, 'Executed (0)'],
    ['an unread count leaves the bracket out', en.myBookings.executedTab, null, 'Executed'],
    ['in Tamil', ta.myBookings.executedTab, null, 'முடிவடைந்தவை'],
    ['in Hindi', hi.quickDashboard.upcomingTrips, null, 'आने वाली ट्रिप'],
    ['a count without brackets', '{count} drivers available', null, 'drivers available'],
  ])('%s', (_what, text, count, shown) => {
    // With null, "Executed ({count})" loses the blank and bracket together; "{count} drivers
    // available" loses only the mark, and trimming removes the leading blank.
    expect(countLabel(of(text), count)).toBe(shown);
  });
});
