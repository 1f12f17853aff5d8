// The body of the booking sheet: route, customer, total, the cab and driver with the owner's
// actions, the fare breakdown, the customer's feedback and the way to support.
import { Icon } from '@/components/common/Icon';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { CallButton } from '@/components/bookings/CallButton';
import { useTheme } from '@/providers/ThemeProvider';
import { rideStartText } from '@/services/dashboard/rideCard';
import { tints } from '@/theme/palettes';
import {
  chargeRowsOf,
  fareRowsOf,
  inclusionsOf,
  moneyOf,
  type DetailView,
  type FareRow,
  type OwnerActions,
} from './bookingDetail';

/**
 * These two colours are fixed and do not follow the theme; green marks the cash to collect,
 * included items and rows with the green tone.
 */
const GREEN = '#059669';
/**
 * Used for the pickup notes and for the cancel button.
 */
const RED = '#DC2626';

export interface BookingDetailSectionsProps {
  /**
   * Already read from the raw record by the modal, so nothing here touches the booking's own field
   * names.
   */
  view: DetailView;
  /**
   * Worked out once in the modal, where it also decides the badge and the actions, so this body
   * and the header follow the same answer.
   */
  assigned: boolean;
  /** None in the driver's view. */
  actions: OwnerActions | null;
  /**
   * Disables the cancel button and puts a spinner in it while the request is out.
   */
  isCancelling: boolean;
  /**
   * Serves both "+ Assign Cab & Driver" and "Change Driver & Cab"; the modal starts the same
   * picker for either.
   */
  onAssign: () => void;
  /**
   * Opens the modal's question first; the cancellation is sent only after a yes.
   */
  onCancel: () => void;
  /**
   * Used for the driver's number. The customer's number goes through CallButton instead.
   */
  onDial: (number: string) => void;
  /**
   * Receives the same address that the thumbnail is loaded from.
   */
  onOpenPhoto: (url: string) => void;
  onHelp: () => void;
}

/**
 * The card frame shared by the blocks of this body. Without a title, as for the route, no header
 * is drawn and the children start at the top.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.section, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {title ? (
        <AppText weight="bold" color={colors.text} accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Returns the rows as a bare array, so they become direct children of the surrounding section and
 * take its gap. The label is the React key, so labels within one list must differ.
 */
function Rows({ rows }: { rows: FareRow[] }) {
  const { colors } = useTheme();
  // Only the tone 'green' has a colour of its own; a row with another tone or none takes the
  // theme's text colour.
  return rows.map((row) => (
    <View key={row.label} style={styles.fareRow}>
      <AppText variant="label" color={colors.textSecondary} style={styles.flex}>
        {row.label}
      </AppText>
      <AppText weight="semibold" color={row.tone === 'green' ? GREEN : colors.text}>
        {row.value}
      </AppText>
    </View>
  ));
}

/**
 * Holds no state and sends nothing. It derives its figures from the view at each render and passes
 * every tap up, except that the customer's call is handed to CallButton.
 */
