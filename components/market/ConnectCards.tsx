// A published journey as a card of the seat market's list: live badge, price, route, schedule,
// free seats and the count of seat requests waiting for the driver.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { pendingNotice, type SeatOffer } from '@/services/market/kestovaConnect';
import { rupeeText } from '@/utils/money';

/**
 * In `JourneyCard` this green and the amber below serve light mode only; dark mode takes paler
 * shades written inline, which have to be changed separately.
 */
export const LIVE_GREEN = '#047857';
export const AMBER = '#B45309';

/** Fields are shown as they come; a missing one shows as nothing. */
export const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The arrow stays even when a city is missing: with no `fromCity` and a `toCity` of Pune the
 * result is " ➔ Pune". The same text serves as the card's heading and the start of its spoken
 * label.
 */
export const routeText = (offer: SeatOffer) => `${shown(offer.fromCity)} ➔ ${shown(offer.toCity)}`;
/**
 * The price is formatted first and the suffix added only if text came back, so a price that
 * formats to nothing leaves the corner of the card blank rather than showing a lone "/ seat".
 */
export const seatPriceText = (offer: SeatOffer) => {
  const price = rupeeText(offer.pricePerSeat);
  return price ? `${price} / seat` : '';
};

/**
 * Holds no state of its own. A press hands the whole `offer` object back through `onOpen`, so the
 * parent needs no lookup by id.
 */
export function JourneyCard({ offer, onOpen }: { offer: SeatOffer; onOpen: (offer: SeatOffer) => void }) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // `t` is passed in because the helper returns finished text, not a key. An empty result drops
  // the whole notice box further down, border and background included.
  const notice = pendingNotice(offer, t);
  // The separators are part of the template, so a missing field leaves a gap between them: without
  // a time, "5 May at  • Swift".
  const schedule = `${shown(offer.date)} at ${shown(offer.time)} • ${shown(offer.carModel)}`;
  // The card is one button with its own label, which screen readers speak in place of the texts
  // inside it. That label carries route, date and time, so a detail that must be heard has to be
  // added there as well as drawn.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${routeText(offer)}, ${shown(offer.date)} at ${shown(offer.time)}`}
      accessibilityHint="Opens the trip and its seat requests"
      onPress={() => onOpen(offer)}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.topRow}>
        <View style={styles.live}>
          <View style={styles.dot} />
          <Text style={[styles.liveText, { color: isDarkMode ? '#34D399' : LIVE_GREEN }]}>{t('kestovaConnect.liveOnApp')}</Text>
        </View>
        <Text style={[styles.price, { color: isDarkMode ? '#34D399' : LIVE_GREEN }]}>{seatPriceText(offer)}</Text>
      </View>
      <Text style={[styles.route, { color: colors.text }]}>{routeText(offer)}</Text>
      <View style={styles.inline}>
        <Icon name="calendar-outline" size={14} color={colors.textSecondary} />
        <Text style={[styles.muted, { color: colors.textSecondary }]}>{schedule}</Text>
      </View>
      <View style={[styles.seatsRow, { borderTopColor: colors.border }]}>
        <Text style={[styles.muted, { color: colors.textSecondary }]}>{t('kestovaConnect.seatsAvailabilityLabel')}</Text>
        <Text style={[styles.seats, { color: colors.text }]}>
          {t('kestovaConnect.availableOfLabel', { available: shown(offer.availableSeats), total: shown(offer.totalSeats) })}
        </Text>
      </View>
      {notice ? (
        <View style={[styles.notice, { backgroundColor: isDarkMode ? '#451A03' : '#FFFBEB', borderColor: isDarkMode ? '#92400E' : '#FDE68A' }]}>
          <Text style={[styles.noticeText, { color: isDarkMode ? '#FCD34D' : AMBER }]}>{notice}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Spacing between cards comes from the card's own `marginBottom`, and spacing between its rows
 * from `gap`. The notice is therefore left out without leaving an empty space behind.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 12, gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  live: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#10B981' },
  liveText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  price: { fontSize: 16, fontWeight: '800' },
  route: { fontSize: 16, fontWeight: '700' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  muted: { fontSize: 13 },
  seatsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  seats: { fontSize: 14, fontWeight: '700' },
  notice: { borderWidth: 1, borderRadius: 10, paddingVertical: 7, paddingHorizontal: 10 },
  noticeText: { fontSize: 13, fontWeight: '700' },
});
