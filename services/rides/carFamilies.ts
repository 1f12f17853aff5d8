// Which of the owner's cars may serve an accepted ride: a free car of the ride's family or a
// larger one, largest first. Types outside the five families (tempo travellers, Urbanias) get none.
import { carStatusOf, isFreeCarState } from '@/services/fleet/carStates';
import type { CarRecord } from '@/services/fleet/types';

export type CarFamily = 'INNOVA_CRYSTA' | 'INNOVA' | 'SUV' | 'SEDAN' | 'HATCHBACK';

const RANK: Record<CarFamily, number> = { INNOVA_CRYSTA: 5, INNOVA: 4, SUV: 3, SEDAN: 2, HATCHBACK: 1 };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function carFamily(type: unknown): CarFamily | null {
  const t = text(type).trim().toUpperCase();
  if (t.includes('INNOVA_CRYSTA') || t.includes('INNOVA CRYSTA')) return 'INNOVA_CRYSTA';
  if (t.includes('INNOVA') && !t.includes('CRYSTA')) return 'INNOVA';
  if (t.includes('SUV')) return 'SUV';
  if (t.includes('SEDAN') || t.includes('ETIOS')) return 'SEDAN';
  if (t.includes('HATCHBACK')) return 'HATCHBACK';
  return null;
}

/** 0 for a type without a family. */
export const familyRank = (type: unknown): number => {
  const f = carFamily(type);
  return f ? RANK[f] : 0;
};

/** `car_status`, else `status`; a car without either counts as free. */
export const isCarFree = (car: CarRecord): boolean => isFreeCarState(carStatusOf(car));

/** The free cars that may serve a ride of this type, highest family first, ties as received. */
export function eligibleCars(cars: readonly CarRecord[], rideCarType: unknown): CarRecord[] {
  const ride = familyRank(rideCarType);
  if (ride === 0) return [];
  return cars
    .map((car, index) => ({ car, index, rank: familyRank(car.car_type) }))
    .filter((c) => c.rank > 0 && c.rank >= ride && isCarFree(c.car))
    .sort((a, b) => b.rank - a.rank || a.index - b.index)
    .map((c) => c.car);
}
