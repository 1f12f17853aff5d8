// The owner's vacant status on the backend (the towns where a car of his waits for a trip, with
// the driver and car waiting), and the picker's rules for editing it.
import { OwnerApiClient } from '@/api/ownerClient';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';
import { fuzzyFilterCities, MASTER_CITIES } from './cityMatching';

export const VACANT_PATHS = {
  status: '/api/users/vehicle-owner/vacant-cities',
  confirm: '/api/users/vehicle-owner/vacant-cities/confirm',
} as const;

export const DEFAULT_MAX_CITIES = 5;
export const OWNER_SELF = 'Owner / Self';

/** The status as read, every field checked; a missing or odd field reads as absent. */
export interface VacantStatus {
  vacant_cities: string[];
  driver_id: string | null;
  driver_name: string | null;
  car_id: string | null;
  car_number: string | null;
  needs_confirmation: boolean;
}

export type VacantSaveBody = Omit<VacantStatus, 'needs_confirmation' | 'driver_name'> & { driver_name: string };

const idText = (v: unknown): string | null => (typeof v === 'string' && v !== '') || typeof v === 'number' ? String(v) : null;
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

export function readVacantStatusBody(body: unknown): VacantStatus {
  const b = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const cities = Array.isArray(b.vacant_cities) ? b.vacant_cities.filter((c): c is string => typeof c === 'string' && c.trim() !== '') : [];
  return {
    vacant_cities: cities,
    driver_id: idText(b.driver_id),
    driver_name: text(b.driver_name),
    car_id: idText(b.car_id),
    car_number: text(b.car_number),
    needs_confirmation: b.needs_confirmation === true,
  };
}

/** Rejects with the owner client's message when the read fails. */
export async function fetchVacantStatus(): Promise<VacantStatus> {
  const res = await OwnerApiClient.get(VACANT_PATHS.status);
  return readVacantStatusBody(res.data);
}

/** Rejects with the owner client's error when the backend refuses. */
export async function saveVacantStatus(body: VacantSaveBody): Promise<void> {
  await OwnerApiClient.post(VACANT_PATHS.status, body);
}

export async function confirmStillWaiting(): Promise<void> {
  await OwnerApiClient.post(VACANT_PATHS.confirm);
}

const carLabel = (car: CarRecord): string | null => text(car.car_number) ?? text(car.car_name);

export function carChipLabel(car: CarRecord): string {
  const type = text(car.car_type);
  return `${carLabel(car) ?? ''}${type ? ` (${type})` : ''}`.trim();
}

export function buildVacantSaveBody(selection: readonly string[], driver: CarDriverRecord | null, car: CarRecord | null): VacantSaveBody {
  return {
    vacant_cities: [...selection],
    driver_id: driver ? idText(driver.id) : null,
    driver_name: driver ? (text(driver.full_name) ?? OWNER_SELF) : OWNER_SELF,
    car_id: car ? idText(car.id) : null,
    car_number: car ? carLabel(car) : null,
  };
}

/** The listed record whose id equals `id` as text; the earlier choice when none does. */
export function chooseById<T extends { id?: unknown }>(list: readonly T[], id: string | null, earlier: T | null): T | null {
  if (id === null) return earlier;
  return list.find((item) => item.id !== undefined && item.id !== null && String(item.id) === id) ?? earlier;
}

/** Adds an unselected city unless the selection is full; a selected one goes. */
export function toggleCity(selection: readonly string[], city: string, max: number): string[] {
  if (selection.includes(city)) return selection.filter((c) => c !== city);
  return selection.length >= max ? [...selection] : [...selection, city];
}

const once = (names: readonly string[]) => [...new Set(names)];

/** Every name the picker can show, each once: the master list, custom, online, then the selection. */
export function allPickerNames(custom: readonly string[], online: readonly string[], selection: readonly string[]): string[] {
  return once([...MASTER_CITIES, ...custom, ...online, ...selection]);
}

export function pickerRows(search: string, custom: readonly string[], online: readonly string[], selection: readonly string[]): readonly string[] {
  const all = allPickerNames(custom, online, selection);
  return search.trim() ? fuzzyFilterCities(all, search.trim()) : all;
}

/** True when the typed text finds nothing local, so the public list is worth asking. */
export function wantsSuggestions(search: string, custom: readonly string[]): boolean {
  const q = search.trim();
  return q !== '' && fuzzyFilterCities(once([...MASTER_CITIES, ...custom]), q).length === 0;
}

/** Whether to offer "+ Add" for the typed text: only when no row equals it, ignoring case. */
export function offersAdd(search: string, rows: readonly string[]): boolean {
  const q = search.trim().toLowerCase();
  return q !== '' && !rows.some((r) => r.toLowerCase() === q);
}
