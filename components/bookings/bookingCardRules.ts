// What the booking card works out from one feed booking: stops, money, the trusted-partner
// reservation, badges and the accept button. Pure, so the card and its sheets share one reading.
import { isRecord as isPlainObject } from '@/utils/isRecord';

type Id = number | string;
/**
 * Amounts may be numbers or numeric text, so they go through toNumber before any arithmetic;
 * adding two texts directly would join them.
 */
type Money = number | string;

/** A feed booking as the card reads it. Every field may be missing; numbers may come as text. */
export interface FeedCardBooking {
  order_id?: Id | null;
  id?: Id | null;
  start_date_time?: string | null;
  created_at?: string | null;
  /**
   * Either a map from position to stop name, such as {0: 'A', 1: 'B'}, or a {pickup, drop} object;
   * both may also come as JSON text.
   */
  pickup_drop_location?: unknown;
  pickup?: string | null;
  drop?: string | null;
  /**
   * Links under the same numeric keys as the stops, or under 'pickup' and 'drop'; may be JSON text
   * as well.
   */
  location_links?: unknown;
  /**
   * This field, vendor_price and total_fare are tried in that order for the price, and the first
   * one present is used even when it is 0.
   */
  estimated_price?: Money | null;
  vendor_price?: Money | null;
  total_fare?: Money | null;
  trip_distance?: Money | null;
  distance_km?: Money | null;
  distance?: Money | null;
  fare_per_km?: Money | null;
  trip_type?: string | null;
  trip_time?: string | number | null;
  car_type?: string | null;
  charges_to_deduct?: Money | null;
  driver_allowance?: Money | null;
  extra_driver_allowance?: Money | null;
  permit_charges?: Money | null;
  toll_charges?: Money | null;
  hill_charges?: Money | null;
  night_charges?: Money | null;
  waiting_hours_included?: Money | null;
  /**
   * True means tolls are paid at actuals, which moves the toll line from the included to the
   * extra-payable list unless the booking is all-inclusive.
   */
  toll_charge_update?: boolean | null;
  fare_type?: string | null;
  is_kestova_bid?: boolean | null;
  source?: string | null;
  is_corporate?: boolean | null;
  booking_type?: string | null;
  vendor_name?: string | null;
  pickup_notes?: string | null;
  car_make_year_requirement?: number | string | null;
  carrier_required?: boolean | null;
  priority_for_paid?: boolean | null;
  priority_cutoff_at?: string | null;
  charge_items?: unknown;
  customer_name?: string | null;
  customer_number?: string | null;
  pick_near_city?: string | null;
  max_time_to_assign_order?: string | null;
  expires_at?: string | null;
}

/**
 * The link is empty when the booking has none for the stop, and may be plain words, so check it
 * with isGoogleMapsLink before opening it.
 */
export interface StopEntry {
  label: string;
  city: string;
  link: string;
}

export interface TripCategoryBadge {
  bg: string;
  border: string;
  text: string;
  icon: string;
  label: string;
}

export interface BookingCategoryBadge {
  label: string;
  bg: string;
  border: string;
  text: string;
  title: string;
  desc: string;
}

/**
 * Zero, false and empty text count as present. The choice of the price field depends on this,
 * since a price of 0 must not give way to the next field.
 */
const isMissing = (v: unknown) => v === undefined || v === null;
const textOf = (v: unknown): string => (isMissing(v) ? '' : String(v));

/** A number from a value that may be text; missing, empty or unreadable gives 0. */
export function toNumber(value: unknown): number {
  if (isMissing(value) || value === '') return 0;
  const n = Number(value);
  // Rejects NaN and Infinity alike, so one bad field cannot spoil the sums it enters.
  return Number.isFinite(n) ? n : 0;
}

/** A stop or link map that may arrive as JSON text; unreadable text gives an empty map. */
export function safePickLoc(value: unknown): unknown {
  if (isMissing(value)) return {};
  // Values that are not text pass through unchecked, and parsed text can turn out to be a number,
  // a list or null. That is why the result is unknown and callers test it with isPlainObject
  // before reading keys.
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return {};
  }
}

