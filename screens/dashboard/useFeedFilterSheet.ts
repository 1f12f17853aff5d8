// The filter sheet's state on the home tab: whether it and its two town lists are open, which
// outlives the sheet itself (it gives way to the skeleton during a load and comes back as it was).
import { useState } from 'react';
import type { FeedFilterSheetProps } from '@/components/dashboard/FeedFilterSheet';
import { activeFilterCount, resetFilters } from '@/services/dashboard/feedFilters';
import type { BookingFeed } from './useBookingFeed';

export function useFeedFilterSheet(feed: Pick<BookingFeed, 'filters' | 'setFilters' | 'cities' | 'visible' | 'selectAllCities'>) {
  const [visible, setVisible] = useState(false);
  const [pickupOpen, setPickupOpen] = useState(false);
  const [dropOpen, setDropOpen] = useState(false);
  const count = activeFilterCount(feed.filters, feed.cities);
  const props: FeedFilterSheetProps = {
    visible,
    onClose: () => setVisible(false),
    filters: feed.filters,
    onChange: feed.setFilters,
    activeCount: count,
    visibleCount: feed.visible.length,
    onResetAll: () => {
      feed.setFilters(resetFilters());
      feed.selectAllCities();
    },
    onResetFilters: () => feed.setFilters(resetFilters()),
    pickupOpen,
    dropOpen,
    setPickupOpen,
    setDropOpen,
  };
  return { open: () => setVisible(true), count, props };
}
