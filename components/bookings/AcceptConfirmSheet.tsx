// The last step before accepting a booking: the booking repeated, the terms tick, Back and Confirm.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { formatBookingId } from '@/utils/bookingFormat';
import { formatRoundedDuration } from '@/utils/duration';
import { directionsUrl } from '@/utils/maps';
import { hasPickupNotes, inclusionLines, isGoogleMapsLink, type CardView, type FeedCardBooking } from './bookingCardRules';
import { AMBER, Box, FareTypeBanner, InclusionsBox, LinkButton, PIN, PinLine, SheetHeader, sheetStyles, ValueRow } from './sheetParts';

/** The same fixed window for every booking, counted from when the sheet is drawn. */
export const ASSIGN_WINDOW_MS = 900_000;

/**
 * Adds the 900,000 ms window, which is 15 minutes, to now: a call at 10:50 gives 11:05. The
 * default is evaluated at each call, so a later redraw of the sheet shows a later time; pass now
 * to get a fixed result. The badge's "15m" and the alert's "15 minutes" are written out separately
 * and must change together with the constant.
 */
export function assignDeadlineText(now: number = Date.now()): string {
  // No time zone is given, so the device's own is used. The date is not shown, even when the
  // window runs past midnight.
  return new Date(now + ASSIGN_WINDOW_MS).toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' });
}

/**
 * Matches the labels exactly as written in English. Any other label, a lower-case "from" included,
 * gets the colour of a stop in between, so translating or rewording the labels would change the
 * pins.
 */
function pinColour(label: string): string {
  return label === 'From' ? PIN.from : label === 'To' ? PIN.to : PIN.stop;
}

/**
 * The sheet keeps no state of its own. Visibility, the tick and progress come in as props and the
 * user's choices go out through the callbacks, so nothing changes on screen until the caller
 * passes new values.
 */
export type AcceptConfirmSheetProps = {
  visible: boolean;
  booking: FeedCardBooking;
  /**
   * Must be built from the same booking as the one passed beside it: the number, notes and
   * requirements are read from booking, while the money, route and pickup texts are read from
   * view.
   */
  view: CardView;
  termsAccepted: boolean;
  /** The dashboard's acceptance of this booking, or this sheet's own, is under way. */
  busy: boolean;
  /**
   * Carries no value; the caller flips termsAccepted itself.
   */
  onToggleTerms: () => void;
  /**
   * Pressing the terms sentence calls this and leaves the tick alone; the small box beside it is
   * what toggles.
   */
  onOpenTerms: () => void;
  /**
   * Given to the header and to Back, and also to the modal's onRequestClose, which Android's back
   * button triggers. Busy disables Back alone, so a call can arrive while an acceptance is under
   * way.
   */
  onClose: () => void;
  /**
   * The Confirm button reaches this only with the terms ticked and nothing in progress.
   */
  onConfirm: () => void;
};

/**
 * Amounts and route arrive already worked out in view, so this component formats them and decides
 * which blocks appear. Pickup time, pickup notes and special requirements are each left out when
 * the booking has none, while the fare, the terms row and the wallet hold are drawn for every
 * booking.
 */
