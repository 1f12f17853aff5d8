/*
 * Checks the countdown text at fixed moments, with rows that vary the ride or the time passed as
 * now. The shared ride's window is 09:00 to 09:15, so 15 minutes counted from the 10:00 UTC start
 * end at 10:15 UTC, which is 03:45 pm in India. Those clock texts hold only when the process runs
 * in Indian time.
 */
import { getAssignmentRemaining, WINDOW_EXPIRED } from './assignmentCountdown';

// A 15-minute window, its start written without a zone as the backend does.
const RIDE = { created_at: '2025-03-10T09:00:00Z', max_time_to_assign_order: '2025-03-10T09:15:00Z', assignment_created_at: '2025-03-10T10:00:00' };
const at = (iso: string) => Date.parse(iso);

describe('getAssignmentRemaining (Indian time)', () => {
  it('reads in Asia/Kolkata', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+5:30 gives -330. A wrong
    // zone shows up here before it garbles the rows below.
    expect(new Date(RIDE.created_at).getTimezoneOffset()).toBe(-330);
  });

  // At 10:00:55 there are 845 s left, 14 × 60 + 5. The 95-minute row runs from 09:00 to 10:35, so
  // its deadline is 11:35 UTC, 05:05 pm.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['845 s left, deadline 10:15 UTC', RIDE, '2025-03-10T10:00:55Z', '14m 5s (by 03:45 pm)'],
    ['the start already carries its Z', { ...RIDE, assignment_created_at: '2025-03-10T10:00:00Z' }, '2025-03-10T10:00:55Z', '14m 5s (by 03:45 pm)'],
    ['an explicit offset is read as written', { ...RIDE, assignment_created_at: '2025-03-10T15:30:00+05:30' }, '2025-03-10T10:00:55Z', '14m 5s (by 03:45 pm)'],
    ['minutes are never folded into hours', { ...RIDE, max_time_to_assign_order: '2025-03-10T10:35:00Z' }, '2025-03-10T10:00:00Z', '95m 0s (by 05:05 pm)'],
    ['one second left', RIDE, '2025-03-10T10:14:59Z', '0m 1s (by 03:45 pm)'],
    ['the deadline itself', RIDE, '2025-03-10T10:15:00Z', WINDOW_EXPIRED],
    ['past the deadline', RIDE, '2025-03-10T11:00:00Z', WINDOW_EXPIRED],
    ['no created_at', { ...RIDE, created_at: undefined }, '2025-03-10T10:00:00Z', WINDOW_EXPIRED],
    ['no deadline (a driver row)', { ...RIDE, max_time_to_assign_order: null }, '2025-03-10T10:00:00Z', WINDOW_EXPIRED],
    ['an empty start', { ...RIDE, assignment_created_at: '' }, '2025-03-10T10:00:00Z', WINDOW_EXPIRED],
    ['an unreadable deadline', { ...RIDE, max_time_to_assign_order: 'soon' }, '2025-03-10T10:00:00Z', WINDOW_EXPIRED],
  ])('%s', (_name, ride, now, expected) => {
    expect(getAssignmentRemaining(ride, at(now))).toBe(expected);
  });

  it('runs on the clock when no time is given', () => {
    // Fakes Date.now(), the default for `now`; five minutes remain until 10:15.
    jest.useFakeTimers({ now: at('2025-03-10T10:10:00Z') });
    try {
      expect(getAssignmentRemaining(RIDE)).toBe('5m 0s (by 03:45 pm)');
    } finally {
      // Restored even when the expectation fails, so later tests get the real clock.
      jest.useRealTimers();
    }
  });

  it('no ride at all', () => {
    expect(getAssignmentRemaining(null)).toBe(WINDOW_EXPIRED);
  });
});
