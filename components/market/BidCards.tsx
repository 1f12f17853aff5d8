// The bid market's three cards: a live request (with the customer's counter when there is one), a
// sent offer waiting for the customer, and a confirmed trip.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { hasPendingCounter, type BidId, type BidOffer, type BidRequestRow } from '@/services/market/kestovaBid';
import { readableAccent } from '@/theme/contrast';
import { formatBookingId, formatCarType, formatDateTime, formatKmLimitAndHours } from '@/utils/bookingFormat';

/**
 * Text and icon colour for light backgrounds. The boxes that darken in dark mode switch to a paler
 * green; the status tag keeps its light fill in both themes, so it keeps this colour too.
 */
const GREEN = '#047857';
/**
 * The fill that carries white text: the Accept button, the confirmed band and the track button. It
 * also colours the pickup pin and the frame of the confirmed card.
 */
const GREEN_FILL = '#059669';
/**
 * Text of the amber tags, whose pale fill is the same in both themes.
 */
const AMBER = '#B45309';
/**
 * Fill of Decline in both themes, but in Cancel Trip it is the text colour, and there in the light
 * theme alone.
 */
const RED = '#B91C1C';

/**
 * Takes unknown so that a missing fare can be passed straight in. Anything but a finite number
 * prints as ₹0, and that includes digits held in a string. The number is printed without grouping
 * or rounding: 5300 gives ₹5300 and 12500 gives ₹12500.
 */
const rupees = (n: unknown) => `₹${typeof n === 'number' && Number.isFinite(n) ? n : 0}`;

type LiveCardProps = {
  row: BidRequestRow;
  /**
   * Governs the change button beside the sent banner and nothing else. The Counter button and the
   * wide offer button open the sheet whatever this says.
   */
  allowChangeBid: boolean;
  /**
   * The offer whose answer is on its way, or null when there is none. The parent sets and clears
   * it; the card does not notice by itself that a request has started or ended.
   */
  answeringOfferId: BidId | null;
  /**
   * Reached from three buttons: Counter, the change button and the wide offer button. It gets the
   * whole row but not which button was pressed, so the sheet has to work from the row's own state.
   */
  onOpenSheet: (row: BidRequestRow) => void;
  /**
   * Gets the id as the row holds it, not the string form used for comparing. The card ignores any
   * result, so progress has to come back through answeringOfferId and the outcome through a new
   * row.
   */
  onRespond: (offerId: BidId, action: 'accept' | 'reject') => void;
};

/**
 * The counter box and the footer are decided separately, the first by hasPendingCounter and the
 * second by the status. A row can therefore show both: with an offer of 5600 answered by 5300, the
 * box quotes 5600 and offers 5300 in large type, while the banner below still states the 5600 that
 * was sent. Counter has no busy check, so the sheet can be opened while an answer is on its way.
 */
