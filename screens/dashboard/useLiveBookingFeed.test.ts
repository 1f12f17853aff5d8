import { renderHook } from '@testing-library/react-native';
import { bookingFeedService } from '@/services/dashboard/bookingFeedService';
import { ttsService } from '@/services/dashboard/ttsService';
import { handleFeedEvent, useLiveBookingFeed } from './useLiveBookingFeed';

describe('a live feed message', () => {
  // Each row gives the message, the expected number of reloads and the expected announcements. The
  // reload comes before the payload is looked at, so a new booking without a payload still reloads
  // but announces nothing, while an empty payload is announced with fallback texts and a fare of
  // 0. Text fares are converted, '1200' to 1200, and 'n/a' becomes 0 because it is not a finite
  // number.
  it.each([
    [
      'a new booking with a full payload',
      { type: 'NEW_BOOKING', payload: { pickup: 'Chennai', drop: 'Madurai', estimated_price: 899.6, trip_type: 'Round Trip', order_id: 301 } },
      1,
      [{ pickup: 'Chennai', drop: 'Madurai', totalFare: 899.6, tripType: 'Round Trip' }],
    ],
    [
      'a payload without its fields',
      { type: 'NEW_BOOKING', payload: {} },
      1,
      [{ pickup: 'Pickup', drop: 'Drop', totalFare: 0, tripType: undefined }],
    ],
    ['a fare sent as text', { type: 'NEW_BOOKING', payload: { pickup: 'Vellore', drop: 'Salem', estimated_price: '1200' } }, 1, [{ pickup: 'Vellore', drop: 'Salem', totalFare: 1200, tripType: undefined }]],
    ['a fare that is no number', { type: 'NEW_BOOKING', payload: { estimated_price: 'n/a' } }, 1, [{ pickup: 'Pickup', drop: 'Drop', totalFare: 0, tripType: undefined }]],
    ['a new booking without a payload', { type: 'NEW_BOOKING' }, 1, []],
    ['another type', { type: 'BOOKING_TAKEN', payload: { pickup: 'Chennai' } }, 0, []],
    ['a message that is no object', 42, 0, []],
    ['null', null, 0, []],
  ])('%s', (_name, event, reloads, announced) => {
    const reloadFeed = jest.fn();
    const announce = jest.fn();
    // The cast lets malformed values such as 42 and null past the type checker, since messages
    // arrive from outside the program.
    handleFeedEvent(event as never, { reloadFeed, announce });
    expect(reloadFeed).toHaveBeenCalledTimes(reloads);
    expect(announce.mock.calls.map((c) => c[0])).toEqual(announced);
    // No language is passed: the announcement is spoken in English.
    for (const [request] of announce.mock.calls) expect(request).not.toHaveProperty('language');
  });
});

describe('the home tab\'s subscription', () => {
  it('subscribes once for the life of the screen, calls the latest reload, and lets go when it goes away', () => {
    let listener: ((e: unknown) => void) | undefined;
    const release = jest.fn();
    // Keeps the listener the hook registers and returns the release function, which the hook hands
    // to React as its effect's cleanup.
    const subscribe = jest.spyOn(bookingFeedService, 'subscribe').mockImplementation((fn) => {
      listener = fn as (e: unknown) => void;
      return release;
    });
    const announce = jest.spyOn(ttsService, 'announceNewTrip').mockImplementation(() => {});
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(({ reload }: { reload: () => void }) => useLiveBookingFeed(reload), { initialProps: { reload: first } });
    // The new callback reaches the existing listener through a ref, so swapping it must not
    // subscribe again, and the first callback must stay uncalled.
    hook.rerender({ reload: second });
    expect(subscribe).toHaveBeenCalledTimes(1);

    listener!({ type: 'NEW_BOOKING', payload: { pickup: 'Chennai', drop: 'Madurai', estimated_price: 900 } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith({ pickup: 'Chennai', drop: 'Madurai', totalFare: 900, tripType: undefined });

    // Release has to wait for the unmount; an earlier call would mean the rerender had dropped the
    // subscription.
    expect(release).not.toHaveBeenCalled();
    hook.unmount();
    expect(release).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
