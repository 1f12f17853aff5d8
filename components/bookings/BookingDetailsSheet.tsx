// The booking card's details sheet: route, fare split, package, inclusions, notes, help and accept.
import { Icon } from '@/components/common/Icon';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { config } from '@/api/config';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useTheme } from '@/providers/ThemeProvider';
import { formatBookingId, formatKmLimitAndHours } from '@/utils/bookingFormat';
import { directionsUrl } from '@/utils/maps';
import { telUrl } from '@/utils/telUrl';
import { AcceptButton } from './AcceptButton';
import { hasPickupNotes, inclusionLines, toNumber, type AcceptState, type CardView, type FeedCardBooking } from './bookingCardRules';
import { AMBER, Box, FareTypeBanner, InclusionsBox, LinkButton, PIN, PinLine, SheetHeader, sheetStyles, ValueRow } from './sheetParts';

/**
 * Looked up by the exact text of fare_type, capitals included. An entry without a colour would
 * take the theme's primary one.
 */
const FARE_BANNERS: Record<string, { title: string; subtitle: string; color?: string }> = {
  ALL_INCLUSIVE: { title: 'All Inclusive Fare Booking', subtitle: 'Tolls, Permits & Driver Bata are included in total vendor price', color: '#D97706' },
  KESTOVA_BID: { title: 'Kestova Bid Fare Booking', subtitle: 'Vendor bid price model', color: '#9333EA' },
  CORPORATE: { title: 'Corporate Fare Booking', subtitle: 'Corporate contracted booking rates', color: '#0D9488' },
};
/**
 * Used for a missing fare type and for one the table above does not list. It names no colour, so
 * it follows the theme.
 */
const STANDARD_BANNER = { title: 'Standard Tariff Booking', subtitle: 'Standard per-KM tariff • Tolls, Parking & Driver Bata extra as actuals' };

/**
 * The number is read once, so the one printed on the button is the one dialled. Nothing is dialled
 * until that button is pressed.
 */
export function needHelp() {
  const number = config.helplineNumber;
  showAlert('Need Help?', 'Contact Kestova Helpline Support for assistance with this booking.', [
    { text: 'Cancel', style: 'cancel' },
    { text: `Call Helpline (${number})`, onPress: () => void openUrl(telUrl(number)) },
  ]);
}

export type BookingDetailsSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The raw booking, used for the charges, package, notes and id, while view carries the derived
   * money, route and car label. Both must describe the same booking, as the sheet does not compare
   * them.
   */
  booking: FeedCardBooking;
  view: CardView;
  /**
   * Spread into the accept button as props. The sheet's own wording, onPress and testID are
   * written after the spread, so they win over fields of the same name.
   */
  accept: AcceptState;
  onAcceptPress: () => void;
  onTripGuidelines: () => void;
};

/**
 * Keeps no state and makes no request: everything shown is worked out from the props at each
 * render, and accepting and the guidelines are left to the opener.
 */
