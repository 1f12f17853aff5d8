// One going-empty seat offer: route, departure, stops, seats and price, and its passengers.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { EmptyTripOffer } from '@/services/market/goingEmpty';
import { readableAccent } from '@/theme/contrast';

/**
 * onCall receives the passenger's phone number exactly as the offer holds it. The card does no
 * dialing or formatting itself, so that is up to the parent.
 */
type Props = { offer: EmptyTripOffer; onCall: (phone: string) => void };

/**
 * Keeps no state: what it shows follows from the offer, the language and the theme, so a changed
 * offer has to come in through props. Each passenger request gets a call button whatever its
 * status, while the confirmed badge is added only when the status is exactly APPROVED.
 */
export function EmptyTripOfferCard({ offer, onCall }: Props) {
  // Labels come from translation keys, some with values filled in, such as count for the seats
  // left or pickup, drop and seats for a passenger's route. A renamed placeholder has to change
  // both here and in the translations.
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  // Chosen for the current mode and used for the price, the call button and the confirmed badge.
  // The auto-accept label uses it too, but falls back to the secondary text color when requests
  // are handled manually.
  const success = readableAccent('success', isDarkMode);
  const primary = readableAccent('primary', isDarkMode);
  // The stops line and the passenger block are left out when their lists are empty. Both lengths
  // are read directly, so the offer must carry arrays, even empty ones. Stops are joined with the
  // arrow used in the route title: two stops A and B read "A ➔ B". Request keys combine the index
  // with the id, so they stay unique even if an id repeats.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={[styles.route, { color: colors.text }]}>{`${offer.fromCity} ➔ ${offer.toCity}`}</Text>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>
            {`${t('goingEmpty.departureLabel')} `}
            <Text style={[styles.bold, { color: colors.text }]}>{offer.departureTime}</Text>
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: tints.primaryTint }]}>
          <Text style={[styles.pillText, { color: primary }]}>{t('goingEmpty.commercialCabTag')}</Text>
        </View>
      </View>
      {offer.intermediateStops.length > 0 ? (
        <Text style={[styles.muted, { color: colors.textSecondary }]}>{`${t('goingEmpty.stopsLabel')} ${offer.intermediateStops.join(' ➔ ')}`}</Text>
      ) : null}
      <View style={[styles.seatsRow, { borderTopColor: colors.border }]}>
        <Text style={[styles.bold, { color: colors.text }]}>{t('goingEmpty.seatsLeft', { count: offer.availableSeats })}</Text>
        <Text style={[styles.price, { color: success }]}>{`₹${offer.pricePerSeat} ${t('goingEmpty.perSeat')}`}</Text>
        <Text style={[styles.accept, { color: offer.isAutoAccept ? success : colors.textSecondary }]}>
          {t(offer.isAutoAccept ? 'goingEmpty.autoAcceptOn' : 'goingEmpty.manualRequest')}
        </Text>
      </View>
      {offer.requests.length > 0 ? (
        <View style={[styles.requests, { borderTopColor: colors.border }]}>
          <Text style={[styles.bold, { color: colors.text }]}>{t('goingEmpty.passengerRequestsLabel')}</Text>
          {offer.requests.map((r, i) => (
            <View key={`${i}-${r.id}`} style={[styles.request, { backgroundColor: colors.background }]}>
              <View style={styles.flex}>
                <Text style={[styles.bold, { color: colors.text }]}>{r.passengerName}</Text>
                <Text style={[styles.muted, { color: colors.textSecondary }]}>
                  {t('goingEmpty.routeLine', { pickup: r.pickupStop, drop: r.dropStop, seats: r.seatsRequested })}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('callButton.call')} ${r.passengerName}`}
                onPress={() => onCall(r.passengerPhone)}
                style={({ pressed }) => [styles.call, { borderColor: success, opacity: pressed ? 0.7 : 1 }]}
              >
                <Icon name="call" size={14} color={success} />
                <Text style={[styles.callText, { color: success }]}>{t('callButton.call')}</Text>
              </Pressable>
              {r.status === 'APPROVED' ? (
                <View style={[styles.confirmed, { backgroundColor: tints.successTint }]}>
                  <Text style={[styles.confirmedText, { color: success }]}>{t('goingEmpty.confirmed')}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The seats row may wrap, so longer translations move to a second line instead of being squeezed.
 * In the top row and in each request, the flexible text column takes the width left over by the
 * pill, button or badge. The hairline borders are the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flex: { flex: 1 },
  route: { fontSize: 17, fontWeight: '800', marginBottom: 2 },
  muted: { fontSize: 13 },
  bold: { fontSize: 14, fontWeight: '700' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  pillText: { fontSize: 11, fontWeight: '700' },
  seatsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  price: { fontSize: 14, fontWeight: '800' },
  accept: { fontSize: 12, fontWeight: '700' },
  requests: { gap: 8, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  request: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 10 },
  call: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  callText: { fontSize: 12, fontWeight: '700' },
  confirmed: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3 },
  confirmedText: { fontSize: 10, fontWeight: '800' },
});