export function BookingDetailSections(props: BookingDetailSectionsProps) {
  const { view: v, assigned, actions, isCancelling, onAssign, onCancel, onDial, onOpenPhoto, onHelp } = props;
  const { colors } = useTheme();
  // Computed once and used for both the fare rows and the cash box, so the two cannot show
  // different sums.
  const money = moneyOf(v);
  // Two lists of ready sentences. Each line is also its own React key below, so a list must not
  // hold the same line twice.
  const { included, excluded } = inclusionsOf(v);
  // Only a missing name gets this wording. The call button has a separate fallback, the shorter
  // "Customer", as its recipient name.
  const customerName = v.customerName ?? 'Valued Customer';
  // Compared with undefined and not tested for truth, so a rating of 0 still opens the section and
  // reads "0 / 5.0". A rating without words, or words without a rating, is enough.
  const hasFeedback = v.rating !== undefined || v.feedback !== undefined;

  // Distance is drawn only beside a start time and only when it is not 0: 120 with a trip time of
  // "3h" reads "120 km • 3h", and without the time "120 km". The cash amount is taken from moneyOf
  // as it is; the caption under it only prints the parts. Null actions switch the unassigned text
  // to the driver's wording and remove the owner's buttons. The "!" on the photo address is needed
  // because TypeScript drops the truth check inside the callback.
  return (
    <View style={styles.container}>
      <Section>
        <View style={styles.stop}>
          <Icon name="location" size={18} color="#10B981" />
          <View style={styles.flex}>
            <AppText variant="caption">Pickup Location</AppText>
            <AppText weight="semibold" color={colors.text}>
              {v.pickup}
            </AppText>
          </View>
        </View>
        <View style={styles.stop}>
          <Icon name="location" size={18} color="#EF4444" />
          <View style={styles.flex}>
            <AppText variant="caption">Drop Location</AppText>
            <AppText weight="semibold" color={colors.text}>
              {v.drop}
            </AppText>
          </View>
        </View>
        {v.start ? (
          <View style={styles.timeRow}>
            <Icon name="time-outline" size={16} color={colors.textSecondary} />
            <AppText variant="label" color={colors.textSecondary} style={styles.flex}>
              {rideStartText(v.start)}
            </AppText>
            {v.distance !== 0 ? (
              <AppText variant="label" color={colors.textSecondary}>
                {`${v.distance} km${v.tripTime ? ` • ${v.tripTime}` : ''}`}
              </AppText>
            ) : null}
          </View>
        ) : null}
        {v.pickupNotes ? (
          <View style={[styles.notes, { backgroundColor: tints.dangerTint }]}>
            <Icon name="warning" size={16} color={RED} />
            <AppText variant="label" color={RED} style={styles.flex}>
              {v.pickupNotes}
            </AppText>
          </View>
        ) : null}
      </Section>

      <Section title="Customer Details">
        <AppText weight="semibold" color={colors.text}>
          {customerName}
        </AppText>
        {v.customerNumber ? (
          <CallButton phoneNumber={v.customerNumber} recipientName={v.customerName || 'Customer'} label="Call Customer" style={styles.callButton} />
        ) : null}
      </Section>

      <View style={[styles.banner, { backgroundColor: colors.primary }]}>
        <AppText variant="label" color="#FFFFFF">
          Total Booking Amount
        </AppText>
        <AppText variant="title" color="#FFFFFF">{`₹ ${v.total}`}</AppText>
      </View>

      <Section title="Assigned Cab & Driver">
        {assigned ? (
          <View style={styles.assigned}>
            <View>
              <AppText variant="caption">Driver</AppText>
              <AppText weight="semibold" color={colors.text}>
                {v.driverName || 'Assigned Driver'}
              </AppText>
              {v.driverNumber ? (
                <Pressable onPress={() => onDial(v.driverNumber)} accessibilityRole="link" accessibilityLabel={`Call driver ${v.driverNumber}`} hitSlop={8}>
                  <AppText color={colors.primary} style={styles.link}>
                    {v.driverNumber}
                  </AppText>
                </Pressable>
              ) : null}
            </View>
            <View>
              <AppText variant="caption">Vehicle</AppText>
              <AppText weight="semibold" color={colors.text}>
                {v.carName || v.carTypeLabel || 'Assigned Vehicle'}
              </AppText>
              {v.carNumber ? (
                <AppText variant="label" color={colors.textSecondary}>
                  {v.carNumber}
                </AppText>
              ) : null}
            </View>
            {v.startOtp ? (
              <View style={[styles.otp, { backgroundColor: tints.warningTint }]}>
                <AppText variant="label" color="#92400E">
                  Start OTP:
                </AppText>
                <AppText weight="bold" color="#92400E" style={styles.otpCode}>
                  {v.startOtp}
                </AppText>
              </View>
            ) : null}
            {v.startKm || v.endKm ? (
              <View style={styles.kmRow}>
                {v.startKm ? <AppText variant="label" color={colors.text}>{`Start KM: ${v.startKm}`}</AppText> : null}
                {v.endKm ? <AppText variant="label" color={colors.text}>{`End KM: ${v.endKm}`}</AppText> : null}
              </View>
            ) : null}
            {v.photoUrl ? (
              <Pressable
                onPress={() => onOpenPhoto(v.photoUrl!)}
                accessibilityRole="link"
                accessibilityLabel="View Speedometer Photo"
                style={styles.photoRow}
              >
                <Image source={{ uri: v.photoUrl }} style={[styles.photo, { borderColor: colors.border }]} accessibilityIgnoresInvertColors />
                <AppText weight="semibold" color={colors.primary}>
                  View Speedometer Photo →
                </AppText>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <AppText color={colors.textSecondary}>
            {actions ? 'No driver & vehicle assigned yet.' : 'Waiting for your fleet owner to assign a cab & driver.'}
          </AppText>
        )}
        {actions?.assign ? <ActionButton label="+ Assign Cab & Driver" tone={colors.primary} onPress={onAssign} /> : null}
        {actions?.change ? <ActionButton label="Change Driver & Cab" tone={colors.primary} outline onPress={onAssign} /> : null}
        {actions?.cancel ? <ActionButton label="Cancel Booking" tone={RED} outline busy={isCancelling} onPress={onCancel} /> : null}
      </Section>

      <Section title="Fare Breakdown & Pricing">
        <Rows rows={fareRowsOf(v, money)} />
        <View style={[styles.cashBox, { backgroundColor: tints.successTint }]}>
          <View style={styles.fareRow}>
            <AppText weight="semibold" color={GREEN} style={styles.flex}>
              💵 Cash to Collect from Customer
            </AppText>
            <AppText weight="bold" color={GREEN}>{`₹ ${money.cashToCollect}`}</AppText>
          </View>
          <AppText variant="caption" color={GREEN}>
            {`(Total: ₹${money.base} + Extra: ₹${v.extra} - Advance: ₹${v.advance})`}
          </AppText>
        </View>
        <Rows rows={chargeRowsOf(v)} />
        <View style={[styles.inclusions, { borderColor: colors.border, backgroundColor: colors.background }]}>
          <AppText weight="bold" color={colors.text}>
            TRIP INCLUSIONS & EXCLUSIONS
          </AppText>
          <AppText weight="semibold" color={GREEN}>
            ✅ INCLUDED IN FARE:
          </AppText>
          {included.map((line) => (
            <AppText key={line} variant="label" color={colors.text}>
              {line}
            </AppText>
          ))}
          <AppText weight="semibold" color="#B45309" style={styles.excludedTitle}>
            ⚠️ EXCLUDED / PAYABLE EXTRA:
          </AppText>
          {excluded.map((line) => (
            <AppText key={line} variant="label" color={colors.text}>
              {line}
            </AppText>
          ))}
        </View>
      </Section>

      {hasFeedback ? (
        <Section title="Customer Feedback">
          {v.rating !== undefined ? (
            <View style={styles.rating}>
              <Icon name="star" size={16} color="#F59E0B" />
              <AppText weight="semibold" color={colors.text}>{`${v.rating} / 5.0`}</AppText>
            </View>
          ) : null}
          {v.feedback !== undefined ? (
            <AppText color={colors.text} style={styles.feedback}>
              {`"${v.feedback}"`}
            </AppText>
          ) : null}
        </Section>
      ) : null}

      <ActionButton label="Need Help / Contact Support" tone={colors.textSecondary} outline icon="help-buoy-outline" onPress={onHelp} />
    </View>
  );
}

/**
 * Two looks from one colour: filled with white text, or outlined with the text in that colour. The
 * label is also set as the accessibility label, so a screen reader can still name the button when
 * the spinner has replaced its text.
 */
function ActionButton({
  label,
  tone,
  outline,
  busy,
  icon,
  onPress,
}: {
  label: string;
  /**
   * The background of a filled button, or the border and text of an outlined one. Spinner and icon
   * are painted in it too, so pass busy or icon only together with outline; on a filled button
   * they would have the colour of their background.
   */
  tone: string;
  outline?: boolean;
  /**
   * Blocks presses as well as showing the spinner. Left out, it counts as false, which the "!!"
   * makes explicit for the accessibility state.
   */
  busy?: boolean;
  /**
   * Typed as a single literal, so another icon has to be added here before a caller can pass it.
   */
  icon?: 'help-buoy-outline';
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // Busy wins over pressed for the opacity: 0.7 while busy, otherwise 0.85 under the finger and 1
  // at rest. The styles merge from left to right, so the outline and opacity entries come after
  // the shared shape.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!busy, busy: !!busy }}
      style={({ pressed }) => [
        styles.action,
        outline ? { borderWidth: 1.5, borderColor: tone, backgroundColor: colors.surface } : { backgroundColor: tone },
        { opacity: busy ? 0.7 : pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tone} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} color={tone} /> : null}
          <AppText weight="bold" color={outline ? tone : '#FFFFFF'}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/**
 * Spacing between blocks comes from gap on the containers, so an absent optional block leaves no
 * empty space behind. The OTP box sets alignSelf to 'flex-start' because a column child would
 * otherwise stretch across the full width.
 */
const styles = StyleSheet.create({
  container: { gap: 12 },
  flex: { flex: 1 },
  section: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  sectionTitle: { fontSize: 16 },
  stop: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  notes: { flexDirection: 'row', gap: 8, borderRadius: 10, padding: 10, alignItems: 'flex-start' },
  callButton: { marginTop: 2 },
  banner: { borderRadius: 14, padding: 16, gap: 2 },
  assigned: { gap: 10 },
  link: { textDecorationLine: 'underline', marginTop: 2 },
  otp: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-start' },
  otpCode: { fontSize: 18, letterSpacing: 2 },
  kmRow: { flexDirection: 'row', gap: 16 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 72, height: 48, borderRadius: 8, borderWidth: 1 },
  fareRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 24 },
  cashBox: { borderRadius: 10, padding: 12, gap: 4 },
  inclusions: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 4 },
  excludedTitle: { marginTop: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  feedback: { fontStyle: 'italic' },
  action: { minHeight: 48, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
});