/** Whole rupees, halves upward. */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}

/** The map's keys that read as numbers of at least 0, in number order, each once. */
function numericKeys(map: Record<string, unknown>): number[] {
  const nums = Object.keys(map)
    .map(Number)
    .filter((n) => Number.isFinite(n) && n >= 0);
  // The set merges keys that read as the same number, such as "1" and "01". The comparer is needed
  // because the default sort compares as text and would put 10 before 2.
  return [...new Set(nums)].sort((a, b) => a - b);
}

/**
 * Trimming makes a stop of mere spaces count as empty, so that getAllCities and getStopEntries
 * both leave it out.
 */
function stopName(map: Record<string, unknown>, key: number): string {
  return textOf(map[String(key)]).trim();
}

/** The stop names in route order. */
export function getAllCities(booking: FeedCardBooking): string[] {
  // Three sources are tried in turn: the numbered stops, the map's own pickup and drop, then the
  // booking's pickup and drop. The first that yields a name is used alone; sources are not mixed.
  const stopMap = safePickLoc(booking.pickup_drop_location);
  const pair = (pickup: unknown, drop: unknown) => {
    const out: string[] = [];
    const p = textOf(pickup);
    const d = textOf(drop);
    if (p) out.push(p);
    // A drop equal to the pickup is skipped, so a trip within one city gives a single entry.
    if (d && d !== p) out.push(d);
    return out;
  };
  if (isPlainObject(stopMap)) {
    const named = numericKeys(stopMap)
      .map((k) => stopName(stopMap, k))
      .filter((s) => s !== '');
    // Numbered stops win as soon as one has a name, even if that leaves a route of one city.
    if (named.length > 0) return named;
    const fromPair = pair(stopMap.pickup, stopMap.drop);
    if (fromPair.length > 0) return fromPair;
  }
  return pair(booking.pickup, booking.drop);
}

/**
 * The city fields are empty text when nothing is known, and middleStops is filled only when
 * isMultiCity is true.
 */
export interface RouteInfo {
  routeCities: string[];
  pickupCity: string;
  dropCity: string;
  middleStops: string[];
  isMultiCity: boolean;
}

export function routeOf(booking: FeedCardBooking): RouteInfo {
  const routeCities = getAllCities(booking);
  const pickupCity = routeCities[0] ?? textOf(booking.pickup);
  // With fewer than two known cities the last one would also be the pickup, so the booking's own
  // drop is used. For stops {0: 'A'} and a drop of 'B', routeCities is ['A'] and dropCity is 'B'.
  const dropCity = routeCities.length >= 2 ? routeCities[routeCities.length - 1] : textOf(booking.drop);
  // Two cities are a plain trip; it takes a third, a stop between pickup and drop, to make a route
  // multi-city.
  const isMultiCity = routeCities.length > 2;
  return { routeCities, pickupCity, dropCity, middleStops: isMultiCity ? routeCities.slice(1, -1) : [], isMultiCity };
}

/** The stops as the confirm sheet lists them: From, "Stop N" by route position, To, each with its link. */
export function getStopEntries(booking: FeedCardBooking): StopEntry[] {
  const stopMap = safePickLoc(booking.pickup_drop_location);
  const links = safePickLoc(booking.location_links);
  // Links that are no plain map are replaced by an empty one, so each lookup gives empty text and
  // the stops are still listed.
  const linkMap: Record<string, unknown> = isPlainObject(links) ? links : {};
  const linkAt = (key: string) => textOf(linkMap[key]).trim();
  const entries: StopEntry[] = [];
  if (isPlainObject(stopMap)) {
    const keys = numericKeys(stopMap);
    // The index runs over the keys including those with an empty name, so positions keep counting
    // past a skipped stop. Keys 0, 1, 2 and 10 with an empty name at 1 give From, Stop 3 and To.
    keys.forEach((key, i) => {
      const city = stopName(stopMap, key);
      if (!city) return;
      // The first position is tested before the last, so a single stop is labelled From.
      const label = i === 0 ? 'From' : i === keys.length - 1 ? 'To' : `Stop ${i + 1}`;
      entries.push({ label, city, link: linkAt(String(key)) });
    });
  }
  if (entries.length > 0) return entries;
  // Reached when no numbered stop has a name. routeOf then supplies the cities from the pickup and
  // drop fields, and the drop is listed only if it differs from the pickup.
  const { pickupCity, dropCity } = routeOf(booking);
  // A link under the name is preferred, then one under the position. The || works because linkAt
  // gives empty text for a missing link.
  if (pickupCity) entries.push({ label: 'From', city: pickupCity, link: linkAt('pickup') || linkAt('0') });
  if (dropCity && dropCity !== pickupCity) entries.push({ label: 'To', city: dropCity, link: linkAt('drop') || linkAt('1') });
  return entries;
}

