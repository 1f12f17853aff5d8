// The amounts of the increase-fare sheet. The typed text is read as whole rupees: what stands
// before a decimal point, grouping commas kept, so "850.50" reads 850 and "8,50" 850.
import { readTypedAmount } from '@/utils/money';

export const FARE_CHIPS = [100, 200, 500, 1000] as const;

const fareOf = (currentFare: number) => (Number.isFinite(currentFare) ? currentFare : 0);

/** The fare plus ₹200, rounded up to the next ₹50, as the input's text. */
export function startingAmount(currentFare: number): string {
  return String(Math.ceil((fareOf(currentFare) + 200) / 50) * 50);
}

/** The total field: whole rupees, as it is read; any longer and it would no longer be held exactly. */
export const FARE_INPUT = { whole: true, maxLength: 15 } as const;

export function newTotalOf(amountText: string): number {
  return readTypedAmount(amountText, { whole: true }) ?? 0;
}

/** A chip adds to the typed total when it is above the fare, else to the fare; a fractional sum is rounded up. */
export function chipAmount(amountText: string, currentFare: number, chip: number): string {
  const fare = fareOf(currentFare);
  const typed = newTotalOf(amountText);
  return String(Math.ceil((typed > fare ? typed : fare) + chip));
}

/** Amounts in the device's number format. */
export const formatAmount = (n: number) => n.toLocaleString();
