// A feed booking the owner may accept: its face in the feed and the sheets it opens.
import { Icon } from '@/components/common/Icon';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { useTheme } from '@/providers/ThemeProvider';
import { formatBookingId, formatKmLimitAndHours } from '@/utils/bookingFormat';
import { AcceptButton } from './AcceptButton';
import { AcceptConfirmSheet } from './AcceptConfirmSheet';
import { AcceptTermsModal } from './AcceptTermsModal';
import { BookingDetailsSheet } from './BookingDetailsSheet';
import { IncreaseFareModal } from './IncreaseFareModal';
import {
  acceptPressAction,
  cardViewOf,
  formatCountdown,
  formatCutoffDate,
  getBookingCategoryBadge,
  getCategoryBadgeInfo,
  hasSpecialRequirements,
  priorityCutoffOf,
  rechargeAmount,
  type AcceptState,
  type FeedCardBooking,
} from './bookingCardRules';
import { StartDutyModal } from './StartDutyModal';
import { TripRulesModal } from './TripRulesModal';
import { usePriorityCountdown } from './usePriorityCountdown';

/**
 * The parent decides whether the owner may accept, and passes the reason through disabled, loading
 * and buttonText. The card turns those into wording, colour and the action of a tap.
 */
export type BookingCardProps = {
  booking: FeedCardBooking;
  /**
   * The result is awaited, so a promise keeps the sheet busy until it settles, while a plain
   * return value finishes at once.
   */
  onAccept: (booking: FeedCardBooking) => unknown;
  /**
   * Dims the card and feeds into the choice of tap action. On its own it does not stop a tap from
   * opening the confirm sheet.
   */
  disabled?: boolean;
  loading?: boolean;
  /**
   * More than a label: the recharge amount is read out of it, so changing the wording in the
   * parent can change what a tap does.
   */
  buttonText?: string;
  /**
   * Without this handler a tap on a recharge button opens the confirm sheet instead.
   */
  onAddMoneyPress?: (amount: number) => void;
  /**
   * A time in the future locks the card for this owner. Once it has passed, or if it cannot be
   * read as a date, it has no effect.
   */
  priorityBlockedUntil?: string;
  showIncreaseFare?: boolean;
  onIncreaseFareSuccess?: (newTotal: number) => void;
};

/**
 * A thrown value need not be an Error, so anything else is turned into text rather than logged as
 * undefined.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Owns the visibility of all the sheets and passes them callbacks, so a move from one sheet to
 * another is a pair of state changes made here. The parent does the real accepting through
 * onAccept.
 */