/** Only web links are offered as "Open in Maps"; anything else is shown as text. */
export function isGoogleMapsLink(link: unknown): boolean {
  const l = textOf(link).trim().toLowerCase();
  return /^https?:\/\/\S+$/.test(l);
}

/**
 * The commission and the net are whole rupees, while kmFare may keep a fraction, as in 35 km at
 * 11.5 = 402.5.
 */
export interface CardMoney {
  totalVendorPrice: number;
  distanceKm: number;
  driverBata: number;
  passThroughCharges: number;
  kmFare: number;
  platformCommission: number;
  netDriverEarnings: number;
  acceptAmount: number;
  chargesToDeduct: number;
  heldAmount: number;
  isAllInclusive: boolean;
}

/**
 * Used by cardMoney when the booking names no usable allowance.
 */
export const DEFAULT_DRIVER_BATA = 400;

export function isAllInclusiveBooking(booking: FeedCardBooking): boolean {
  return booking.fare_type === 'ALL_INCLUSIVE';
}

/** The owner's money figures: commission is 10 % of the kilometre fare; allowance, tolls and permits pass through. */
export function cardMoney(booking: FeedCardBooking): CardMoney {
  // Tests for presence and not for truth: with an estimated price of 0 and a vendor price of 700,
  // the price is 0.
  const priceField = !isMissing(booking.estimated_price)
    ? booking.estimated_price
    : !isMissing(booking.vendor_price)
      ? booking.vendor_price
      : booking.total_fare;
  const totalVendorPrice = toNumber(priceField);
  const distanceKm = toNumber(booking.trip_distance);
  const perKm = toNumber(booking.fare_per_km);
  // Because of the ||, an allowance of 0 or an unreadable one becomes 400, just like a missing
  // one. The pass-through sum and the confirm sheet both work with this figure.
  const driverBata = toNumber(booking.driver_allowance) || DEFAULT_DRIVER_BATA;
  const passThroughCharges =
    driverBata + toNumber(booking.permit_charges) + toNumber(booking.toll_charges) + toNumber(booking.hill_charges);
  // The distance fare needs both a distance and a rate above 0. Otherwise the fare is what the
  // price leaves after the pass-through charges, 900 - 455 = 445 for instance, and never less than
  // 0 when those charges exceed the price.
  const kmFare = distanceKm > 0 && perKm > 0 ? distanceKm * perKm : Math.max(0, totalVendorPrice - passThroughCharges);
  // A tenth by division keeps halves such as 360.5 exact, so they round upward as they should.
  const platformCommission = roundHalfUp(kmFare / 10);
  // Only the commission is taken off the price, since allowance, tolls and permits go to the
  // driver. With a price of 900 and a commission of 45 the net is 855; the floor of 0 matters when
  // the commission exceeds the price.
  const netDriverEarnings = roundHalfUp(Math.max(0, totalVendorPrice - platformCommission));
  const isAllInclusive = isAllInclusiveBooking(booking);
  const chargesToDeduct = toNumber(booking.charges_to_deduct);
  // An all-inclusive booking is accepted for the net, others for the full price. The held amount
  // is the booking's own charges_to_deduct unless that is 0, in which case it is the commission:
  // 950 stays 950, while 0 or a missing value gives 60 on a fare of 600.
  return {
    totalVendorPrice,
    distanceKm,
    driverBata,
    passThroughCharges,
    kmFare,
    platformCommission,
    netDriverEarnings,
    acceptAmount: isAllInclusive ? netDriverEarnings : totalVendorPrice,
    chargesToDeduct,
    heldAmount: chargesToDeduct !== 0 ? chargesToDeduct : platformCommission,
    isAllInclusive,
  };
}

