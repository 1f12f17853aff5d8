// How the trip report shows the backend's figures: the route and the fare rows (its car-type form
// is the ride screens' one, `formatRideCarType`).
// Nothing is computed: every amount is shown as the backend gave it.

export type ReportRecord = Record<string, unknown>;

const missing = (v: unknown) => v === undefined || v === null || v === '';
const above0 = (v: unknown) => !missing(v) && Number(v) > 0;

/** A figure as given, or "-" when the report lacks it. */
export function figure(v: unknown): string {
  return missing(v) || typeof v === 'object' ? '-' : String(v);
}

/** "₹" directly followed by the value as given; "-" when the report lacks it. */
export function rupees(v: unknown): string {
  const f = figure(v);
  return f === '-' ? f : `₹${f}`;
}

function stopsOf(value: unknown): unknown[] | null {
  let stops = value;
  if (typeof stops === 'string') {
    try {
      stops = JSON.parse(stops);
    } catch {
      return null;
    }
  }
  if (!stops || typeof stops !== 'object' || Array.isArray(stops)) return null;
  const record = stops as Record<string, unknown>;
  const keys = Object.keys(record);
  const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !/^\d+$/.test(k))].map((k) => record[k]);
}

const place = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export type RouteText = { text: string } | { key: string };

/** The pickup and the drop: the first and second stop, else the hourly-rental texts. */
export function reportRoute(report: ReportRecord): { pickup: RouteText; drop: RouteText } {
  const stops = stopsOf(report.pickup_drop_location);
  if (!stops) return { pickup: { key: 'tripReport.unknown' }, drop: { key: 'tripReport.hourlyRental' } };
  const pickup = place(stops[0]);
  const drop = place(stops[1]);
  return {
    pickup: pickup ? { text: pickup } : { key: 'tripReport.unknown' },
    drop: drop ? { text: drop } : { key: 'tripReport.hourlyRentalNoDrop' },
  };
}

export interface FareRow {
  labelKey: string;
  amount: string;
}

/** The fare breakdown's rows, in order, each only when its condition holds. */
export function reportFareRows(r: ReportRecord): FareRow[] {
  const rows: FareRow[] = [{ labelKey: 'tripReport.customerPrice', amount: rupees(r.customer_price) }];
  const updatedToll = !missing(r.updated_toll_charge) && Number(r.updated_toll_charge) !== 0;
  if (above0(r.updated_toll_charge) || above0(r.toll_charges)) {
    rows.push(
      updatedToll
        ? { labelKey: 'tripReport.updatedToll', amount: rupees(r.updated_toll_charge) }
        : { labelKey: 'tripReport.tollCharges', amount: rupees(r.toll_charges) },
    );
  }
  if (above0(r.driver_allowance)) rows.push({ labelKey: 'tripReport.driverBeta', amount: rupees(r.driver_allowance) });
  if (!missing(r.waiting_charge)) rows.push({ labelKey: 'tripReport.waitingChargeLabel', amount: rupees(r.waiting_charge) });
  if (!missing(r.waiting_time)) rows.push({ labelKey: 'tripReport.waitingChargeLabel', amount: rupees(r.waiting_time) });
  if (above0(r.permit_charges)) rows.push({ labelKey: 'tripReport.permitCharges', amount: rupees(r.permit_charges) });
  if (above0(r.hill_charges)) rows.push({ labelKey: 'tripReport.hillCharges', amount: rupees(r.hill_charges) });
  if (!missing(r.night_charges)) rows.push({ labelKey: 'tripReport.nightCharges', amount: rupees(r.night_charges) });
  return rows;
}

export const hasWaitingTime = (r: ReportRecord) => !missing(r.waiting_time);

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** The vendor's name and numbers; the second number only when it differs from the first. */
export function reportVendor(r: ReportRecord): { name: string; primary: string; secondary: string } | null {
  const name = text(r.vendor_name);
  const primary = text(r.vendor_primary_number);
  const secondary = text(r.vendor_secondary_number);
  if (!name && !primary && !secondary) return null;
  return { name, primary, secondary: secondary && secondary !== primary ? secondary : '' };
}

/** The pickup notes, or null for none ("NILL" and "null" are the backend's none). */
export function reportPickupNotes(r: ReportRecord): string | null {
  const notes = text(r.pickup_notes);
  return notes && notes !== 'NILL' && notes.toLowerCase() !== 'null' ? notes : null;
}