export function AcceptConfirmSheet({ visible, booking, view, termsAccepted, busy, onToggleTerms, onOpenTerms, onClose, onConfirm }: AcceptConfirmSheetProps) {
  // Most colours follow the theme. isDarkMode is needed for the amber and red boxes, whose
  // backgrounds are fixed light and dark pairs outside it.
  const { colors, isDarkMode } = useTheme();
  const { t } = useLanguage();
  // The hook redraws the sheet when the window changes size, such as on rotation. The sheet may
  // take up to 92% of the height, so 736 of 800, and its body scrolls beyond that.
  const { height } = useWindowDimensions();
  // stopEntries are preferred for the route box. When there are none, the route's cities stand in:
  // From is drawn, and To is added only if routeCities has more than one entry, so a single-city
  // trip does not name a destination.
  const { money, route, stopEntries } = view;
  const lines = inclusionLines(booking, 'confirm');
  // Drives the button's disabled flag, its accessibility state and its opacity alike, so the three
  // cannot disagree. Once the caller sets busy, a further press is blocked even though the terms
  // are still ticked.
  const confirmEnabled = termsAccepted && !busy;
  // Wrapped in Boolean wherever it guards a block below. A bare 0 or empty string on the left of
  // && would itself be rendered, and React Native throws on text outside a Text element.
  const year = booking.car_make_year_requirement;
  // Only a literal true counts, so null, a missing field or the text "true" shows no carrier line.
  const carrier = booking.carrier_required === true;
  // Title, subtitle and colour are chosen as one object, so the wording of one fare type cannot
  // appear in the colour of the other.
  const banner = money.isAllInclusive
    ? { title: 'All Inclusive Fare Booking', subtitle: 'Tolls, Permits & Driver Bata are included in total vendor price', color: AMBER }
    : { title: 'Standard Tariff Booking', subtitle: 'Standard per-KM tariff • Tolls, Parking & Driver Bata extra as actuals', color: colors.primary };
  // Used both as the visible sentence and as the link's label, so a screen reader hears what is
  // written. The tick box has a fixed label of its own.
  const termsText = t('booking.acceptTermsCheckbox');

  // A stop's link is drawn only when it is not empty and differs from the city, so an entry with
  // the same text in both is shown once. A Google Maps link becomes pressable, and any other stays
  // plain text that cannot be opened. Keys join index and label because several stops may share a
  // label. The directions button needs a pickup city to start from and is left out without one.
  // While busy, Confirm gains a spinner and changes its wording, and Back is disabled with it.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={[sheetStyles.backdrop, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
        <View testID="accept-confirm-sheet" style={[sheetStyles.sheet, { maxHeight: height * 0.92, backgroundColor: colors.surface }]} accessibilityViewIsModal>
          <SheetHeader
            title={`Booking Response Details #${formatBookingId(booking.order_id)}`}
            subtitle={`${booking.vendor_name || 'Kestova'} • ${view.carLabel}`}
            onClose={onClose}
            closeLabel="Close booking response"
          />
          <ScrollView contentContainerStyle={sheetStyles.body}>
            <FareTypeBanner title={banner.title} subtitle={banner.subtitle} color={banner.color} />

            <Box heading="ROUTE & STOP DETAILS">
              {stopEntries.map((entry, i) => (
                <View key={`${i}-${entry.label}`}>
                  <PinLine color={pinColour(entry.label)} text={`${entry.label}: ${entry.city}`} />
                  {entry.link !== '' && entry.link !== entry.city ? (
                    isGoogleMapsLink(entry.link) ? (
                      <Pressable
                        onPress={() => void openUrl(entry.link)}
                        accessibilityRole="link"
                        accessibilityLabel={`Open ${entry.label} in Maps`}
                        style={styles.mapLink}
                      >
                        <Text style={[styles.mapLinkText, { color: colors.primary }]}>Open in Maps</Text>
                      </Pressable>
                    ) : (
                      <Text style={[styles.linkText, { color: colors.textSecondary }]}>{entry.link}</Text>
                    )
                  ) : null}
                </View>
              ))}
              {stopEntries.length === 0 && (
                <>
                  <PinLine color={PIN.from} text={`From: ${route.pickupCity}`} />
                  {route.routeCities.length > 1 && <PinLine color={PIN.to} text={`To: ${route.dropCity}`} />}
                </>
              )}
              {route.pickupCity !== '' && (
                <LinkButton
                  label="View Route & Distance in Google Maps"
                  icon="map"
                  color={colors.primary}
                  onPress={() => void openUrl(directionsUrl(route.pickupCity, route.dropCity))}
                />
              )}
            </Box>

            <Box>
              {(view.pickupDateText !== '' || view.pickupTimeText !== '') && (
                <View style={[styles.pickup, { backgroundColor: isDarkMode ? '#451A03' : '#FFFBEB' }]}>
                  <Icon name="time-outline" size={16} color={AMBER} />
                  <Text style={styles.pickupText}>
                    {`Pickup: ${view.pickupDateText}${view.pickupTimeText ? ` • ${view.pickupTimeText}` : ''}`}
                  </Text>
                </View>
              )}
              <ValueRow label="Car Type:" value={view.carLabel} />
              <ValueRow label="Distance & Duration:" value={`${money.distanceKm} kms • ${formatRoundedDuration(booking.trip_time)}`} />
              <View style={styles.deadlineRow}>
                <View style={styles.deadlineLabel}>
                  <Text style={[styles.deadlineText, { color: colors.textSecondary }]}>Driver & Car Assignment Time:</Text>
                  <Pressable
                    onPress={() =>
                      showAlert(
                        'Assignment Deadline',
                        'You must assign a driver & car to this booking within 15 minutes after accepting, or the held amount will be deducted as penalty.',
                      )
                    }
                    hitSlop={8}
                    accessibilityRole="button"
                    accessibilityLabel="About the assignment deadline"
                  >
                    <Icon name="help-circle-outline" size={18} color={colors.textSecondary} />
                  </Pressable>
                </View>
                <View style={styles.deadlineBadge}>
                  <Text style={styles.deadlineBadgeText}>{`15m - ${assignDeadlineText()}`}</Text>
                </View>
              </View>
            </Box>

            <Box heading="FARE & COMMISSION BREAKDOWN">
              <ValueRow label="Total Vendor Price:" value={`₹${money.totalVendorPrice}`} />
              <ValueRow label="Est. Platform Commission (10% on KM Fare):" value={`-₹${money.platformCommission}`} valueColor={AMBER} />
              <Text style={[styles.fine, { color: colors.textSecondary }]}>* Driver allowance (Bata), Tolls & Permits are passed through 100% untouched to driver.</Text>
              <View style={[sheetStyles.divider, { backgroundColor: colors.border }]} />
              <ValueRow label="Net Driver Earnings:" value={`₹${money.netDriverEarnings}`} valueColor={PIN.from} strong />
            </Box>

            <InclusionsBox lines={lines} />

            {hasPickupNotes(booking.pickup_notes) && (
              <View style={[sheetStyles.notes, styles.redBox, isDarkMode && styles.redBoxDark]}>
                <Text style={styles.redTitle}>Pickup Notes:</Text>
                <Text style={{ color: colors.text }}>{String(booking.pickup_notes).trim()}</Text>
              </View>
            )}

            {(Boolean(year) || carrier) && (
              <View style={[sheetStyles.notes, styles.redBox, isDarkMode && styles.redBoxDark]}>
                <Text style={styles.redTitle}>Special Requirements</Text>
                {Boolean(year) && <Text style={{ color: colors.text }}>{`• Car must be model year ${year} or newer`}</Text>}
                {carrier && <Text style={{ color: colors.text }}>• A roof carrier is required for this trip</Text>}
              </View>
            )}

            <View style={styles.termsRow}>
              <Pressable
                onPress={onToggleTerms}
                accessibilityRole="checkbox"
                accessibilityLabel="Accept the terms and conditions"
                accessibilityState={{ checked: termsAccepted }}
                hitSlop={6}
                style={[styles.tick, { borderColor: colors.primary, backgroundColor: termsAccepted ? colors.primary : 'transparent' }]}
              >
                {termsAccepted ? <Text style={styles.tickMark}>✓</Text> : null}
              </Pressable>
              <Pressable onPress={onOpenTerms} accessibilityRole="link" accessibilityLabel={termsText} style={styles.flex}>
                <Text style={[styles.termsText, { color: colors.primary }]}>{termsText}</Text>
              </Pressable>
            </View>

            <Text style={styles.hold}>{`₹${money.heldAmount} will be held in wallet until trip completion.`}</Text>

            <View style={styles.buttons}>
              <Pressable
                onPress={onClose}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel="Back"
                accessibilityState={{ disabled: busy }}
                style={[styles.button, { borderColor: colors.border, borderWidth: 1, opacity: busy ? 0.5 : 1 }]}
              >
                <Text style={[styles.buttonText, { color: colors.text }]}>Back</Text>
              </Pressable>
              <Pressable
                onPress={onConfirm}
                disabled={!confirmEnabled}
                accessibilityRole="button"
                accessibilityLabel={busy ? 'Accepting...' : 'Confirm'}
                accessibilityState={{ disabled: !confirmEnabled, busy }}
                style={[styles.button, { backgroundColor: colors.primary, opacity: confirmEnabled ? 1 : 0.5 }]}
              >
                {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
                <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{busy ? 'Accepting...' : 'Confirm'}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * redBoxDark sets just a background and must come after redBox in the style arrays: it then
 * overrides the light fill and keeps the red border. Back and Confirm share the button style,
 * whose flex of 1 gives them equal widths, and its gap separates the spinner from the text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  mapLink: { marginLeft: 22, paddingVertical: 4, alignSelf: 'flex-start' },
  mapLinkText: { fontSize: 12, fontWeight: '700', textDecorationLine: 'underline' },
  linkText: { marginLeft: 22, fontSize: 12 },
  pickup: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 8, padding: 8 },
  pickupText: { color: AMBER, fontWeight: '700', fontSize: 13, flex: 1 },
  deadlineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  deadlineLabel: { flexDirection: 'row', alignItems: 'center', gap: 4, flex: 1 },
  deadlineText: { fontSize: 13 },
  deadlineBadge: { backgroundColor: '#DCFCE7', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  deadlineBadgeText: { color: '#15803D', fontWeight: '700', fontSize: 12 },
  fine: { fontSize: 11, fontStyle: 'italic', lineHeight: 16 },
  redBox: { borderColor: '#FCA5A5', backgroundColor: '#FEF2F2' },
  redBoxDark: { backgroundColor: '#450A0A' },
  redTitle: { color: '#DC2626', fontWeight: '700', fontSize: 13 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tick: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tickMark: { color: '#FFFFFF', fontWeight: '800', fontSize: 14 },
  termsText: { fontSize: 14, textDecorationLine: 'underline' },
  hold: { color: AMBER, textAlign: 'center', fontWeight: '700', fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 10, paddingVertical: 13 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