/** The card's car label: SEDAN_4_PLUS_1 reads SEDAN (4+1); letters keep their case. */
export function cardCarTypeLabel(code: unknown): string {
  const c = textOf(code).trim();
  if (!c) return '';
  // The name part is matched lazily up to the seat numbers at the end of the code, so
  // INNOVA_CRYSTA_7_PLUS_1 splits into INNOVA_CRYSTA, 7 and 1. Case is ignored in matching, but
  // the name is kept as written.
  const named = /^(.*?)_(\d+)_PLUS_(\d+)$/i.exec(c);
  if (named) {
    const name = named[1].replace(/_/g, ' ').trim();
    const seats = `(${named[2]}+${named[3]})`;
    // A name that is empty or just digits says nothing about the car, so the seats stand alone:
    // 7_4_PLUS_1 reads (4+1).
    return name === '' || /^\d+$/.test(name) ? seats : `${name} ${seats}`;
  }
  // A code such as 4_PLUS_1 has no underscore before its first number, so the pattern above misses
  // it.
  const bare = /^(\d+)_PLUS_(\d+)$/i.exec(c);
  if (bare) return `(${bare[1]}+${bare[2]})`;
  const upper = c.toUpperCase();
  // Must come before the general clean-up, which would turn this code into "NEW SEDAN".
  if (upper.includes('NEW_SEDAN_2022_MODEL') || upper.includes('NEW SEDAN 2022 MODEL')) return 'Sedan';
  // Underscores go first because the later patterns rely on spaces and word edges: in
  // SEDAN_2023_MODEL the year has no word edge until the underscore before it is a space. The same
  // step lets a spaced "4 PLUS 1" become (4+1).
  return c
    .replace(/_/g, ' ')
    .replace(/(\d+)\s*plus\s*(\d+)/gi, '($1+$2)')
    .replace(/\s*\b\d{4}\s+MODEL\b/gi, '')
    .trim();
}