export function BookingCard({
  booking,
  onAccept,
  disabled = false,
  loading = false,
  buttonText,
  onAddMoneyPress,
  priorityBlockedUntil,
  showIncreaseFare = false,
  onIncreaseFareSuccess,
}: BookingCardProps) {
  const { colors, isDarkMode } = useTheme();
  const router = useRouter();
  const [detailsSheetVisible, setDetailsSheetVisible] = useState(false);
  const [confirmSheetVisible, setConfirmSheetVisible] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);
  // Kept here rather than in the confirm sheet, so that closeConfirm can clear it together with
  // the sheet's visibility, and so that opening the terms leaves it alone.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Drives what is drawn while this card's own accept runs. The ref declared below does the
  // blocking, because a state change is not visible until the next render.
  const [isAccepting, setIsAccepting] = useState(false);
  const [increaseFareVisible, setIncreaseFareVisible] = useState(false);
  const [tripRulesVisible, setTripRulesVisible] = useState(false);
  const [startDutyVisible, setStartDutyVisible] = useState(false);
  // Two taps in one frame both see the old state; the ref lets only the first through.
  const accepting = useRef(false);

  // Worked out once per render and shared by the face and both booking sheets, so they show the
  // same amounts and route.
  const view = cardViewOf(booking);
  const { money, route } = view;
  const priorityCutoff = priorityCutoffOf(booking, priorityBlockedUntil);
  // Called on every render, even with no cut-off, because hooks must keep their order. Its ticking
  // value re-renders the card, which keeps the button and the banner current.
  const priorityRemainingMs = usePriorityCountdown(priorityCutoff);
  // The comparison is strict, so the reservation ends at exactly zero. The check for undefined
  // also lets the banner pass the cut-off on as a definite value.
  const isPriorityReserved = priorityCutoff !== undefined && priorityRemainingMs > 0;
  // Reserved and locked differ. A booking with its own cut-off 90 minutes ahead shows the banner
  // to everyone, but only an owner who was also given priorityBlockedUntil is kept from accepting.
  const isPriorityLocked = isPriorityReserved && Boolean(priorityBlockedUntil);

  // One object feeds the button on the face and the one in the details sheet. The two differ in
  // wording but cannot disagree about whether the booking is locked or loading.
  const accept: AcceptState = { loading, disabled, buttonText, isPriorityLocked, priorityRemainingMs, acceptAmount: money.acceptAmount };
  const categoryBadge = getBookingCategoryBadge(booking);
  const tripType = booking.trip_type ? String(booking.trip_type) : '';
  // Without a trip type the result is null and the badge is left out, instead of being drawn
  // empty.
  const tripBadge = tripType ? getCategoryBadgeInfo(tripType, route.isMultiCity) : null;
  // A null trip_time becomes undefined here, so the formatter has a single form of "no duration"
  // to deal with.
  const km = formatKmLimitAndHours(money.distanceKm, booking.trip_time ?? undefined);

  // Shared by the sheet's own close actions and by the end of an accept. Hiding the sheet and
  // clearing the tick belong together: a tick left behind would let the next opening be confirmed
  // without fresh consent.
  const closeConfirm = () => {
    setConfirmSheetVisible(false);
    setTermsAccepted(false);
  };

  // The time is put into the message when the button is tapped, so the text stands still while the
  // countdown on the card goes on.
  const handlePriorityLockedPress = () => {
    showAlert(
      'Trusted Partners Only',
      `This booking is reserved for Trusted Partners for the next ${formatCountdown(priorityRemainingMs)}. Upgrade to a Trusted Partner to accept bookings like this right now.`,
      [
        { text: 'Not Now', style: 'cancel' },
        { text: 'Upgrade to Trusted Partner', onPress: () => router.push('/subscription') },
      ],
    );
  };

  // Serves both accept buttons. A lock leads to the alert and a recharge text with a handler leads
  // to adding money; everything else, including a plain disabled card, opens the confirm sheet.
  const handleAcceptPress = () => {
    switch (acceptPressAction({ isPriorityLocked, disabled, buttonText, hasAddMoney: Boolean(onAddMoneyPress) })) {
      case 'priorityAlert':
        handlePriorityLockedPress();
        return;
      case 'addMoney':
        // For "Add ₹250 to Accept the Booking" on a disabled card the handler receives 250.
        onAddMoneyPress?.(rechargeAmount(disabled, buttonText));
        return;
      default:
        setConfirmSheetVisible(true);
    }
  };

  const handleConfirmAccept = async () => {
    // The terms must be ticked and no accept may be running, whether started here or by the parent
    // through loading. The sheet's button is disabled in these cases as well, but this check holds
    // even if a tap still gets through.
    if (!termsAccepted || accepting.current || isAccepting || loading) return;
    // Set before the first await. Had it come after, a second tap could pass the check above while
    // the first was still waiting.
    accepting.current = true;
    setIsAccepting(true);
    try {
      // Awaiting inside the try catches a rejected promise as well as an error thrown directly by
      // the parent's handler.
      await onAccept(booking);
    } catch (e) {
      // The dashboard shows its own messages; only the text is logged, never the request behind it.
      console.error('Error accepting booking:', errorText(e));
    } finally {
      // Runs after success and failure alike. If the ref stayed true after a failed accept, every
      // later confirm on this card would be ignored. Closing here also means a retry starts from
      // the card with an empty box.
      accepting.current = false;
      setIsAccepting(false);
      closeConfirm();
    }
  };

  // Uses ?? rather than ||, so an order number of 0 is kept. With neither field present the result
  // is an empty string.
  const orderId = booking.order_id ?? booking.id ?? '';

  // Only an all-inclusive fare is raised in place; any other booking goes back to its form.
  const handleIncreaseFare = () => {
    // The modal stays on this screen and reports through onIncreaseFareSuccess, while the form is
    // a separate route. The number is encoded because it goes into a query string and may be text.
    if (money.isAllInclusive) setIncreaseFareVisible(true);
    else router.push(`/create-booking?edit=true&orderId=${encodeURIComponent(String(orderId))}`);
  };

  // Empty entries are removed before joining, so a lone "Carrier required" has no separator in
  // front. A 2020 car with a carrier gives "2020+ model • Carrier required".
  const requirements = [
    booking.car_make_year_requirement ? `${booking.car_make_year_requirement}+ model` : '',
    booking.carrier_required ? 'Carrier required' : '',
  ]
    .filter(Boolean)
    .join(' • ');

  // An empty label also falls back to SEDAN, which is why this uses || and not ??.
  const carChip = (view.carLabel || 'SEDAN').toUpperCase();
  const bannerLocked = isPriorityLocked;

  // The To line needs more than one city, since a route whose pickup and drop are the same has
  // only one. The stops button leaves out both ends, so four cities give "+2 Stops". The sheets
  // stay mounted and are switched by their visible flags, apart from the fare modal, which exists
  // only while showIncreaseFare is set.
  return (
    <View
      testID="booking-card"
      style={[
        styles.card,
        { backgroundColor: disabled ? colors.background : colors.surface, borderColor: colors.border, opacity: disabled ? 0.95 : 1 },
      ]}
    >
      <View style={styles.header}>
        <Text style={[styles.bookingId, { color: colors.text }]}>{`#${formatBookingId(booking.order_id ?? booking.id, booking.start_date_time || booking.created_at)}`}</Text>
        {tripBadge && (
          <View style={[styles.badge, { backgroundColor: tripBadge.bg, borderColor: tripBadge.border }]}>
            <Text style={[styles.badgeText, { color: tripBadge.text }]}>{`${tripBadge.icon ? `${tripBadge.icon} ` : ''}${tripBadge.label}`}</Text>
          </View>
        )}
        {categoryBadge && (
          <Pressable
            onPress={() => showAlert(categoryBadge.title, categoryBadge.desc, [{ text: 'OK' }])}
            accessibilityRole="button"
            accessibilityLabel={categoryBadge.label}
            accessibilityHint="Explains this kind of booking"
            style={[styles.badge, styles.badgeRow, { backgroundColor: categoryBadge.bg, borderColor: categoryBadge.border }]}
          >
            <Icon name="information-circle" size={12} color={categoryBadge.text} />
            <Text style={[styles.badgeText, { color: categoryBadge.text }]}>{categoryBadge.label}</Text>
          </Pressable>
        )}
        <View style={[styles.badge, styles.badgeRow, { borderColor: colors.border, backgroundColor: isDarkMode ? '#111827' : '#F1F5F9' }]}>
          <Icon name="car-sport" size={12} color={colors.textSecondary} />
          <Text style={[styles.badgeText, { color: colors.text }]}>{carChip}</Text>
        </View>
      </View>

      {hasSpecialRequirements(booking) && (
        <View style={[styles.requirement, { backgroundColor: isDarkMode ? '#450A0A' : '#FEF2F2' }]}>
          <Icon name="alert-circle" size={14} color="#DC2626" />
          <Text style={styles.requirementText}>{requirements}</Text>
        </View>
      )}

      <View style={[styles.routeBox, { borderColor: colors.border }]}>
        <View style={styles.routeLeft}>
          <View style={styles.pinRow}>
            <Icon name="location" size={16} color="#10B981" />
            <Text style={[styles.city, { color: colors.text }]} numberOfLines={1}>{`From: ${route.pickupCity}`}</Text>
          </View>
          {route.routeCities.length > 1 && (
            <>
              <View style={[styles.connector, { backgroundColor: colors.border }]} />
              <View style={styles.pinRow}>
                <Icon name="location" size={16} color="#EF4444" />
                <Text style={[styles.city, { color: colors.text }]} numberOfLines={1}>{`To: ${route.dropCity}`}</Text>
              </View>
            </>
          )}
        </View>
        <View style={styles.routeRight}>
          <Pressable
            onPress={() => setDetailsSheetVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Details"
            style={[styles.detailsButton, { borderColor: colors.primary }]}
          >
            <Icon name="information-circle-outline" size={14} color={colors.primary} />
            <Text style={[styles.detailsText, { color: colors.primary }]}>Details</Text>
          </Pressable>
          <View style={[styles.distanceBox, { backgroundColor: isDarkMode ? '#111827' : '#F8FAFC' }]}>
            <Text style={[styles.distance, { color: colors.text }]}>{km.kmText || `${money.distanceKm} KM Limit`}</Text>
            {km.hrsText !== '' && <Text style={[styles.hours, { color: colors.textSecondary }]}>{`• ${km.hrsText}`}</Text>}
          </View>
          {route.isMultiCity && (
            <Pressable
              onPress={() => setDetailsSheetVisible(true)}
              accessibilityRole="button"
              accessibilityLabel={`+${route.routeCities.length - 2} Stops`}
              style={[styles.stopsButton, { backgroundColor: isDarkMode ? '#1E3A8A' : '#EFF6FF' }]}
            >
              <Text style={styles.stopsText}>{`+${route.routeCities.length - 2} Stops`}</Text>
            </Pressable>
          )}
        </View>
      </View>

      {(view.pickupDateText !== '' || view.pickupTimeText !== '') && (
        <View style={styles.pickupRow}>
          <Icon name="time-outline" size={14} color="#D97706" />
          <Text style={styles.pickupText}>{`Pickup: ${view.pickupDateText} • ${view.pickupTimeText}`}</Text>
        </View>
      )}

      {isPriorityReserved && (
        <View
          testID="priority-banner"
          style={[
            styles.priority,
            bannerLocked
              ? { borderColor: '#818CF8', backgroundColor: isDarkMode ? '#1E1B4B' : '#EEF2FF' }
              : { borderColor: '#34D399', backgroundColor: isDarkMode ? '#022C22' : '#ECFDF5' },
          ]}
        >
          <Icon name="sparkles" size={14} color={bannerLocked ? '#4F46E5' : '#059669'} />
          <Text style={[styles.priorityText, { color: bannerLocked ? (isDarkMode ? '#C7D2FE' : '#3730A3') : isDarkMode ? '#A7F3D0' : '#065F46' }]}>
            {`${bannerLocked ? 'Trusted Partners Only' : '⭐ Reserved for Trusted Partners'} • Until ${formatCutoffDate(priorityCutoff)}`}
          </Text>
        </View>
      )}

      <View style={styles.actions}>
        {showIncreaseFare && (
          <Pressable onPress={handleIncreaseFare} accessibilityRole="button" accessibilityLabel="Increase Fare" style={styles.increase}>
            <Icon name="trending-up" size={16} color="#FFFFFF" />
            <Text style={styles.increaseText}>Increase Fare</Text>
          </Pressable>
        )}
        <AcceptButton {...accept} wording="face" onPress={handleAcceptPress} testID="card-accept" />
      </View>

      <BookingDetailsSheet
        visible={detailsSheetVisible}
        onClose={() => setDetailsSheetVisible(false)}
        booking={booking}
        view={view}
        accept={accept}
        onAcceptPress={() => {
          // Closed first, because the tap may lead to the confirm sheet, an alert or the add-money
          // flow, and none of these should open beneath the details sheet.
          setDetailsSheetVisible(false);
          handleAcceptPress();
        }}
        onTripGuidelines={() => {
          // Both changes are made in one handler, so React applies them together and the rules
          // replace the details without the two overlapping.
          setDetailsSheetVisible(false);
          setTripRulesVisible(true);
        }}
      />
      <AcceptConfirmSheet
        visible={confirmSheetVisible}
        booking={booking}
        view={view}
        termsAccepted={termsAccepted}
        busy={loading || isAccepting}
        onToggleTerms={() => setTermsAccepted((v) => !v)}
        onOpenTerms={() => setTermsVisible(true)}
        onClose={closeConfirm}
        onConfirm={() => void handleConfirmAccept()}
      />
      <AcceptTermsModal visible={termsVisible} onClose={() => setTermsVisible(false)} />
      {showIncreaseFare && (
        <IncreaseFareModal
          visible={increaseFareVisible}
          onClose={() => setIncreaseFareVisible(false)}
          orderId={orderId}
          currentFare={money.totalVendorPrice}
          onSuccess={(newTotal) => onIncreaseFareSuccess?.(newTotal)}
        />
      )}
      <TripRulesModal visible={tripRulesVisible} onClose={() => setTripRulesVisible(false)} />
      <StartDutyModal
        visible={startDutyVisible}
        onClose={() => setStartDutyVisible(false)}
        onStartDutyConfirmed={() => setStartDutyVisible(false)}
        orderId={booking.order_id}
        pickupLocation={route.pickupCity}
      />
    </View>
  );
}

