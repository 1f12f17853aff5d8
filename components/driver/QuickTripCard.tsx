// One assigned trip on the quick dashboard. It holds no state: the dashboard owns the tab, the
// running trip, the trip being opened and the one open fare breakdown, and gets every tap back.
import { Icon, type IconName } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CallButton } from '@/components/bookings/CallButton';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { isHourlyRental, isShown, sameTrip, shownNotes, type DriverTripRow } from '@/services/driver/quickDashboardRules';
import { formatBookingId, formatCarType } from '@/utils/bookingFormat';
import { getBookingStatusLabel } from '@/utils/bookingStatus';
import { formatClock, formatShortDate, parseAnyDate } from '@/utils/driverDates';


/**
 * The parent passes the same three selection values to its cards, and each card works out by
 * comparison whether it is the one meant. Ids are typed unknown and compared strictly, so the
 * number 111 and the string "111" do not match.
 */
export type QuickTripCardProps = {
  row: DriverTripRow;
  tab: 'upcoming' | 'assigned';
  /**
   * Null when no trip is running. Any other value locks the cards that do not match it.
   */
  activeTrip: DriverTripRow | null;
  /** Order id of the row whose trip screen is being opened. */
  tripActionId: unknown;
  /** Order id of the row whose fare breakdown is open. */
  openBreakdownId: unknown;
  /**
   * Called for opening and for closing alike; the parent compares the row's order_id with the open
   * one to decide which it is.
   */
  onToggleBreakdown: (row: DriverTripRow) => void;
  onPress: (row: DriverTripRow) => void;
  onStartTrip: (row: DriverTripRow) => void;
  onEndTrip: (row: DriverTripRow) => void;
};

/**
 * Colours are fixed and do not follow the theme. The entry other is the fallback for statuses
 * without a look of their own, so adding a key here also needs a branch in statusLookOf.
 */
export const STATUS_LOOK: Record<'assigned' | 'pending' | 'other', { color: string; icon: IconName }> = {
  assigned: { color: '#10B981', icon: 'checkmark-circle' },
  pending: { color: '#F59E0B', icon: 'time' },
  other: { color: '#6B7280', icon: 'alert-circle' },
};

/**
 * Ignores case but does not trim: "ASSIGNED" and "assigned" give the green look, while a padded
 * value, an unknown status or a non-string gives other. It returns the shared entry itself, so
 * callers must not modify it.
 */
export function statusLookOf(status: unknown) {
  const s = typeof status === 'string' ? status.toLowerCase() : '';
  return s === 'assigned' ? STATUS_LOOK.assigned : s === 'pending' ? STATUS_LOOK.pending : STATUS_LOOK.other;
}

const END_RED = '#EF4444';
const ACTIVE_GREY = '#9CA3AF';

/**
 * Turns undefined and null into a blank and converts the rest with String, so a numeric 0 becomes
 * "0" and still counts as present in the truth tests below.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * For fare lines that are drawn whether or not a value exists: a missing cost reads ₹0, where text
 * would leave a bare currency sign.
 */
const amount = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/** "15/01/2025 at 09:30 am", or "-" for a start time that is missing or unreadable. */
export function cardDateTime(row: DriverTripRow): string {
  // The start time is used only when scheduled_at is null or undefined. A scheduled_at that is
  // present but unreadable gives the dash and is not replaced by start_date_time.
  const at = parseAnyDate(row.scheduled_at ?? row.start_date_time);
  return at === null ? '-' : `${formatShortDate(at)} at ${formatClock(at)}`;
}

/**
 * Works out the row's relation to the running trip, the trip being opened and the open breakdown,
 * then draws the card from those flags. The foot button gets its state from the same flags, so the
 * dimming, the disabled body and the button label change together when activeTrip changes.
 */
