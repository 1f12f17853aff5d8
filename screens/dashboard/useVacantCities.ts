// The home tab's vacant towns: read at every focus for the metrics tile, the still-waiting
// question when the backend wants the status confirmed, and the picker's visibility.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { confirmStillWaiting, fetchVacantStatus } from '@/services/dashboard/vacantStatus';

export interface StillWaitingState {
  visible: boolean;
  city: string;
  driverName: string | null;
  carNumber: string | null;
}

/**
 * The starting state: no question shown and no driver or car known yet.
 */
const HIDDEN: StillWaitingState = { visible: false, city: '', driverName: null, carNumber: null };

export function useVacantCities() {
  const [vacantCities, setVacantCities] = useState<string[]>([]);
  const [stillWaiting, setStillWaiting] = useState<StillWaitingState>(HIDDEN);
  const [pickerVisible, setPickerVisible] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A read that set out before the picker reported a save would bring the old towns back.
  const seq = useRef(0);
  const checkVacantCities = useCallback(async () => {
    // Each read takes the next number and is dropped if the counter has moved on. If read 1 is
    // under way and a save raises the counter to 2, the late answer of read 1 no longer matches
    // and the saved towns stay.
    const mine = ++seq.current;
    try {
      const status = await fetchVacantStatus();
      if (!mounted.current || mine !== seq.current) return;
      setVacantCities(status.vacant_cities);
      if (status.needs_confirmation && status.vacant_cities.length > 0) {
        // The question names only the first town, even when several are set.
        setStillWaiting({ visible: true, city: status.vacant_cities[0], driverName: status.driver_name, carNumber: status.car_number });
      } else {
        // Only the names are refreshed: a question already on screen stays visible, because
        // visible is carried over.
        setStillWaiting((s) => ({ ...s, driverName: status.driver_name, carNumber: status.car_number }));
      }
    } catch (e) {
      // The towns shown before the failure are kept.
      console.warn('⚠️ Vacant cities not checked:', e instanceof Error ? e.message : e);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void checkVacantCities();
    }, [checkVacantCities]),
  );

  const handleConfirmStillWaiting = useCallback(async () => {
    try {
      await confirmStillWaiting();
    } catch (e) {
      console.warn('⚠️ Still-waiting confirmation not sent:', e instanceof Error ? e.message : e);
    }
    // Closes the question whether or not the confirmation went out; a failed one is only logged.
    if (mounted.current) setStillWaiting((s) => ({ ...s, visible: false }));
  }, []);

  const handleUpdateVacantFromPrompt = useCallback(() => {
    setStillWaiting((s) => ({ ...s, visible: false }));
    setPickerVisible(true);
  }, []);

  const onCitiesChange = useCallback((cities: string[]) => {
    // Raised before the towns are set, which makes any read still under way out of date.
    seq.current += 1;
    setVacantCities(cities);
  }, []);

  return {
    vacantCities,
    stillWaiting,
    pickerVisible,
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    onCitiesChange,
    handleConfirmStillWaiting,
    handleUpdateVacantFromPrompt,
  };
}