export function LiveRequestCard({ row, allowChangeBid, answeringOfferId, onOpenSheet, onRespond }: LiveCardProps) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // An exact match: any other status, or none, gets the offers count in the tag and the wide offer
  // button as the footer. When true, the tag turns green and the banner takes the button's place.
  const sent = row.status === 'OFFER_SENT';
  // Decides alone whether the box with Accept, Decline and Counter is drawn.
  const countered = hasPendingCounter(row);
  // Ids can be numbers or strings, so both are turned into strings first: '77' from the parent
  // matches 77 in the row. The two checks before that keep a row without an offer, or a parent
  // with nothing on its way, from counting as busy. In a list this locks the one card being
  // answered and leaves the others usable.
  const busy = row.my_offer_id !== undefined && answeringOfferId !== null && String(answeringOfferId) === String(row.my_offer_id);
  // Serves both as text or frame on the card and as a button fill. Where it is a fill, the label
  // and icon on it go dark in dark mode, so a change of this colour has to be checked in both
  // roles.
  const primary = readableAccent('primary', isDarkMode);
  // Shared by Accept and Decline, so both go through the same check for an offer id.
  const respond = (action: 'accept' | 'reject') => {
    // Without an offer id there is nothing to answer, and the press is dropped without a message.
    // The check also narrows the type, which onRespond needs.
    if (row.my_offer_id !== undefined) onRespond(row.my_offer_id, action);
  };
  // Built once because it is both the visible label and the spoken name of the button; the tests
  // find the button by it as "Accept ₹5300". A missing counter price becomes 0 here, in line with
  // the large fare above the buttons.
  const accept = t('kestovaBid.acceptPriceBtn', { price: row.my_counter_price ?? 0 });
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.topRow}>
        <View style={styles.flex}>
          <Text style={[styles.idText, { color: colors.text }]}>{t('kestovaBid.orderIdPrefix', { id: formatBookingId(row.order_id ?? row.id, row.start_date_time) })}</Text>
          <View style={styles.inline}>
            <Icon name="person" size={14} color={colors.textSecondary} />
            <Text style={[styles.muted, { color: colors.textSecondary }]} numberOfLines={1}>
              {row.customer_name ?? ''}
            </Text>
          </View>
        </View>
        <View style={[styles.tag, { backgroundColor: sent ? '#D1FAE5' : '#FEF3C7' }]}>
          <Text style={[styles.tagText, { color: sent ? GREEN : AMBER }]}>
            {sent ? t('kestovaBid.offerSentBadge') : t('kestovaBid.offersCountBadge', { count: row.offers_count ?? 0 })}
          </Text>
        </View>
      </View>

      <View style={[styles.targetBox, { backgroundColor: isDarkMode ? '#064E3B' : '#ECFDF5' }]}>
        <Text style={[styles.muted, { color: isDarkMode ? '#D1FAE5' : GREEN }]}>{t('kestovaBid.customerExpectedFare')}</Text>
        <Text style={[styles.bigFare, { color: isDarkMode ? '#6EE7B7' : GREEN }]}>{rupees(row.customer_target_price)}</Text>
      </View>

      <RouteLines
        from={t('kestovaBid.fromLabel', { location: row.pickup_location ?? '' })}
        to={t('kestovaBid.toLabel', { location: row.drop_location ?? '' })}
      />

      <View style={[styles.cells, { borderColor: colors.border }]}>
        <Cell label={t('kestovaBid.carCategoryLabel')} value={formatCarType(row.car_type ?? '')} />
        <Cell label={t('kestovaBid.pickupTimeLabel')} value={formatDateTime(row.start_date_time)} wide />
        <Cell label={t('kestovaBid.kmHrsLimitLabel')} value={formatKmLimitAndHours(row.estimated_distance, row.trip_type).combined} />
      </View>

      {countered ? (
        <View style={[styles.counterBox, { backgroundColor: isDarkMode ? '#1E1B4B' : '#EEF2FF', borderColor: colors.primaryLight }]}>
          <Text style={[styles.body, { color: colors.text }]}>
            {t('kestovaBid.counteredOfferText', { name: row.customer_name ?? '', price: row.submitted_offer ?? 0 })}
          </Text>
          <Text style={[styles.bigFare, { color: primary }]}>{rupees(row.my_counter_price)}</Text>
          <View style={styles.answerRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={accept}
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => respond('accept')}
              style={[styles.answerButton, { backgroundColor: GREEN_FILL, opacity: busy ? 0.7 : 1 }]}
            >
              {/* The label stays (unseen) under the spinner so the button keeps its width. */}
              <View style={[styles.answerLabel, busy && styles.hidden]}>
                <Icon name="checkmark" size={15} color="#FFFFFF" />
                <Text style={styles.answerText}>{accept}</Text>
              </View>
              {busy ? <ActivityIndicator size="small" color="#FFFFFF" style={styles.spinner} /> : null}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('kestovaBid.declineBtn')}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => respond('reject')}
              style={[styles.answerButton, { backgroundColor: RED, opacity: busy ? 0.6 : 1 }]}
            >
              <Text style={styles.answerText}>{t('kestovaBid.declineBtn')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('kestovaBid.counterBtn')}
              onPress={() => onOpenSheet(row)}
              style={[styles.answerButton, { backgroundColor: primary }]}
            >
              <Text style={[styles.answerText, isDarkMode && styles.darkInk]}>{t('kestovaBid.counterBtn')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      {sent ? (
        <View style={styles.footerRow}>
          <View style={[styles.sentBanner, { backgroundColor: isDarkMode ? '#064E3B' : '#D1FAE5' }]}>
            <Icon name="checkmark-circle" size={16} color={isDarkMode ? '#6EE7B7' : GREEN} />
            <Text style={[styles.sentText, { color: isDarkMode ? '#D1FAE5' : GREEN }]}>{t('kestovaBid.yourOfferSentText', { price: row.submitted_offer ?? 0 })}</Text>
          </View>
          {allowChangeBid ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('kestovaBid.changeBidBtn')}
              onPress={() => onOpenSheet(row)}
              style={[styles.changeButton, { borderColor: primary }]}
            >
              <Icon name="send" size={14} color={primary} />
              <Text style={[styles.changeText, { color: primary }]}>{t('kestovaBid.changeBidBtn')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('kestovaBid.offerPriceNegotiateBtn')}
          onPress={() => onOpenSheet(row)}
          style={({ pressed }) => [styles.wideButton, { backgroundColor: primary, opacity: pressed ? 0.85 : 1 }]}
        >
          <Icon name="send" size={16} color={isDarkMode ? '#111827' : '#FFFFFF'} />
          <Text style={[styles.wideButtonText, isDarkMode && styles.darkInk]}>{t('kestovaBid.offerPriceNegotiateBtn')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * One column of the row with car, pickup time and limits. The label may wrap to two lines, while
 * the value is cut after one. With the flex values 1, 1.3 and 1, the wide cell gets 1.3 of 3.3
 * shares, about 39 per cent of the width left after the gaps, and the others about 30 each.
 */
function Cell({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.cell, wide && styles.wideCell]}>
      <Text style={[styles.cellLabel, { color: colors.textSecondary }]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[styles.cellValue, { color: colors.text }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Used by all three cards. It takes finished lines with their "from" and "to" wording included,
 * because the live card translates them and the other two put fixed English in front. The text has
 * flex 1 so that a long place wraps beside its pin, up to two lines, instead of pushing past the
 * edge of the card.
 */
function RouteLines({ from, to }: { from: string; to: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.route}>
      <View style={styles.inline}>
        <Icon name="location" size={15} color={GREEN_FILL} />
        <Text style={[styles.body, styles.flex, { color: colors.text }]} numberOfLines={2}>
          {from}
        </Text>
      </View>
      <View style={styles.inline}>
        <Icon name="location" size={15} color="#DC2626" />
        <Text style={[styles.body, styles.flex, { color: colors.text }]} numberOfLines={2}>
          {to}
        </Text>
      </View>
    </View>
  );
}

/**
 * Display only: there is nothing to press while the customer decides. The offer price appears
 * twice, under the name and again beside the target, and both come from offer_price. With a target
 * of 5200 and an offer of 5600 the lower box reads "Target: ₹5200" and "Your Bid: ₹5600". A
 * missing name or place leaves its text blank rather than printing "undefined".
 */
export function PendingOfferCard({ offer }: { offer: BidOffer }) {
  const { colors, isDarkMode } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.topRow}>
        <View style={styles.flex}>
          <View style={styles.inline}>
            <Icon name="person" size={15} color={colors.text} />
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
              {offer.customer_name ?? ''}
            </Text>
          </View>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>Submitted Offer: {rupees(offer.offer_price)}</Text>
        </View>
        <View style={[styles.tag, { backgroundColor: '#FEF3C7' }]}>
          <Text style={[styles.tagText, { color: AMBER }]}>⏳ Waiting Customer</Text>
        </View>
      </View>
      <RouteLines from={`From: ${offer.pickup_location ?? ''}`} to={`To: ${offer.drop_location ?? ''}`} />
      <View style={[styles.priceBox, { backgroundColor: isDarkMode ? '#111827' : '#F3F4F6' }]}>
        <Text style={[styles.muted, { color: colors.textSecondary }]}>Target: {rupees(offer.customer_target_price)}</Text>
        <Text style={[styles.bidText, { color: colors.text }]}>Your Bid: {rupees(offer.offer_price)}</Text>
      </View>
    </View>
  );
}

/**
 * Tracking gets no offer, so the handler cannot tell which card was pressed. Cancelling gets the
 * whole offer and is called straight from the press, so any question to the user must come from
 * the handler.
 */
type ConfirmedCardProps = { offer: BidOffer; onTrack: () => void; onCancel: (offer: BidOffer) => void };

/**
 * The card itself has no padding, so that the green band can run from edge to edge; the body below
 * brings its own. The agreed fare is read from offer_price, the same field the pending card shows
 * as the bid. The phone line is left out when there is no number, and the number is plain text,
 * not a link.
 */
export function ConfirmedTripCard({ offer, onTrack, onCancel }: ConfirmedCardProps) {
  const { colors, isDarkMode } = useTheme();
  // The empty values are listed one by one because a plain truth test would also reject an id of
  // 0. An order_id of KQ1 shows as "#KQ1"; undefined, null or an empty string shows as
  // "#CONFIRMED".
  const orderId = offer.order_id !== undefined && offer.order_id !== null && offer.order_id !== '' ? String(offer.order_id) : 'CONFIRMED';
  return (
    <View style={[styles.card, styles.confirmedCard, { backgroundColor: colors.surface, borderColor: GREEN_FILL }]}>
      <View style={[styles.band, { backgroundColor: GREEN_FILL }]}>
        <Icon name="checkmark-circle" size={16} color="#FFFFFF" />
        <Text style={[styles.bandText, styles.flex]}>✅ BOOKING CONFIRMED</Text>
        <Text style={styles.bandText}>#{orderId}</Text>
      </View>
      <View style={styles.confirmedBody}>
        <View style={styles.topRow}>
          <View style={styles.flex}>
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
              {offer.customer_name ?? ''}
            </Text>
            {offer.customer_phone ? <Text style={[styles.muted, { color: colors.textSecondary }]}>📞 {offer.customer_phone}</Text> : null}
          </View>
          <View style={styles.alignEnd}>
            <Text style={[styles.muted, { color: colors.textSecondary }]}>Final Agreed Fare</Text>
            <Text style={[styles.bidText, { color: isDarkMode ? '#6EE7B7' : GREEN }]}>{rupees(offer.offer_price)}</Text>
          </View>
        </View>
        <RouteLines from={`From: ${offer.pickup_location ?? ''}`} to={`To: ${offer.drop_location ?? ''}`} />
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="🚗 Track in My Rides"
            onPress={onTrack}
            style={[styles.smallButton, styles.trackButton, { backgroundColor: GREEN_FILL }]}
          >
            <Icon name="car" size={15} color="#FFFFFF" />
            <Text style={styles.smallButtonText} numberOfLines={1}>
              🚗 Track in My Rides
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="🚫 Cancel Trip"
            onPress={() => onCancel(offer)}
            style={[styles.smallButton, { backgroundColor: isDarkMode ? '#450A0A' : '#FEE2E2' }]}
          >
            <Text style={[styles.smallButtonText, { color: isDarkMode ? '#FCA5A5' : RED }]} numberOfLines={1}>
              🚫 Cancel Trip
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the three cards; colours that follow the theme are added where a style is used. Later
 * entries of a style array win, so the order there matters: confirmedCard must follow card to
 * clear its padding, trackButton must follow smallButton to take two thirds of the row, and
 * darkInk must follow the white text styles. The hidden style uses opacity, which keeps the
 * label's space, and spinner is absolute, so it lies over the label without widening the button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 12, gap: 10 },
  confirmedCard: { padding: 0, overflow: 'hidden', borderWidth: 1.5 },
  confirmedBody: { padding: 14, paddingTop: 4, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  flex: { flex: 1 },
  alignEnd: { alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3 },
  idText: { fontSize: 15, fontWeight: '700' },
  name: { fontSize: 15, fontWeight: '700' },
  muted: { fontSize: 13 },
  body: { fontSize: 14, lineHeight: 19 },
  tag: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { fontSize: 12, fontWeight: '700' },
  targetBox: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bigFare: { fontSize: 22, fontWeight: '800' },
  route: { gap: 2 },
  cells: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8, gap: 8 },
  cell: { flex: 1 },
  // "Tomorrow, 09:00 am" is the longest value of the row.
  wideCell: { flex: 1.3 },
  cellLabel: { fontSize: 11 },
  cellValue: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  counterBox: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 6 },
  buttonRow: { flexDirection: 'row', gap: 8 },
  smallButton: { flex: 1, minHeight: 40, borderRadius: 10, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  trackButton: { flex: 2 },
  // Each answer sizes to its words and the row shares what is left; a button that no longer fits
  // beside the others starts a line of its own, and a word too long even for that wraps inside it.
  answerRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  answerButton: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minHeight: 44, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  answerLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, flexShrink: 1 },
  answerText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute' },
  smallButtonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', flexShrink: 1 },
  darkInk: { color: '#111827' },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sentBanner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 10 },
  sentText: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  changeButton: { flexDirection: 'row', alignItems: 'center', gap: 5, borderWidth: 1.5, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9 },
  changeText: { fontSize: 13, fontWeight: '700' },
  wideButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12, paddingVertical: 12 },
  wideButtonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  priceBox: { borderRadius: 12, padding: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bidText: { fontSize: 18, fontWeight: '800' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 9 },
  bandText: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
});