export function QuickTripCard({ row, tab, activeTrip, tripActionId, openBreakdownId, onToggleBreakdown, onPress, onStartTrip, onEndTrip }: QuickTripCardProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const isActive = sameTrip(row, activeTrip);
  // With no running trip nothing is locked. With trip 1 running, the card for trip 1 stays usable
  // and the card for trip 111 is dimmed and its body stops responding.
  const disabled = activeTrip !== null && !isActive;
  // The null and undefined tests come first because a row without an order_id would otherwise
  // equal an unset tripActionId and show a spinner. The breakdown flag on the next line has the
  // same guard.
  const inProgress = tripActionId !== null && tripActionId !== undefined && tripActionId === row.order_id;
  const breakdownOpen = openBreakdownId !== null && openBreakdownId !== undefined && openBreakdownId === row.order_id;
  // Falls back through three ids for the displayed number. The comparisons above and the testID
  // use order_id alone, so a row that lacks it shows a number but cannot be marked as in progress
  // or opened.
  const bookingNumber = formatBookingId(row.order_id ?? row.id ?? row.source_order_id);
  const bookingText = t('quickDashboard.bookingPrefix', { id: bookingNumber });
  const look = statusLookOf(row.assignment_status);
  // The filtered notes decide whether the notes line appears; placeholder notes such as "NILL" and
  // "null" leave it out.
  const notes = shownNotes(row.pickup_notes);
  // Trimming both numbers makes one of mere spaces count as missing, and lets the duplicate test
  // catch equal numbers that differ in surrounding spaces.
  const vendorPrimary = text(row.vendor_primary_number).trim();
  const vendorSecondary = text(row.vendor_secondary_number).trim();
  const carType = formatCarType(row.car_type);
  const tripType = text(row.trip_type);
  // Used twice: in the strip on the upcoming tab, and in the plain line below the car type on both
  // tabs.
  const when = cardDateTime(row);
  // The DRIVING test is case-sensitive, unlike statusLookOf. It lets a row under way offer End
  // Trip even when activeTrip is null.
  const ends = isActive || row.assignment_status === 'DRIVING';

  // Theme colours are known only at render time, so they are layered over the static styles in
  // arrays.
  const sub = { color: colors.textSecondary };
  const ink = { color: colors.text };

  // The outer view is not pressable. The tappable body ends after the customer's name, and the
  // call buttons, breakdown toggle and foot button are its siblings, so pressing them does not
  // also trigger onPress. For the same reason calls and the breakdown still work on a dimmed card.
  // Hourly rentals omit the drop in two places, the accessibility label and the visible row, which
  // must be kept in step.
  return (
    <View
      testID={`trip-card-${text(row.order_id)}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border, opacity: disabled ? 0.5 : 1 }]}
    >
      <Pressable
        onPress={() => onPress(row)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${bookingText}: ${row.pickup}${isHourlyRental(row.trip_type) ? '' : ` → ${row.drop}`}`}
        accessibilityState={{ disabled }}
        style={styles.body}
      >
        {tab === 'upcoming' ? (
          <View style={styles.strip}>
            <Text style={styles.stripText}>⏰ Scheduled Pickup: {when}</Text>
          </View>
        ) : null}
        <View style={styles.headRow}>
          <Text style={[styles.booking, ink]}>{bookingText}</Text>
          <View style={styles.status} testID="trip-status">
            <Icon name={look.icon} size={14} color={look.color} />
            <Text style={[styles.statusText, { color: look.color }]}>{getBookingStatusLabel(row)}</Text>
          </View>
        </View>
        <View style={styles.place}>
          <View style={[styles.dot, { backgroundColor: '#10B981' }]} />
          <Text style={[styles.placeText, ink]}>{row.pickup}</Text>
        </View>
        {isHourlyRental(row.trip_type) ? null : (
          <View style={styles.place}>
            <View style={[styles.dot, { backgroundColor: '#EF4444' }]} />
            <Text style={[styles.placeText, ink]}>{row.drop}</Text>
          </View>
        )}
        {text(row.customer_name) ? <Text style={[styles.customer, ink]}>{text(row.customer_name)}</Text> : null}
      </Pressable>

      <CallButton phoneNumber={text(row.customer_mobile)} recipientName={text(row.customer_name) || 'Customer'} variant="inline" />
      {text(row.vendor_name) ? <Text style={[styles.line, sub]}>{t('quickDashboard.vendorPrefix', { name: text(row.vendor_name) })}</Text> : null}
      {vendorPrimary || vendorSecondary ? (
        <View style={styles.calls}>
          {vendorPrimary ? <CallButton phoneNumber={vendorPrimary} label={t('quickDashboard.vendorLabel')} variant="inline" /> : null}
          {vendorSecondary && vendorSecondary !== vendorPrimary ? (
            <CallButton phoneNumber={vendorSecondary} label={t('quickDashboard.vendorAltLabel')} variant="inline" />
          ) : null}
        </View>
      ) : null}

      <Text style={[styles.line, sub]}>{[carType, tripType].filter(Boolean).join(' • ')}</Text>
      <Text style={[styles.line, sub]}>{when}</Text>
      {isShown(row.waiting_time) ? <Text style={[styles.line, sub]}>{t('quickDashboard.waitingChargeAmount', { amount: text(row.waiting_time) })}</Text> : null}
      {isShown(row.waiting_charge) ? <Text style={[styles.line, sub]}>{t('quickDashboard.waitingChargeAmount', { amount: text(row.waiting_charge) })}</Text> : null}
      {isShown(row.night_charges) ? <Text style={[styles.line, sub]}>{t('quickDashboard.nightChargesAmount', { amount: text(row.night_charges) })}</Text> : null}
      {row.toll_charge_update === true ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t('quickDashboard.tollUpdateBadge')}</Text>
        </View>
      ) : null}
      {notes ? <Text style={[styles.line, { color: colors.error }]}>{t('quickDashboard.pickupNotesAmount', { notes })}</Text> : null}

      <Pressable
        onPress={() => onToggleBreakdown(row)}
        accessibilityRole="button"
        accessibilityLabel={breakdownOpen ? t('quickDashboard.hideFareBreakdown') : t('quickDashboard.fareBreakdown')}
        accessibilityState={{ expanded: breakdownOpen }}
        style={styles.breakdownButton}
        hitSlop={6}
      >
        <Text style={[styles.breakdownLabel, { color: colors.primary }]}>
          {breakdownOpen ? t('quickDashboard.hideFareBreakdown') : t('quickDashboard.fareBreakdown')}
        </Text>
        <Icon name={breakdownOpen ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primary} />
      </Pressable>
      {breakdownOpen ? (
        <View style={[styles.breakdown, { borderColor: colors.border }]}>
          <FareLine label={t('quickDashboard.pricePerKm')} value={amount(row.cost_per_km)} />
          <FareLine label={t('quickDashboard.driverBeta')} value={amount(row.driver_allowance)} />
          <FareLine label={t('quickDashboard.permitCharge')} value={amount(row.permit_charges)} />
          <FareLine label={t('quickDashboard.hillsCharge')} value={amount(row.hill_charges)} />
          <FareLine label={t('quickDashboard.tollCharge')} value={amount(row.toll_charges)} />
          {isShown(row.night_charges) ? <FareLine label={t('quickDashboard.nightCharges')} value={text(row.night_charges)} /> : null}
        </View>
      ) : null}

      <FootButton
        ends={ends}
        otherActive={activeTrip !== null && !isActive}
        inProgress={inProgress}
        primary={colors.primary}
        labels={{ end: t('quickDashboard.endTrip'), active: t('quickDashboard.tripActive'), start: t('quickDashboard.startTrip') }}
        onStart={() => onStartTrip(row)}
        onEnd={() => onEndTrip(row)}
      />
    </View>
  );
}

