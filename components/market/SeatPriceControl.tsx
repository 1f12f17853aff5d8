// The passenger contribution per seat of a journey: steps of ₹50 from a floor of ₹100 up to the
// route's cap, a zone label, and three suggested prices. The limits follow the route as typed; the
// price is never pulled within them.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  ceilingAlert,
  decrementedPrice,
  fareChips,
  getRouteFareLimits,
  incrementedPrice,
  priceZone,
  readSeatPrice,
  type PriceZone,
} from '@/services/market/seatFare';

const GREEN = '#047857';
const RED = '#DC2626';
const GREY = '#9CA3AF';
/**
 * Typed as a Record over PriceZone, so a zone added to that type fails to compile until it has
 * both an ink here and a fill in the map below.
 */
const ZONE_INK: Record<PriceZone, string> = { fair: '#047857', higher: '#B45309', ceiling: '#B91C1C' };
const ZONE_FILL: Record<PriceZone, string> = { fair: '#ECFDF5', higher: '#FFFBEB', ceiling: '#FEF2F2' };

type Props = {
  fromCity: string;
  toCity: string;
  /**
   * The price as the caller's text. It is drawn as it stands after the ₹ sign, while the
   * comparisons below work on the number readSeatPrice makes of it.
   */
  pricePerSeat: string;
  onChangePrice: (price: string) => void;
};

/**
 * Keeps no state of its own. Limits, number, zone and label are worked out afresh from the props
 * on each render, and a new price leaves through onChangePrice as text. The screen changes once
 * the caller passes that text back in pricePerSeat.
 */
export function SeatPriceControl({ fromCity, toCity, pricePerSeat, onChangePrice }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const limits = getRouteFareLimits(fromCity, toCity);
  const price = readSeatPrice(pricePerSeat);
  const zone = priceZone(price, limits);
  // Turns the plus button grey but does not disable it. A press at the cap therefore still reaches
  // increment, which can explain the limit in an alert instead of leaving a dead button.
  const atCap = price >= limits.maxCap;
  // The ceiling text names the cap and the higher text names the recommended price. A zone that is
  // neither falls through to the fair label, which needs no figure.
  const zoneText =
    zone === 'ceiling'
      ? t('kestovaConnect.maxPriceCeiling', { cap: limits.maxCap })
      : zone === 'higher'
        ? t('kestovaConnect.higherFare', { rec: limits.recPrice })
        : t('kestovaConnect.fairPriceZone');

  // The buttons read the route again on each press: the texts may have changed since drawing.
  const decrement = () => {
    // Lowering takes no route limits, so the cap plays no part here. If a shorter route has just
    // pulled the cap below the current price, the minus button works as before.
    const next = decrementedPrice(readSeatPrice(pricePerSeat));
    // Reports a step when the number really changes. Where the lowered price equals the present
    // one, as at the floor, the caller gets no needless update.
    if (next !== readSeatPrice(pricePerSeat)) onChangePrice(String(next));
  };
  const increment = () => {
    const now = getRouteFareLimits(fromCity, toCity);
    // The result is either a ceiling or a new price. The ceiling case has to return before
    // result.price is read, and in that case the price is left as it was.
    const result = incrementedPrice(readSeatPrice(pricePerSeat), now);
    if (result.kind === 'ceiling') {
      // Gets the same limits object that refused the step, so the cap in the message matches the
      // cap that was applied.
      const alert = ceilingAlert(fromCity, toCity, now);
      showAlert(alert.title, alert.message);
      return;
    }
    // Back to text, since the caller holds the price as a string: 150 goes out as "150".
    onChangePrice(String(result.price));
  };

  return (
    <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.topRow}>
        <Text style={[styles.label, { color: colors.text }]}>{t('kestovaConnect.setContributionLabel')}</Text>
        <Text style={[styles.km, { color: colors.textSecondary }]}>{t('kestovaConnect.kmTripLabel', { km: limits.distanceKm })}</Text>
      </View>
      <View style={[styles.zone, { backgroundColor: ZONE_FILL[zone] }]}>
        <Text style={[styles.zoneText, { color: ZONE_INK[zone] }]}>{zoneText}</Text>
      </View>
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" accessibilityLabel="Lower seat price" onPress={decrement} style={[styles.round, { backgroundColor: RED }]}>
          <Icon name="remove" size={22} color="#FFFFFF" />
        </Pressable>
        <View style={styles.middle}>
          <Text style={[styles.price, { color: GREEN }]} accessibilityLabel={`Seat price ₹${pricePerSeat}`}>
            {`₹ ${pricePerSeat}`}
          </Text>
          <Text style={[styles.small, { color: colors.textSecondary }]}>{t('kestovaConnect.perSeatLabel')}</Text>
          <Text style={[styles.small, { color: colors.textSecondary }]}>{t('kestovaConnect.minMaxCapLabel', { cap: limits.maxCap })}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Raise seat price"
          onPress={increment}
          style={[styles.round, { backgroundColor: atCap ? GREY : GREEN }]}
        >
          <Icon name="add" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={[styles.separator, { backgroundColor: colors.border }]} />
      <Text style={[styles.suggestLine, { color: colors.text }]}>{`💡 Smart Fare Suggestions for this route (~${limits.distanceKm} km):`}</Text>
      <View style={styles.chips}>
        {fareChips(limits).map((chip) => {
          // Compared as numbers, so a chip lights up however the price was reached: with the price
          // at 150, a chip of 150 is selected whether it was tapped or stepped to. Two chips with
          // the same price would both light up, and they still draw correctly because the list key
          // is chip.key and not the price.
          const on = chip.price === price;
          return (
            <Pressable
              key={chip.key}
              accessibilityRole="button"
              accessibilityLabel={`${chip.emoji} ₹${chip.price}`}
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => onChangePrice(String(chip.price))}
              style={[styles.chip, { borderColor: on ? GREEN : colors.border, backgroundColor: on ? '#D1FAE5' : colors.background }]}
            >
              <Text style={[styles.chipText, { color: on ? GREEN : colors.text }]}>{`${chip.emoji} ₹${chip.price}`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Colours that depend on theme, zone or selection are set inline above, which leaves fixed layout
 * here. The round buttons are 44 by 44 with a radius of 22, half the side, so changing the size
 * means changing the radius with it.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { flex: 1, fontSize: 14, fontWeight: '700' },
  km: { fontSize: 12, fontWeight: '600' },
  zone: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 10, alignSelf: 'flex-start' },
  zoneText: { fontSize: 13, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center', flex: 1 },
  price: { fontSize: 30, fontWeight: '800' },
  small: { fontSize: 12 },
  separator: { height: StyleSheet.hairlineWidth },
  suggestLine: { fontSize: 13, fontWeight: '600' },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  chipText: { fontSize: 14, fontWeight: '700' },
});