export function BookingDetailsSheet({ visible, onClose, booking, view, accept, onAcceptPress, onTripGuidelines }: BookingDetailsSheetProps) {
  const { colors, isDarkMode } = useTheme();
  // Follows rotation and window resizing. The sheet may take up to 92 percent of it, so 736 of a
  // height of 800, and beyond that its content scrolls.
  const { height } = useWindowDimensions();
  const { money, route } = view;
  // The conversion to a string lets any value be used as a key; a type that is not found falls
  // through to the standard banner.
  const banner = FARE_BANNERS[String(booking.fare_type ?? '')] ?? STANDARD_BANNER;
  // The first field that is not null or undefined wins, so a trip_distance of 0 is kept and the
  // later fields are not consulted. With none of them present the package is formatted from 0.
  const packageKm = booking.trip_distance ?? booking.distance_km ?? booking.distance ?? 0;
  // This and the next four charges are turned into numbers first, because the same value is both
  // printed and compared with 0 to decide whether its row appears.
  const perKm = toNumber(booking.fare_per_km);
  const extraAllowance = toNumber(booking.extra_driver_allowance);
  const permit = toNumber(booking.permit_charges);
  const hill = toNumber(booking.hill_charges);
  const toll = toNumber(booking.toll_charges);
  // The 'details' argument asks for this sheet's variant of the lines.
  const lines = inclusionLines(booking, 'details');

  // Each entry holds a label, a printed value and whether to show it. A permit charge of 250 gives
  // "₹250" and a row, while 0 gives none. Driver Bata is always listed, even at 0. The labels
  // serve as React keys, so they must stay distinct.
  const packageRows: [string, string, boolean][] = [
    ['Per KM Rate', `₹${perKm} / KM`, perKm > 0],
    ['Driver Bata (For Driver)', `₹${money.driverBata}`, true],
    ['Extra Driver Allowance (Vendor)', `₹${extraAllowance}`, extraAllowance > 0],
    ['Permit Charges', `₹${permit}`, permit > 0],
    ['Hills Charges', `₹${hill}`, hill > 0],
    ['Toll Charges', `₹${toll}`, toll > 0],
  ];

  // The destination line needs more than one city in the route, and the map button needs a pickup
  // city. That test compares with '' so that it yields a boolean; a bare empty string outside a
  // Text is an error in React Native. Stop keys join index and name, so a route may pass the same
  // city twice. The commission and net earnings are printed as view.money gives them, and "Est.
  // 10%" is fixed label text that does not take part in a calculation.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={[sheetStyles.backdrop, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
        <View testID="booking-details-sheet" style={[sheetStyles.sheet, { maxHeight: height * 0.92, backgroundColor: colors.surface }]} accessibilityViewIsModal>
          <SheetHeader
            title={`Booking Details #${formatBookingId(booking.order_id ?? booking.id)}`}
            subtitle={`${booking.vendor_name || 'Kestova'} • ${view.carLabel}`}
            onClose={onClose}
            closeLabel="Close booking details"
          />
          <ScrollView contentContainerStyle={sheetStyles.body}>
            <FareTypeBanner title={banner.title} subtitle={banner.subtitle} color={banner.color ?? colors.primary} />

            <Box heading="ROUTE DETAILS">
              <PinLine color={PIN.from} text={`From: ${route.pickupCity}`} />
              {route.isMultiCity && route.middleStops.map((stop, i) => <PinLine key={`${i}-${stop}`} color={PIN.stop} text={`Stop ${i + 1}: ${stop}`} />)}
              {route.routeCities.length > 1 && <PinLine color={PIN.to} text={`To: ${route.dropCity}`} />}
              {route.pickupCity !== '' && (
                <LinkButton
                  label="View Route & Distance in Google Maps"
                  icon="map"
                  color={colors.primary}
                  onPress={() => void openUrl(directionsUrl(route.pickupCity, route.dropCity))}
                />
              )}
            </Box>

            <Box heading="FARE & COMMISSION BREAKDOWN">
              <ValueRow label="Total Vendor Price:" value={`₹${money.totalVendorPrice}`} />
              <ValueRow label="Platform Commission (Est. 10%):" value={`-₹${money.platformCommission}`} valueColor={AMBER} />
              <Text style={[styles.fine, { color: colors.textSecondary }]}>
                * Final wallet hold may adjust at trip completion based on actual KM driven, extra waiting hours, or toll updates.
              </Text>
              <View style={[sheetStyles.divider, { backgroundColor: colors.border }]} />
              <ValueRow label="Net Driver Earnings:" value={`₹${money.netDriverEarnings}`} valueColor={PIN.from} strong />
            </Box>

            <View style={[styles.table, { borderColor: colors.border }]}>
              <TableRow label="KM & Hours Package" value={formatKmLimitAndHours(packageKm, booking.trip_type ?? undefined).combined} valueColor={colors.primary} />
              {packageRows.filter(([, , shown]) => shown).map(([label, value]) => (
                <TableRow key={label} label={label} value={value} />
              ))}
            </View>

            <InclusionsBox lines={lines} />

            {hasPickupNotes(booking.pickup_notes) && (
              <View style={[sheetStyles.notes, { borderColor: '#FCA5A5', backgroundColor: isDarkMode ? '#450A0A' : '#FEF2F2' }]}>
                <View style={styles.notesHead}>
                  <Icon name="document-text" size={16} color="#DC2626" />
                  <Text style={styles.notesTitle}>Pickup Notes:</Text>
                </View>
                <Text style={{ color: colors.text }}>{String(booking.pickup_notes).trim()}</Text>
              </View>
            )}

            <View style={styles.helpRow}>
              <Pressable onPress={onTripGuidelines} accessibilityRole="button" accessibilityLabel="Trip Guidelines" style={[styles.helpButton, { backgroundColor: '#2563EB' }]}>
                <Icon name="document-text-outline" size={16} color="#FFFFFF" />
                <Text style={styles.helpText}>Trip Guidelines</Text>
              </Pressable>
              <Pressable onPress={needHelp} accessibilityRole="button" accessibilityLabel="Need Help" style={[styles.helpButton, { backgroundColor: '#DC2626' }]}>
                <Icon name="help-circle-outline" size={16} color="#FFFFFF" />
                <Text style={styles.helpText}>Need Help</Text>
              </Pressable>
            </View>

            <View style={styles.acceptRow}>
              <AcceptButton {...accept} wording="sheet" onPress={onAcceptPress} testID="details-accept" />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One line of the package table. Without valueColor the value takes the theme's text colour; the
 * KM and hours row passes the primary colour to stand out.
 */
function TableRow({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  const { colors } = useTheme();
  // Both cells have flex 1, so the columns are equally wide and line up from row to row, though
  // each row is laid out separately.
  return (
    <View style={[styles.tableRow, { borderColor: colors.border }]}>
      <Text style={[styles.tableLabel, { color: colors.textSecondary, borderColor: colors.border }]}>{label}</Text>
      <Text style={[styles.tableValue, { color: valueColor ?? colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * Created once when the module loads, so theme colours cannot be in here and are added inline
 * where they are used. The table clips its rows to its rounded corners.
 */
const styles = StyleSheet.create({
  fine: { fontSize: 11, fontStyle: 'italic', lineHeight: 16 },
  table: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tableLabel: { flex: 1, padding: 10, fontSize: 13, borderRightWidth: StyleSheet.hairlineWidth },
  tableValue: { flex: 1, padding: 10, fontSize: 13, fontWeight: '600' },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  notesTitle: { color: '#DC2626', fontWeight: '700', fontSize: 13 },
  helpRow: { flexDirection: 'row', gap: 10 },
  helpButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 10, paddingVertical: 12 },
  helpText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  acceptRow: { flexDirection: 'row' },
});