/**
 * Prints the value right after the currency sign without formatting it, so callers must turn
 * missing values into text first. The night charge line is the conditional one: it is left out
 * when isShown rejects the value, where the others fall back to 0.
 */
function FareLine({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.fareLine}>
      <Text style={[styles.fareLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.fareValue, { color: colors.text }]}>₹{value}</Text>
    </View>
  );
}

/**
 * The flags may overlap: ends and otherActive are both true for a DRIVING row while another trip
 * is the active one. FootButton settles the order.
 */
type FootProps = {
  ends: boolean;
  otherActive: boolean;
  inProgress: boolean;
  primary: string;
  /**
   * The keys are the same three words as kind in FootButton, which indexes this object directly.
   */
  labels: { end: string; active: string; start: string };
  onStart: () => void;
  onEnd: () => void;
};

function FootButton({ ends, otherActive, inProgress, primary, labels, onStart, onEnd }: FootProps) {
  // Ending is tested first, so a DRIVING row keeps its End Trip button while another trip is
  // active. With neither flag set the button starts the trip.
  const kind = ends ? 'end' : otherActive ? 'active' : 'start';
  const label = labels[kind];
  const tone = kind === 'end' ? END_RED : kind === 'active' ? ACTIVE_GREY : primary;
  // This is what keeps the grey "active" button from starting a trip, because its onPress below
  // resolves to onStart. While a trip is being opened, it also blocks a second press.
  const disabled = kind === 'active' || inProgress;
  // The spinner replaces the text for start and end only; the grey button keeps its words. The
  // accessibility label is set in each case, so the button keeps its name while the text is gone.
  return (
    <Pressable
      onPress={kind === 'end' ? onEnd : onStart}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: inProgress }}
      style={({ pressed }) => [styles.foot, { backgroundColor: tone, opacity: pressed && !disabled ? 0.85 : 1 }]}
    >
      {inProgress && kind !== 'active' ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.footText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The breakdown button is at least 36 high, and its hitSlop of 6 above and below brings the touch
 * height to 48. The strip, the toll badge and the dots have fixed colours, so they look the same
 * in light and dark themes.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginBottom: 12, gap: 4 },
  body: { gap: 4 },
  strip: { backgroundColor: '#FEF3C7', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginBottom: 4 },
  stripText: { color: '#92400E', fontSize: 13, fontWeight: '600' },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  booking: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { fontSize: 13, fontWeight: '600' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  placeText: { fontSize: 14, flexShrink: 1 },
  customer: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  calls: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  line: { fontSize: 13 },
  badge: { alignSelf: 'flex-start', backgroundColor: '#ECFDF5', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginTop: 2 },
  badgeText: { color: '#047857', fontSize: 12, fontWeight: '600' },
  breakdownButton: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', minHeight: 36 },
  breakdownLabel: { fontSize: 14, fontWeight: '600' },
  breakdown: { borderTopWidth: 1, paddingTop: 6, gap: 4 },
  fareLine: { flexDirection: 'row', justifyContent: 'space-between' },
  fareLabel: { fontSize: 13 },
  fareValue: { fontSize: 13, fontWeight: '600' },
  foot: { marginTop: 8, minHeight: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  footText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
