// What the My Cars and My Drivers lists show of each car and driver: titles, years, states,
// document states, the drivers' order and filter. Records are read defensively: any field may be
// missing or of another type than expected.
import type { CarDriverRecord } from '@/services/driver/types';
import { OwnerApiClient } from '@/api/ownerClient';
import { carStatusOf } from './carStates';
import type { DocumentStatusEntry } from './documentStatus';
import type { CarRecord } from './types';

export const ASSIGNABLE_CARS_PATH = '/api/assignments/available-cars';

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
const text = (v: unknown) => (present(v) ? String(v) : '');

export function carTitle(car: CarRecord): string | null {
  if (present(car.car_name)) return String(car.car_name);
  const joined = `${text(car.car_brand)} ${text(car.car_model)}`.trim();
  return joined === '' ? null : joined;
}

export function carYear(car: CarRecord): string | null {
  for (const v of [car.year_of_the_car, car.car_year, car.year]) if (present(v)) return String(v);
  return null;
}

export type CarStates = Map<unknown, CarRecord>;

/** A list answer replaces the map (rows without an id are skipped); anything else keeps the old one. */
export function carStatesFrom(body: unknown, previous: CarStates): CarStates {
  if (!Array.isArray(body)) return previous;
  const next: CarStates = new Map();
  for (const row of body) {
    if (row && typeof row === 'object' && present((row as CarRecord).id)) next.set((row as CarRecord).id, row as CarRecord);
  }
  return next;
}

/** The cars' current states; never fails, a failure keeps what was there. */
export async function loadCarStates(previous: CarStates): Promise<CarStates> {
  try {
    const res = await OwnerApiClient.get(ASSIGNABLE_CARS_PATH);
    return carStatesFrom(res.data, previous);
  } catch (e) {
    console.warn('⚠️ Failed to load available cars status:', e instanceof Error ? e.message : e);
    return previous;
  }
}

export function carStateOf(states: CarStates, car: CarRecord): string {
  const row = states.get(car.id);
  return carStatusOf(row) || 'PROCESSING';
}

/** The status of one document: the first entry of that type and id, else PENDING. Ids compare as given. */
export function documentStatusOf(entries: unknown, type: 'car' | 'driver', id: unknown, key: string): string {
  const list = Array.isArray(entries) ? (entries as DocumentStatusEntry[]) : [];
  const entry = list.find((e) => e && e.entity_type === type && e.entity_id === id);
  const docs = entry?.documents && typeof entry.documents === 'object' ? entry.documents : {};
  const record = docs[key];
  return record && typeof record === 'object' && present(record.status) ? String(record.status) : 'PENDING';
}

const AUTH_MARKERS = ['No authentication token found', 'Authentication failed', '401'];

export function isAuthFailure(e: unknown): boolean {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return AUTH_MARKERS.some((m) => message.includes(m));
}

export const CAR_DOCUMENT_TILES = [
  { key: 'rc_front', label: 'myCars.rcFront', name: 'RC Front' },
  { key: 'rc_back', label: 'myCars.rcBack', name: 'RC Back' },
  { key: 'insurance', label: 'myCars.insurance', name: 'Insurance' },
  { key: 'fc', label: 'myCars.fc', name: 'FC' },
  { key: 'permit', label: 'myCars.permit', name: 'Permit' },
  { key: 'car_img', label: 'myCars.carImage', name: 'Car Image' },
] as const;

// Drivers

export type DriverFilter = 'ALL' | 'PROCESSING';

export interface DriverStateLook {
  /** A dictionary key; null: show `raw` as it came. */
  labelKey: string | null;
  raw: string;
  /** Null: the theme's secondary text colour. */
  color: string | null;
  rank: number;
}

const DRIVER_STATES: Record<string, Omit<DriverStateLook, 'raw'>> = {
  ONLINE: { labelKey: 'myDrivers.statusOnline', color: '#10B981', rank: 1 },
  DRIVING: { labelKey: 'myDrivers.statusOnDuty', color: '#3B82F6', rank: 2 },
  OFFLINE: { labelKey: 'myDrivers.statusOffline', color: '#6B7280', rank: 3 },
  BLOCKED: { labelKey: 'myDrivers.statusBlocked', color: '#EF4444', rank: 4 },
  PROCESSING: { labelKey: 'myDrivers.statusVerifying', color: '#F59E0B', rank: 5 },
};

export function driverStateLook(status: unknown): DriverStateLook {
  const raw = text(status);
  const known = DRIVER_STATES[raw.toUpperCase()];
  if (known) return { ...known, raw };
  return { labelKey: raw === '' ? 'myDrivers.statusUnknown' : null, raw, color: null, rank: 6 };
}

const isVerifying = (d: CarDriverRecord) => text(d.driver_status).toUpperCase() === 'PROCESSING';

export function shownDrivers(drivers: unknown, filter: DriverFilter): CarDriverRecord[] {
  const list = Array.isArray(drivers) ? (drivers as CarDriverRecord[]).filter((d) => d && typeof d === 'object') : [];
  const kept = filter === 'PROCESSING' ? list.filter(isVerifying) : list;
  // Array.prototype.sort is stable: equal ranks keep the backend's order.
  return [...kept].sort((a, b) => driverStateLook(a.driver_status).rank - driverStateLook(b.driver_status).rank);
}

export function driverCounts(drivers: unknown): Record<DriverFilter, number> {
  return { ALL: Array.isArray(drivers) ? drivers.length : 0, PROCESSING: shownDrivers(drivers, 'PROCESSING').length };
}

export function driverAddress(d: CarDriverRecord): string {
  let out = text(d.address) || text(d.adress);
  if (present(d.city)) out += `, ${text(d.city)}`;
  if (present(d.pincode)) out += ` - ${text(d.pincode)}`;
  return out;
}
