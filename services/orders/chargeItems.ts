// A booking's charge lines: which are collected apart from the fare, and the badge that names them.
// An item is part of the fare only when it says so; `included` false or absent means collected apart.
import { isRecord } from '@/utils/isRecord';

export function isCollectedSeparately(item: unknown): boolean {
  if (!isRecord(item)) return false;
  return item.included !== true && item.included !== 'true';
}

/** The labels of the items collected apart, one per label, in list order; anything but a list gives none. */
export function separateChargeLabels(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  const labels: string[] = [];
  for (const item of items) {
    if (!isCollectedSeparately(item)) continue;
    const label = (item as { label?: unknown }).label;
    if (typeof label !== 'string' || label.trim() === '' || labels.includes(label)) continue;
    labels.push(label);
  }
  return labels;
}

/** "All Inclusive", or with the charges collected apart: "All Inclusive · Toll, Parking extra"; null for any other fare. */
export function allInclusiveBadge(row: { fare_type?: unknown; charge_items?: unknown }): string | null {
  if (row.fare_type !== 'ALL_INCLUSIVE') return null;
  const extras = separateChargeLabels(row.charge_items);
  return extras.length ? `All Inclusive · ${extras.join(', ')} extra` : 'All Inclusive';
}
