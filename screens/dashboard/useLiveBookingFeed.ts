// The home tab's subscription to the live booking feed: a published booking reloads the feed in
// place and is announced aloud.
import { useEffect, useRef } from 'react';
import { bookingFeedService, type FeedEvent } from '@/services/dashboard/bookingFeedService';
import { ttsService, type NewTripAnnouncement } from '@/services/dashboard/ttsService';

export interface FeedEventActions {
  /** Replaces the feed rows once the new list is in, without blanking them meanwhile. */
  reloadFeed: () => void;
  announce: (request: NewTripAnnouncement) => void;
}

const textOr = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() !== '' ? v : fallback);

function fareOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

export function handleFeedEvent(event: FeedEvent | null | undefined, { reloadFeed, announce }: FeedEventActions): void {
  if (!event || typeof event !== 'object' || event.type !== 'NEW_BOOKING') return;
  reloadFeed();
  const payload = event.payload;
  if (!payload || typeof payload !== 'object') return;
  const p = payload as Record<string, unknown>;
  // No language: the announcement is spoken in English whatever the app shows.
  announce({
    pickup: textOr(p.pickup, 'Pickup'),
    drop: textOr(p.drop, 'Drop'),
    totalFare: fareOf(p.estimated_price),
    tripType: typeof p.trip_type === 'string' ? p.trip_type : undefined,
  });
}

/** Subscribes at the first show and lets go when the screen goes away. */
export function useLiveBookingFeed(reloadFeed: () => void): void {
  const reload = useRef(reloadFeed);
  useEffect(() => {
    reload.current = reloadFeed;
  });
  useEffect(
    () =>
      bookingFeedService.subscribe((event) =>
        handleFeedEvent(event, { reloadFeed: () => reload.current(), announce: (r) => ttsService.announceNewTrip(r) }),
      ),
    [],
  );
}
