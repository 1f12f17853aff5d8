// The full-screen review of a quoted booking: customer, trip, route, fare and the posting earning.
// The billed distance and time can be corrected; confirming hands them back to the form.
import { Icon } from '@/components/common/Icon';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '@/platform/alert';
import { useTheme, type ThemeContextValue } from '@/providers/ThemeProvider';
import type { BookingQuote } from '@/services/market/createBooking';
import { drawableQuote, earningsOf, figure, parseEditedKm, reviewDate, reviewTime, routeEntries, shownFare } from '@/services/market/quoteReview';
import { formatCarType } from '@/utils/bookingFormat';
import { rupeeText } from '@/utils/money';

/**
 * Fixed colors rather than theme ones, so earnings look the same in light and dark mode. The route
 * dots spell out their own hex values and do not follow these constants.
 */
const EARN_GREEN = '#16A34A';
/**
 * Also colors the special requirements card, so a change here reaches beyond the fee row.
 */
const FEE_RED = '#DC2626';

export type DriverQuoteReviewProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Compared by reference between renders. A parent that builds a new object on each render would
   * wipe the user's saved edits, so keep the same object for as long as the quote is the same.
   */
  quoteData: BookingQuote | null | undefined;
  /**
   * Called without arguments when no distance was saved. Otherwise km is the saved distance, and
   * tripTime is undefined if the time was left blank.
   */
  onConfirm: (km?: number, tripTime?: string) => void;
  isLoading: boolean;
  applyCommission: boolean;
  /**
   * A percentage, not a fraction: with 10 and a base fare of 720, the tests expect a posting
   * earning of ₹72.
   */
  commissionPercent: number;
};

/**
 * Missing values become an empty string, so the screen never prints "null" or "undefined". Zero is
 * kept and reads "0".
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Zero counts as set here, unlike in a plain truthiness check. That is why the charge rows compare
 * figure(...) with 0 instead: a charge of zero should leave no row.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

/**
 * Edits live here as two saved values laid over the quote, and quoteData itself is never changed.
 * On each render the quote passes through drawableQuote, then shownFare applies the saved edit,
 * then earningsOf works from that result. The rows, the alert text and the earning card therefore
 * read one fare and cannot disagree.
 */
