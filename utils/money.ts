// Amounts and flags as the backend may write them. One reading for every screen that shows money.

/**
 * Rupees from a number, or from a text as people write money: "1,500.00", "₹500", "Rs. 1,180",
 * "1,50,000". Anything else (words, two numbers, a record) is no amount.
 */
export function readRupees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const bare = value
    .trim()
    .replace(/^(₹|rs\.?|inr)\s*/i, '')
    .replace(/[,\s]/g, '');
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(bare)) return undefined;
  return Number(bare);
}

/** A backend flag that says no: false, or the text "false" in any case. */
export function saysFalse(value: unknown): boolean {
  return value === false || (typeof value === 'string' && value.trim().toLowerCase() === 'false');
}
