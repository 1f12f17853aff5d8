// The states a car can be in, as the backend spells them: which count as free for a ride, and
// the dictionary key of each one's label. A state outside the table is shown as it came.

interface CarStateInfo {
  free: boolean;
  labelKey: string;
}

const CAR_STATES: Record<string, CarStateInfo> = {
  AVAILABLE: { free: true, labelKey: 'myCars.stateAvailable' },
  ONLINE: { free: true, labelKey: 'myCars.stateOnline' },
  IDLE: { free: true, labelKey: 'myCars.stateIdle' },
  FREE: { free: true, labelKey: 'myCars.stateFree' },
  PROCESSING: { free: false, labelKey: 'myCars.stateProcessing' },
  ON_TRIP: { free: false, labelKey: 'myCars.stateOnTrip' },
};

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** `car_status`, else `status`, as sent. */
export function carStatusOf(car: { car_status?: unknown; status?: unknown } | null | undefined): string {
  const own = text(car?.car_status);
  return own.trim() !== '' ? own : text(car?.status);
}

const infoOf = (state: string): CarStateInfo | undefined => CAR_STATES[state.trim().toUpperCase()];

/** Free to take a ride: a free state in any case, or no state at all. */
export function isFreeCarState(state: string): boolean {
  return state.trim() === '' || infoOf(state)?.free === true;
}

/** The state's label in the language of `t`; an unknown state as it came. */
export function carStateLabel(state: string, t: (key: string) => string): string {
  const info = infoOf(state);
  return info ? t(info.labelKey) : state;
}