/**
 * The flexible widths in routeLeft and city let a long place name shorten to one line instead of
 * pushing the buttons out. The connector's left margin of 7 plus half its width of 2 makes 8, the
 * middle of the 16-point pins above and below it; change these sizes together. The header wraps,
 * since its badges may not fit on one row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  bookingId: { fontSize: 15, fontWeight: '800', marginRight: 2 },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  requirement: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  requirementText: { color: '#DC2626', fontSize: 12, fontWeight: '700' },
  routeBox: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: 12, padding: 10 },
  routeLeft: { flex: 1, justifyContent: 'center' },
  routeRight: { alignItems: 'flex-end', gap: 6 },
  pinRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  city: { fontSize: 14, fontWeight: '600', flex: 1 },
  connector: { width: 2, height: 14, marginLeft: 7, marginVertical: 2 },
  detailsButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, minHeight: 30 },
  detailsText: { fontSize: 12, fontWeight: '700' },
  distanceBox: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'flex-end' },
  distance: { fontSize: 13, fontWeight: '800' },
  hours: { fontSize: 11 },
  stopsButton: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, minHeight: 28, justifyContent: 'center' },
  stopsText: { color: '#1D4ED8', fontSize: 12, fontWeight: '700' },
  pickupRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pickupText: { color: '#D97706', fontSize: 13, fontWeight: '700' },
  // Part of the right padding is the text's own: a wrapped line's last space hangs past the text's
  // edge, and there it lands inside the banner rather than on its border.
  priority: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 10, paddingLeft: 10, paddingRight: 6, paddingVertical: 6 },
  priorityText: { flex: 1, fontSize: 12, fontWeight: '700', paddingRight: 4 },
  actions: { flexDirection: 'row', gap: 8 },
  increase: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#F59E0B', borderRadius: 10, paddingHorizontal: 12, minHeight: 44 },
  increaseText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
