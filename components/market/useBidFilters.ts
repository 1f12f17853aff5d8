// The bid market's filter state: the filter values, which sheet is open, and the folded state of
// the category and sort lists, which outlasts the filter sheet.
import { useCallback, useState } from 'react';
import { DEFAULT_BID_FILTERS, type BidRequestFilters, type DateRange } from '@/services/market/bidFilters';

export function useBidFilters() {
  const [value, setValue] = useState<BidRequestFilters>(DEFAULT_BID_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [categoryListOpen, setCategoryListOpen] = useState(false);
  const [sortListOpen, setSortListOpen] = useState(false);

  const update = useCallback((patch: Partial<BidRequestFilters>) => setValue((f) => ({ ...f, ...patch })), []);

  return {
    value,
    update,
    reset: useCallback(() => setValue(DEFAULT_BID_FILTERS), []),
    setDateRange: useCallback((dateRange: DateRange) => setValue((f) => ({ ...f, dateRange })), []),
    sheetOpen,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    calendarOpen,
    // The sheet and the calendar are never open together.
    openCalendar: useCallback(() => {
      setSheetOpen(false);
      setCalendarOpen(true);
    }, []),
    closeCalendar: useCallback(() => setCalendarOpen(false), []),
    categoryListOpen,
    toggleCategoryList: useCallback(() => setCategoryListOpen((o) => !o), []),
    closeCategoryList: useCallback(() => setCategoryListOpen(false), []),
    sortListOpen,
    toggleSortList: useCallback(() => setSortListOpen((o) => !o), []),
    closeSortList: useCallback(() => setSortListOpen(false), []),
  };
}

export type BidFilters = ReturnType<typeof useBidFilters>;