const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS, or MM:SS under an hour. */
export function formatCountdown(ms: number): string {
  // Negative times count as 0 and part seconds are dropped, so 59,999 ms reads 00:59. Hours below
  // are not wrapped at 24.
  const s = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The instant a time text names, or undefined when it names none. */
export function readTime(value: unknown): number | undefined {
  // The guard matters for null, which Date would read as the start of 1970 instead of an invalid
  // time.
  if (isMissing(value) || value === '') return undefined;
  const ms = new Date(value as string).getTime();
  return Number.isFinite(ms) ? ms : undefined;
}

/** "5 Mar, 3:07 PM" in local time; empty when the value is no time. */
export function formatCutoffDate(value: unknown): string {
  const ms = readTime(value);
  if (ms === undefined) return '';
  const d = new Date(ms);
  const h = d.getHours();
  // Hours 0 and 12 both have remainder 0 and must read 12: 0:05 gives 12:05 AM, 12:00 gives 12:00
  // PM and 15:07 gives 3:07 PM.
  return `${d.getDate()} ${MONTHS[d.getMonth()]}, ${h % 12 === 0 ? 12 : h % 12}:${two(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The end of the trusted-partner reservation: the owner's own bar first, else the booking's. */
export function priorityCutoffOf(booking: FeedCardBooking, priorityBlockedUntil?: string | null): string | undefined {
  // An empty or null bar falls through to the booking. When a bar is given it wins without
  // comparing the two times.
  if (priorityBlockedUntil) return priorityBlockedUntil;
  // Both the flag and a cut-off are needed; a cut-off alone reserves nothing.
  if (booking.priority_for_paid === true && booking.priority_cutoff_at) return booking.priority_cutoff_at;
  return undefined;
}

/**
 * Zero stands both for no cut-off and for one already past, so a caller cannot tell the two apart
 * from this number.
 */
export function remainingUntil(cutoffMs: number | undefined, now: number): number {
  return cutoffMs === undefined ? 0 : Math.max(0, cutoffMs - now);
}

const BLUE = { text: '#1D4ED8', bg: '#EFF6FF', border: '#93C5FD' };
const PURPLE = { text: '#7E22CE', bg: '#F3E8FF', border: '#C084FC' };
const AMBER = { text: '#B45309', bg: '#FEF3C7', border: '#FCD34D' };
const GREEN = { text: '#047857', bg: '#ECFDF5', border: '#6EE7B7' };
const INDIGO = { text: '#4338CA', bg: '#EEF2FF', border: '#A5B4FC' };

/**
 * The groups are tried from top to bottom and the first hit decides, so their order is part of the
 * rule: a type with both "round" and "return" in it is a ROUND TRIP. Words match anywhere in the
 * text, in either case.
 */
export function getCategoryBadgeInfo(tripType: unknown, isMultiCity: boolean): TripCategoryBadge {
  const raw = textOf(tripType);
  const t = raw.toLowerCase();
  const has = (...words: string[]) => words.some((w) => t.includes(w));
  if (has('one', 'drop', 'multi')) return { ...BLUE, icon: '', label: isMultiCity ? 'ONE WAY (Multi City)' : 'ONE WAY' };
  if (has('round', 'two')) return { ...PURPLE, icon: '🔁', label: 'ROUND TRIP' };
  if (has('local', 'hourly', 'package')) return { ...AMBER, icon: '⏱️', label: 'LOCAL' };
  if (has('empty', 'pool', 'return')) return { ...GREEN, icon: '🚖', label: 'KESTOVA CONNECT' };
  // An unknown type is shown as its own text in upper case. A missing type therefore gives an
  // empty label, plus the suffix when the route is multi-city.
  return { ...INDIGO, icon: '', label: raw.toUpperCase() + (isMultiCity ? ' (Multi City)' : '') };
}

/**
 * A booking gets at most one badge. Bid is tested before corporate and corporate before
 * all-inclusive, so an all-inclusive bid shows KESTOVA BID; null means a standard booking.
 */
export function getBookingCategoryBadge(booking: FeedCardBooking): BookingCategoryBadge | null {
  if (booking.is_kestova_bid === true || booking.source === 'KESTOVA_BID' || textOf(booking.trip_type).toLowerCase().includes('bid')) {
    return {
      label: 'KESTOVA BID',
      text: '#7E22CE',
      bg: '#FAF5FF',
      border: '#D8B4FE',
      title: 'Kestova Bid Booking',
      desc: 'Flexible bid rate trip accepted directly between vendor and driver with custom pricing.',
    };
  }
  if (booking.is_corporate === true || booking.booking_type === 'CORPORATE') {
    return {
      label: 'CORPORATE',
      text: '#0369A1',
      bg: '#F0F9FF',
      border: '#7DD3FC',
      title: 'Corporate Booking',
      desc: 'Verified business travel trip with fixed corporate rates and guaranteed payment terms.',
    };
  }
  if (isAllInclusiveBooking(booking)) {
    return {
      label: 'ALL INCLUSIVE',
      text: '#854D0E',
      bg: '#FEFCE8',
      border: '#FDE047',
      title: 'All Inclusive Booking',
      desc: 'Driver allowance, toll, permit, and hill charges are fully included in the vendor price. Net fare is paid directly with zero extra collection.',
    };
  }
  return null;
}

/**
 * The need for a recharge is read from the button's wording, so whoever sets that text must keep
 * "Add ₹" exactly. An enabled button never asks for a recharge.
 */
export function needsRecharge(disabled: boolean | undefined, buttonText: string | undefined): boolean {
  return disabled === true && textOf(buttonText).includes('Add ₹');
}

/** The rupees named after the first "₹" of the dashboard's recharge label. */
export function rechargeAmount(disabled: boolean | undefined, buttonText: string | undefined): number {
  if (!needsRecharge(disabled, buttonText)) return 0;
  const text = textOf(buttonText);
  // Takes the first unbroken run of digits after the sign, so "Add ₹250 to Accept the Booking"
  // gives 250. With no digits the result is 0, which acceptPressAction treats as nothing to add.
  const digits = /\d+/.exec(text.slice(text.indexOf('₹') + 1));
  return digits ? Number(digits[0]) : 0;
}

export interface AcceptState {
  loading?: boolean;
  disabled?: boolean;
  buttonText?: string;
  /**
   * The lock is the caller's decision; the remaining time below merely feeds the countdown text
   * and does not lock or unlock anything by itself.
   */
  isPriorityLocked: boolean;
  priorityRemainingMs: number;
  acceptAmount: number;
}

export type AcceptLabelKind = 'loading' | 'locked' | 'recharge' | 'price' | 'custom';
/**
 * The two wordings pick the card's own text or the one for the sheet; the kind of label is the
 * same for both.
 */
export type AcceptWording = 'face' | 'sheet';

export function acceptLabel(s: AcceptState, wording: AcceptWording): { kind: AcceptLabelKind; text: string } {
  // The checks run by priority: loading, lock, recharge, price, custom text. A card that is both
  // locked and short of money therefore shows the countdown and not the recharge.
  if (s.loading) return { kind: 'loading', text: 'Accepting...' };
  const countdown = formatCountdown(s.priorityRemainingMs);
  if (s.isPriorityLocked) {
    return { kind: 'locked', text: wording === 'face' ? `Upgrade to Accept or Wait (${countdown})` : `Wait ${countdown} to accept` };
  }
  if (needsRecharge(s.disabled, s.buttonText)) {
    const amount = rechargeAmount(s.disabled, s.buttonText);
    return { kind: 'recharge', text: wording === 'face' ? `Recharge ₹${amount}` : `Recharge ₹${amount} to Accept` };
  }
  // The price is hidden only when the button is disabled and has some other text to explain why,
  // such as "Max 3 Bookings Reached".
  const showsPrice = !s.disabled || !s.buttonText || s.buttonText === 'Accept Booking';
  if (showsPrice) {
    return { kind: 'price', text: wording === 'face' ? `Accept for ₹${s.acceptAmount}` : `Accept Booking for ₹${s.acceptAmount}` };
  }
  // A missing or empty text has already led to the price label, so the fallback here just
  // satisfies the type.
  return { kind: 'custom', text: s.buttonText ?? '' };
}

export type AcceptPressAction = 'priorityAlert' | 'addMoney' | 'openConfirm';

/** What a tap on the accept button does; a disabled card still opens the confirm sheet. */
export function acceptPressAction(s: {
  isPriorityLocked: boolean;
  disabled?: boolean;
  buttonText?: string;
  hasAddMoney: boolean;
}): AcceptPressAction {
  // The lock comes first, as in acceptLabel, so that the tap matches the label shown. Keep the two
  // orders in step.
  if (s.isPriorityLocked) return 'priorityAlert';
  // Adding money needs a handler and a readable amount as well; without either one the tap opens
  // the confirm sheet.
  if (needsRecharge(s.disabled, s.buttonText) && s.hasAddMoney && rechargeAmount(s.disabled, s.buttonText) > 0) return 'addMoney';
  return 'openConfirm';
}

/** en-IN date ("05 Mar 2025") and time ("03:07 pm") of the pickup; empty when unreadable. */
export function pickupTexts(start: unknown): { date: string; time: string } {
  const ms = readTime(start);
  if (ms === undefined) return { date: '', time: '' };
  const d = new Date(ms);
  return {
    date: d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' }),
    time: d.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' }),
  };
}

export function hasPickupNotes(notes: unknown): boolean {
  const n = textOf(notes).trim();
  // The texts 'NILL' and 'null' stand for no notes. The comparison is exact, so the same words in
  // another case count as notes.
  return n !== '' && n !== 'NILL' && n !== 'null';
}

export function hasSpecialRequirements(booking: FeedCardBooking): boolean {
  return Boolean(booking.car_make_year_requirement) || Boolean(booking.carrier_required);
}

/**
 * Stands in for the trip distance, in the included limit and in the extra-km line, when the
 * booking has none or 0.
 */
export const DEFAULT_KM_LIMIT = 355;

export type InclusionVariant = 'details' | 'confirm';

/**
 * The included and extra-payable lines. The details sheet and the confirm sheet differ: the
 * default extra-km rate (₹15 against ₹14), the allowance line, and hill, night and waiting lines.
 */
export function inclusionLines(booking: FeedCardBooking, variant: InclusionVariant): { included: string[]; excluded: string[] } {
  const money = cardMoney(booking);
  const all = money.isAllInclusive;
  const limit = money.distanceKm || DEFAULT_KM_LIMIT;
  const toll = toNumber(booking.toll_charges);
  const permit = toNumber(booking.permit_charges);
  const hill = toNumber(booking.hill_charges);
  const night = toNumber(booking.night_charges);
  const waiting = toNumber(booking.waiting_hours_included);
  // The details sheet shows the booking's own allowance and drops the line when there is none,
  // while the confirm sheet shows the figure cardMoney used, 400 by default.
  const allowance = variant === 'details' ? toNumber(booking.driver_allowance) : money.driverBata;
  const tollsAtActuals = booking.toll_charge_update === true;
  // Empty for a charge of 0, which leaves a trailing space after "Included" in the lines below;
  // the tests compare that space too.
  const amount = (n: number) => (n > 0 ? `(₹${n})` : '');

  const included = [`• ${limit} KM Limit Included`];
  if (allowance > 0) included.push(`• Driver Allowance / Bata (₹${allowance})`);
  // An all-inclusive booking lists the toll even without an amount and even when flagged as paid
  // at actuals. Otherwise it takes a toll above 0 without that flag.
  if (all || (!tollsAtActuals && toll > 0)) included.push(`• Toll Charges Included ${amount(toll)}`);
  if (all || permit > 0) included.push(`• State Permit Charges Included ${amount(permit)}`);
  if (variant === 'details') {
    if (all || hill > 0) included.push(`• Hill Charges Included ${amount(hill)}`);
    if (all || night > 0) included.push(`• Night Allowance Included ${amount(night)}`);
    if (waiting > 0) included.push(`• Waiting Hours Included (${waiting} hrs)`);
  }

  const rate = toNumber(booking.fare_per_km) || (variant === 'details' ? 15 : 14);
  const excluded = [`• Extra KM Rate: ₹${rate}/KM for distance driven beyond ${limit} KM`];
  if (!all) {
    // The counterpart of the toll test above: a toll of 250 paid at actuals lands here, and the
    // same toll without the flag is listed as included.
    if (tollsAtActuals || toll === 0) excluded.push('• Toll Charges: Pay at Toll Gate / Booth');
    if (permit === 0) excluded.push('• State Permit Charges: Pay at Checkpost');
    excluded.push('• Parking Charges');
  }
  // Outside the condition on purpose of the rule: extra stops and waiting are payable even on an
  // all-inclusive booking, whose list then has just this line and the km rate.
  excluded.push('• Extra Stop / Waiting Charges: Beyond scheduled trip route');
  return { included, excluded };
}

/** Everything the card face and its sheets show, worked out afresh on every draw. */
export interface CardView {
  money: CardMoney;
  route: RouteInfo;
  stopEntries: StopEntry[];
  carLabel: string;
  pickupDateText: string;
  pickupTimeText: string;
}

/**
 * Gathers the separate readings of one booking. Each helper copes with missing fields on its own,
 * so an empty booking still gives a full view with default figures and empty texts.
 */
export function cardViewOf(booking: FeedCardBooking): CardView {
  const pickup = pickupTexts(booking.start_date_time);
  return {
    money: cardMoney(booking),
    route: routeOf(booking),
    stopEntries: getStopEntries(booking),
    carLabel: cardCarTypeLabel(booking.car_type),
    pickupDateText: pickup.date,
    pickupTimeText: pickup.time,
  };
}
