// Giving a ride a driver and then a car, as both ride lists do it: the two pickers' state, the
// assignment call and its outcomes, and the duty-driver check after a success.
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { showAlert } from '@/platform/alert';
import type { CarDriverRecord } from '@/services/driver/types';
import type { CarRecord } from '@/services/fleet/types';
import { readAvailableDrivers } from '@/services/orders/assignmentService';
import type { BookingOrder } from '@/services/orders/types';
import { assignRide, readAssignableCars } from '@/services/rides/rideService';
import { loadOr, type Loaded } from '@/utils/loadFailure';
import { useDutyDriverSuggestion } from './useDutyDriverSuggestion';

type Id = string | number;

export interface AssignmentTexts {
  successTitle: string;
  successBody: string;
  updatedTitle: string;
  updatedBody: string;
  ok: string;
  errorTitle: string;
  /** The alert body of a refused assignment, from the failure's message. */
  failure: (message: string) => string;
  /** Shown when the car is chosen without a ride and driver; without it such a tap does nothing. */
  missingSelection?: string;
  /** The alert of an assignment that may have been made, when the re-read could not tell. */
  unconfirmedTitle: string;
  unconfirmedBody: string;
}

export interface RideAssignmentOptions {
  /** Ask for the drivers and the cars at once; otherwise the cars only after the drivers. */
  loadTogether: boolean;
  /** The id the assignment call names the ride by. */
  rideIdOf: (ride: BookingOrder) => Id;
  texts: AssignmentTexts;
  setRides: Dispatch<SetStateAction<BookingOrder[]>>;
  reload: () => Promise<void>;
}

export function useRideAssignment({ loadTogether, rideIdOf, texts, setRides, reload }: RideAssignmentOptions) {
  const [ride, setRide] = useState<BookingOrder | null>(null);
  const [driver, setDriver] = useState<CarDriverRecord | null>(null);
  const [drivers, setDrivers] = useState<CarDriverRecord[]>([]);
  const [cars, setCars] = useState<CarRecord[]>([]);
  // A failed read leaves its picker empty and says so, instead of claiming there is no driver or car.
  const [driversError, setDriversError] = useState<string | null>(null);
  const [carsError, setCarsError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [driverPickerOpen, setDriverPickerOpen] = useState(false);
  const [carPickerOpen, setCarPickerOpen] = useState(false);
  const { suggestion, checkAfterAssignment, dismiss } = useDutyDriverSuggestion();

  const loadPickers = useCallback(async () => {
    setBusy(true);
    let driverList: Loaded<CarDriverRecord[] | null | undefined>;
    let carList: Loaded<CarRecord[]>;
    if (loadTogether) {
      [driverList, carList] = await Promise.all([loadOr(readAvailableDrivers, []), loadOr(readAssignableCars, [])]);
    } else {
      driverList = await loadOr(readAvailableDrivers, []);
      carList = await loadOr(readAssignableCars, []);
    }
    setDrivers(driverList.value ?? []);
    setDriversError(driverList.error);
    setCars(carList.value ?? []);
    setCarsError(carList.error);
    setBusy(false);
  }, [loadTogether]);

  const startAssign = (row: BookingOrder) => {
    setRide(row);
    setDriver(null);
    void loadPickers();
    setDriverPickerOpen(true);
  };

  const chooseDriver = (d: CarDriverRecord) => {
    setDriver(d);
    setDriverPickerOpen(false);
    setCarPickerOpen(true);
  };

  const chooseCar = async (car: CarRecord) => {
    if (!ride || !driver) {
      if (texts.missingSelection !== undefined) showAlert(texts.errorTitle, texts.missingSelection);
      return;
    }
    setBusy(true);
    try {
      const outcome = await assignRide(rideIdOf(ride), driver.id as Id, car.id as Id, {
        driver: driver.full_name ?? null,
        car: typeof car.car_name === 'string' ? car.car_name : null,
      });
      if (outcome.kind === 'success') {
        setRides((list) =>
          list.map((r) =>
            r.id === ride.id
              ? {
                  ...r,
                  assignment_status: 'ASSIGNED',
                  assigned_driver_name: driver.full_name ?? null,
                  assigned_driver_phone: driver.primary_number ?? null,
                  assigned_car_name: (car.car_name as string | undefined) ?? null,
                  assigned_car_number: (car.car_number as string | undefined) ?? null,
                }
              : r,
          ),
        );
        showAlert(texts.successTitle, texts.successBody);
        setCarPickerOpen(false);
        void checkAfterAssignment(driver);
        setRide(null);
        setDriver(null);
        await reload();
      } else if (outcome.kind === 'updated') {
        showAlert(texts.updatedTitle, texts.updatedBody, [{ text: texts.ok, onPress: () => void reload() }]);
      } else if (outcome.kind === 'unknown') {
        // No car is offered again on a guess: the list reloads to show what the backend holds.
        if (!outcome.told) showAlert(texts.unconfirmedTitle, texts.unconfirmedBody);
        setCarPickerOpen(false);
        setRide(null);
        setDriver(null);
        await reload();
      } else if (outcome.kind === 'error') {
        showAlert(texts.errorTitle, texts.failure(outcome.message));
      }
    } finally {
      setBusy(false);
    }
  };

  return {
    ride,
    driver,
    drivers,
    cars,
    driversError,
    carsError,
    reloadPickers: loadPickers,
    busy,
    driverPickerOpen,
    carPickerOpen,
    closeDriverPicker: () => setDriverPickerOpen(false),
    closeCarPicker: () => setCarPickerOpen(false),
    startAssign,
    chooseDriver,
    chooseCar,
    suggestion,
    dismissSuggestion: dismiss,
  };
}