export function DriverQuoteReview({ visible, onClose, quoteData, onConfirm, isLoading, applyCommission, commissionPercent }: DriverQuoteReviewProps) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const [forQuote, setForQuote] = useState(quoteData);
  const [editing, setEditing] = useState(false);
  // Raw text of the two editor fields. It has no effect on the fare until save accepts it.
  const [kmText, setKmText] = useState('');
  const [timeText, setTimeText] = useState('');
  // Null means the distance was not edited. This one value decides whether the edit notice shows
  // and whether confirming passes arguments at all.
  const [savedKm, setSavedKm] = useState<number | null>(null);
  // Null means the quoted time stands, even when a distance has been saved.
  const [savedTime, setSavedTime] = useState<string | null>(null);

  // Each new quote starts unedited.
  if (forQuote !== quoteData) {
    // Setting state during render makes React run the component again before anything reaches the
    // screen, so the old edit is never shown against the new quote. Storing the new reference is
    // what ends the cycle: without it the comparison would stay true and React would stop with a
    // too-many-renders error.
    setForQuote(quoteData);
    // The two text drafts need no reset, because openEditor refills them before the fields appear
    // again.
    setEditing(false);
    setSavedKm(null);
    setSavedTime(null);
  }

  const quote = drawableQuote(quoteData);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render. Hiding the review does not clear its state: while the component stays mounted,
  // reopening it with the same quote brings back the saved distance and time.
  if (!visible || !quote) return null;
  const { echo } = quote;
  // Read amounts, distance and time from this result and not from quoteData. After saving 65 km on
  // the 60 km test quote, total_km is 65, calculated_km is still 60, and customer_amount goes from
  // 850 to 910.
  const fare = shownFare(quote, savedKm, savedTime);
  const earn = earningsOf(fare, commissionPercent, applyCommission);
  const tripType = shown(echo.trip_type);
  // The trip type matters to the list: for a round trip from Chennai to Pondicherry the tests also
  // expect a "Return to Pickup" entry.
  const stops = routeEntries(echo.pickup_drop_location, echo.trip_type);

  // Starts from the fare on screen, so a second edit continues from the last saved values.
  // Refilling both fields also drops text left over from a cancelled edit.
  const openEditor = () => {
    setKmText(shown(fare.total_km));
    setTimeText(shown(fare.trip_time));
    setEditing(true);
  };
  // Checks the distance before storing anything. A refused entry leaves the saved values alone and
  // the editor open with the typed text, ready to be corrected.
  const save = () => {
    // A unit after the number is accepted: "61.5 km" gives 61.5. An entry of "0" gives null and is
    // refused.
    const km = parseEditedKm(kmText);
    if (km === null) {
      showAlert('Invalid', 'Enter a positive number of kilometers');
      return;
    }
    setSavedKm(km);
    // Blank or whitespace-only text is stored as null, which brings the quoted time back and also
    // drops a time saved earlier.
    setSavedTime(timeText.trim() === '' ? null : timeText.trim());
    setEditing(false);
  };
  // Nothing is created by this press alone; onConfirm runs from the alert's Confirm button, and
  // Cancel has no handler. The amounts in the message and the values handed back come from the
  // same render, so the user agrees to exactly what is sent. Text still sitting in an open editor
  // is not used, as only saved values count.
  const confirm = () =>
    showAlert(
      'Create This Booking?',
      `Total fare ${rupeeText(fare.customer_amount)} for ${shown(fare.total_km)} km. This will be broadcast to nearby drivers to accept - you'll earn the posting bonus, and can accept it yourself too if you like.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => (savedKm === null ? onConfirm() : onConfirm(savedKm, savedTime ?? undefined)) },
      ],
    );

  // Built once per render and handed to Card and Row as s, which spares them their own theme
  // lookup.
  const s = themed(theme);
  // Modal gets a constant visible because the hidden case has already returned above, and
  // onRequestClose lets the Android back button close the review. Permit, hill and night rows
  // appear only for a nonzero charge. For tolls the toll_charge_update flag wins: a quote with the
  // flag and a toll of 250 shows "Added at trip end", not the amount. The first route dot is
  // green, the last red and those between amber, with no line below the last. Loading blocks the
  // confirm button but leaves Close usable.
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]} role="dialog" aria-label="Review Booking">
        <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
          <View style={styles.flex}>
            <Text style={[styles.title, s.text]} accessibilityRole="header">
              Review Booking
            </Text>
            <Text style={[styles.subtitle, s.muted]}>{`${tripType} Journey`}</Text>
          </View>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={[styles.close, { backgroundColor: colors.background }]}>
            <Icon name="close" size={22} color={colors.text} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Card title="Customer Details" s={s}>
            <Row label="Customer Name" value={shown(echo.customer_name)} s={s} />
            <Row label="Phone Number" value={shown(echo.customer_number)} s={s} />
          </Card>
          <Card title="Trip Details" s={s}>
            <Row label="Vehicle Type" value={formatCarType(echo.car_type)} s={s} />
            <Row label="Pickup Date" value={reviewDate(echo.start_date_time)} s={s} />
            <Row label="Pickup Time" value={reviewTime(echo.start_date_time)} s={s} />
            {isSet(echo.end_date_time) ? (
              <Row
                label={tripType === 'Round Trip' ? 'Return Date & Time' : 'Drop Date & Time'}
                value={`${reviewDate(echo.end_date_time)} · ${reviewTime(echo.end_date_time)}`}
                s={s}
              />
            ) : null}
          </Card>
          <Card title="Route" s={s}>
            {stops.map((stop, i) => (
              <View key={stop.key} style={styles.stop}>
                <View style={styles.rail}>
                  <View style={[styles.dot, { backgroundColor: i === 0 ? '#16A34A' : i === stops.length - 1 ? '#DC2626' : '#F59E0B' }]} />
                  {i < stops.length - 1 ? <View style={[styles.line, { backgroundColor: colors.border }]} /> : null}
                </View>
                <View style={styles.flex}>
                  <Text style={[styles.small, s.muted]}>{stop.label}</Text>
                  <Text style={[styles.value, s.text]}>{stop.place}</Text>
                </View>
              </View>
            ))}
          </Card>
          <Card title="Distance & Fare" s={s}>
            {editing ? (
              <View style={styles.editor}>
                <Text style={[styles.small, s.muted]}>Distance (km)</Text>
                <TextInput value={kmText} onChangeText={setKmText} placeholder="e.g. 185" keyboardType="numeric" accessibilityLabel="Distance (km)" placeholderTextColor={colors.textSecondary} style={[styles.input, s.input]} />
                <Text style={[styles.small, s.muted]}>Estimated Time (optional)</Text>
                <TextInput value={timeText} onChangeText={setTimeText} placeholder="e.g. 3 hours 10 min" accessibilityLabel="Estimated Time (optional)" placeholderTextColor={colors.textSecondary} style={[styles.input, s.input]} />
                <View style={styles.editorButtons}>
                  <Pressable onPress={() => setEditing(false)} accessibilityRole="button" accessibilityLabel="Cancel" style={[styles.editorButton, { borderColor: colors.border }]}>
                    <Text style={[styles.value, s.text]}>Cancel</Text>
                  </Pressable>
                  <Pressable onPress={save} accessibilityRole="button" accessibilityLabel="Save" style={[styles.editorButton, { backgroundColor: colors.primary, borderColor: colors.primary }]}>
                    <Text style={[styles.value, { color: '#FFFFFF' }]}>Save</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <>
                <View style={styles.row}>
                  <Text style={[styles.label, s.muted]}>Distance</Text>
                  <View style={styles.distance}>
                    <Text style={[styles.value, s.text]}>{`${shown(fare.total_km)} km`}</Text>
                    <Pressable onPress={openEditor} accessibilityRole="button" accessibilityLabel="Edit distance" hitSlop={8}>
                      <Icon name="pencil" size={18} color={colors.primary} />
                    </Pressable>
                  </View>
                </View>
                <Row label="Estimated Time" value={shown(fare.trip_time) || 'Calculating...'} s={s} />
                {savedKm !== null ? (
                  <Text style={[styles.notice, { color: colors.warning }]}>
                    {`Distance edited: ${shown(fare.calculated_km)} km calculated → ${shown(fare.total_km)} km billed.`}
                  </Text>
                ) : null}
              </>
            )}
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <Row label={`Base Fare (${shown(fare.total_km)} km × ${rupeeText(echo.cost_per_km)})`} value={rupeeText(fare.base_km_amount)} s={s} />
            <Row label="Driver Allowance" value={`₹${figure(fare.driver_allowance)}`} s={s} />
            {figure(echo.permit_charges) !== 0 ? <Row label="Permit Charges" value={rupeeText(echo.permit_charges)} s={s} /> : null}
            {figure(echo.hill_charges) !== 0 ? <Row label="Hill Charges" value={rupeeText(echo.hill_charges)} s={s} /> : null}
            {echo.toll_charge_update ? (
              <Row label="Toll Charges" value="Added at trip end" s={s} />
            ) : figure(echo.toll_charges) !== 0 ? (
              <Row label="Toll Charges" value={rupeeText(echo.toll_charges)} s={s} />
            ) : null}
            {figure(echo.night_charges) !== 0 ? <Row label="Night Charges" value={rupeeText(echo.night_charges)} s={s} /> : null}
            <Row label="Total Fare (from customer)" value={rupeeText(fare.customer_amount)} s={s} total />
          </Card>
          <Card title="Your Earning" s={s}>
            <Row label="Posting Earning (for sourcing this trip)" value={`+₹${earn.postingEarning}`} color={EARN_GREEN} s={s} />
            <Row label="Platform Fee" value={applyCommission ? `-₹${earn.platformFee}` : '₹0 (waived)'} color={FEE_RED} s={s} />
            <Row label="Net Earning From Posting" value={`₹${earn.net}`} color={EARN_GREEN} s={s} total />
            <Text style={[styles.footnote, s.muted]}>
              {`This trip broadcasts to nearby drivers - whoever accepts earns the ₹${earn.drivingPortion} driving portion. You keep the posting earning above either way, and can accept it yourself from the New Bookings feed to earn both.`}
            </Text>
          </Card>
          {isSet(echo.car_make_year_requirement) || echo.carrier_required ? (
            <Card title="Special Requirements" s={s} titleColor={FEE_RED}>
              {isSet(echo.car_make_year_requirement) ? <Text style={[styles.value, { color: FEE_RED }]}>{`Car Make Year: ${shown(echo.car_make_year_requirement)} or newer`}</Text> : null}
              {echo.carrier_required ? <Text style={[styles.value, { color: FEE_RED }]}>Carrier Required</Text> : null}
            </Card>
          ) : null}
          {isSet(echo.pickup_notes) ? (
            <Card title="Pickup Notes" s={s}>
              <Text style={[styles.value, styles.italic, s.text]}>{shown(echo.pickup_notes)}</Text>
            </Card>
          ) : null}
        </ScrollView>
        <View style={[styles.bottom, { backgroundColor: colors.surface, borderTopColor: colors.border, paddingBottom: 12 + insets.bottom }]}>
          <Pressable
            onPress={confirm}
            disabled={isLoading}
            accessibilityRole="button"
            accessibilityLabel="Confirm & Create Booking"
            accessibilityState={{ disabled: isLoading, busy: isLoading }}
            style={[styles.confirm, { backgroundColor: colors.primary, opacity: isLoading ? 0.6 : 1 }]}
          >
            {isLoading ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.confirmText}>Confirm & Create Booking</Text>}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

type Styled = ReturnType<typeof themed>;

/**
 * Holds the styles that depend on the theme's colors; sizes and spacing stay in the static sheet
 * below. Callers put these after the static entry in a style array, where the later entry wins.
 */
function themed({ colors }: ThemeContextValue) {
  return {
    text: { color: colors.text },
    muted: { color: colors.textSecondary },
    card: { backgroundColor: colors.surface, borderColor: colors.border },
    input: { color: colors.text, borderColor: colors.border, backgroundColor: colors.background },
  };
}

/**
 * titleColor replaces the themed title color when given; the body keeps whatever colors its
 * children set.
 */
function Card({ title, s, titleColor, children }: { title: string; s: Styled; titleColor?: string; children: ReactNode }) {
  return (
    <View style={[styles.card, s.card]}>
      <Text style={[styles.cardTitle, titleColor ? { color: titleColor } : s.text]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * An explicit color applies to the value and leaves the label alone. With total set, both texts
 * grow and turn bold, and the label moves from the muted to the main text color, which marks the
 * closing line of a card.
 */
function Row({ label, value, s, color, total }: { label: string; value: string; s: Styled; color?: string; total?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, total ? [styles.totalText, s.text] : s.muted]}>{label}</Text>
      <Text style={[styles.value, total && styles.totalText, color ? { color } : s.text]}>{value}</Text>
    </View>
  );
}

/**
 * Created once at module load, so it cannot hold theme colors. The label may shrink, which lets a
 * long one such as the base fare formula wrap instead of pushing its amount off the row. In the
 * route rail, the line stretches to fill the height of its stop and so reaches toward the next
 * dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 2 },
  close: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, gap: 12, paddingBottom: 24 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '700', marginBottom: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { fontSize: 14, flexShrink: 1 },
  value: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 12 },
  totalText: { fontSize: 15, fontWeight: '700' },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  notice: { fontSize: 12, fontWeight: '600' },
  divider: { height: 1, marginVertical: 4 },
  stop: { flexDirection: 'row', gap: 10 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  line: { width: 2, flex: 1, minHeight: 18, marginTop: 2 },
  editor: { gap: 6 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  editorButtons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  editorButton: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  footnote: { fontSize: 12, lineHeight: 17, marginTop: 4 },
  italic: { fontStyle: 'italic' },
  bottom: { padding: 12, borderTopWidth: 1 },
  confirm: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
