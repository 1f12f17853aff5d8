// One finished trip in full, over the history sheet; closing it leaves the history open.
import { Icon } from '@/components/common/Icon';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CallButton } from '@/components/bookings/CallButton';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { shownNotes } from '@/services/driver/quickDashboardRules';
import { completedDrop, completedPickup, type CompletedTrip } from '@/services/driver/tripHistory';
import { formatBookingId } from '@/utils/bookingFormat';
import { formatShortDateTime, parseAnyDate } from '@/utils/driverDates';

/**
 * Missing values become an empty string, so callers can add their own fallback with ||. Zero and
 * false are kept as text: 0 gives '0', which is truthy and so is not replaced.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * An amount that is undefined, null or empty shows as ₹0. Anything else is printed as it came,
 * without rounding or grouping: 1250.5 gives ₹1250.5 and '300' gives ₹300.
 */
const rupees = (v: unknown) => `₹${v === undefined || v === null || v === '' ? '0' : String(v)}`;
/**
 * Tests for a value rather than for truthiness, so 0 counts as present while an empty string does
 * not. It decides between fallback fields and whether optional rows are drawn.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The trip itself is the open/closed switch: a trip shows the sheet, null shows nothing. The
 * component holds no state, so onClose has to make the parent pass null; until then the sheet
 * stays up.
 */
export function CompletedTripDetailSheet({ trip, onClose }: { trip: CompletedTrip | null; onClose: () => void }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // This return must stay below the two hooks. React needs the same hooks to run in the same order
  // on each render, and trip changes between null and a value.
  if (!trip) return null;
  // The booking number comes from order_id and falls back to id when order_id is undefined, null
  // or empty. An order_id of 0 would still be used, since present accepts it.
  const number = t('quickDashboard.bookingPrefix', { id: formatBookingId(present(trip.order_id) ? trip.order_id : trip.id) });
  // A null result is shown as '-' after "Completed on", so the formatter is called just with a
  // parsed date.
  const at = parseAnyDate(trip.start_date_time);
  // customer_number is preferred and customer_mobile stands in when it is missing or empty. If
  // both are missing the result is '', which shows "No number" and leaves out the call button.
  const customerNumber = text(present(trip.customer_number) ? trip.customer_number : trip.customer_mobile);
  const vendorNumber = text(trip.vendor_primary_number);
  // Converted just to decide whether the distance row appears; the row prints the original value.
  // '12.5' gives 12.5 and shows "12.5 KM", 0 or '' gives 0 and hides the row, and a missing field
  // gives NaN, which isFinite rejects.
  const distance = Number(trip.trip_distance);
  // The notes section is drawn when this result is truthy, so an empty result removes the heading
  // along with the text.
  const notes = shownNotes(trip.pickup_notes);
  const ink = { color: colors.text };
  const sub = { color: colors.textSecondary };

  // The Modal is permanently visible while mounted, because the null check above already handles
  // the closed state. The system back action, the cross and the bottom button all go through
  // onClose; the dimmed area has no press handler. In the fare section the main charges are listed
  // even when missing, as ₹0, while night and waiting charges need a value other than undefined or
  // null. A night charge of 0 therefore still gets a row reading ₹0.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.dim}>
        <View style={[styles.sheet, { backgroundColor: colors.background }]} accessibilityViewIsModal>
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={[styles.title, ink]} accessibilityRole="header">
                {number}
              </Text>
              <Text style={[styles.subtitle, sub]}>Completed on {at === null ? '-' : formatShortDateTime(at)}</Text>
            </View>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('quickDashboard.close')} hitSlop={10} style={styles.iconButton}>
              <Icon name="close" size={24} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.cashTile}>
              <Text style={styles.cashLabel}>Total Cash Collected</Text>
              <Text style={styles.cashValue}>{rupees(trip.closed_vendor_price)}</Text>
            </View>

            <Section title={t('quickDashboard.customerDetails')}>
              <Text style={[styles.plain, ink]}>{text(trip.customer_name) || 'Customer'}</Text>
              <Text style={[styles.label, sub]}>{customerNumber || 'No number'}</Text>
              {customerNumber ? <CallButton phoneNumber={customerNumber} recipientName={text(trip.customer_name) || 'Customer'} variant="inline" /> : null}
            </Section>

            {present(trip.vendor_name) ? (
              <Section title={t('quickDashboard.vendorDetails')}>
                <Text style={[styles.plain, ink]}>{text(trip.vendor_name)}</Text>
                <Text style={[styles.label, sub]}>{vendorNumber || '-'}</Text>
                {vendorNumber ? <CallButton phoneNumber={vendorNumber} label="Call Vendor" recipientName={text(trip.vendor_name)} /> : null}
              </Section>
            ) : null}

            <Section title={t('quickDashboard.routeDetails')}>
              <Line label="Pickup Location" value={completedPickup(trip) ?? '-'} />
              <Line label="Drop Location" value={completedDrop(trip) ?? '-'} />
              {Number.isFinite(distance) && distance !== 0 && present(trip.trip_distance) ? <Line label="Distance" value={`${text(trip.trip_distance)} KM`} /> : null}
              {present(trip.trip_time) ? <Line label="Duration" value={text(trip.trip_time)} /> : null}
            </Section>

            <Section title={t('quickDashboard.fareDetails')}>
              <Line label="Price per KM" value={rupees(trip.cost_per_km)} />
              <Line label="Driver Beta / Allowance" value={rupees(trip.driver_allowance)} />
              <Line label="Permit Charges" value={rupees(trip.permit_charges)} />
              <Line label="Hill Charges" value={rupees(trip.hill_charges)} />
              <Line label="Toll Charges" value={rupees(trip.toll_charges)} />
              {trip.night_charges !== undefined && trip.night_charges !== null ? <Line label="Night Charges" value={rupees(trip.night_charges)} /> : null}
              {trip.waiting_charge !== undefined && trip.waiting_charge !== null ? <Line label="Waiting Charge" value={rupees(trip.waiting_charge)} /> : null}
              <Line label="Total Cash Collected" value={rupees(trip.closed_vendor_price)} />
            </Section>

            {notes ? (
              <Section title="Pickup Notes">
                <Text style={[styles.plain, ink]}>{notes}</Text>
              </Section>
            ) : null}

            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close Details"
              style={({ pressed }) => [styles.closeButton, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
            >
              <Text style={styles.closeText}>Close Details</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Bordered card with a heading that screen readers announce as a header. It reads the theme
 * itself, so callers pass just the title and the rows.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.section, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text style={[styles.sectionTitle, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One label and value row. The value must already be a string, so missing data is turned into '-'
 * or ₹0, or the row is dropped, before it gets here.
 */
function Line({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * The sheet is capped at 92% of the height and sits at the bottom, so a long trip scrolls inside
 * it. A value may shrink and wraps right-aligned, which keeps a long address from pushing its
 * label out of the row. The cash tile has fixed greens, so it looks the same in each theme.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '92%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, gap: 8 },
  headText: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 13 },
  iconButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  cashTile: { backgroundColor: '#ECFDF5', borderRadius: 12, padding: 14, alignItems: 'center', gap: 4 },
  cashLabel: { color: '#047857', fontSize: 13, fontWeight: '600' },
  cashValue: { color: '#047857', fontSize: 24, fontWeight: '700' },
  section: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  sectionTitle: { fontSize: 15, fontWeight: '700', marginBottom: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 13 },
  value: { fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  plain: { fontSize: 15, fontWeight: '600' },
  closeButton: { minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  closeText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
