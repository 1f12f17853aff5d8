// A journey's details over the seat market: its summary, the passengers' waiting seat requests
// with approve and decline, and the confirmed passengers. The back key closes it.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CenteredDialog } from '@/components/common/CenteredDialog';
import { SheetHeader } from '@/components/common/SheetHeader';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { pendingRequests, seatWord, type CarpoolId, type RequestAction, type SeatOffer } from '@/services/market/kestovaConnect';
import { readableAccent } from '@/theme/contrast';
import { routeText, seatPriceText, shown } from './ConnectCards';

/**
 * The sheet keeps no state of its own: what it shows follows from these props, and a press goes
 * back out through the two callbacks.
 */
type Props = {
  /**
   * Also serves as the open flag. With null the component draws nothing, so the owner opens the
   * sheet by setting an offer and closes it by setting null again.
   */
  offer: SeatOffer | null;
  /**
   * Id of the request whose answer is under way, or null when none is. It holds a single id, so
   * one card at a time shows as busy and the buttons of the other cards stay pressable.
   */
  respondingRequest: CarpoolId | null;
  /** Answered from this screen already: not offered again, also while the list read before still shows it waiting. */
  isAnswered?: (requestId: CarpoolId) => boolean;
  /**
   * Called straight from the approve and decline buttons, without a confirmation step in between.
   * It returns nothing to the sheet: a card changes or leaves when the owner passes a new
   * respondingRequest, isAnswered or offer.
   */
  onAnswer: (requestId: CarpoolId, action: RequestAction) => void;
  /**
   * Shared by the dialog, the header and the footer button, so it can be reached in three ways.
   * The sheet doesn't hide itself; it stays until offer becomes null or the owner stops rendering
   * it.
   */
  onClose: () => void;
};

/**
 * True for a string with at least one character. Null, undefined and '' give false, which lets the
 * request cards fall back to the guest name or the "not shared" text. Blanks aren't trimmed, so '
 * ' counts as filled and is drawn as it is.
 */
const filled = (v: string | null | undefined) => typeof v === 'string' && v !== '';

/**
 * Works out the waiting requests afresh on each render and draws one card for each, or a single
 * line of text when none is left. The confirmed passengers come from passengersBooked instead, and
 * that whole block, heading included, is left out when the array is empty. The array itself must
 * be present, since its length is read directly.
 */
export function JourneyDetailSheet({ offer, respondingRequest, isAnswered, onAnswer, onClose }: Props) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // Has to stay below the two hooks. React expects the same hooks in the same order on each
  // render, and offer may switch between null and a value while the component stays mounted.
  if (!offer) return null;
  // Drops requests the owner reports as answered, although the offer still lists them. Without
  // isAnswered the optional call yields undefined, its negation is true, and the whole list is
  // kept. For example, with requests 4 and 7 waiting and 4 answered, one card is drawn and the
  // heading counts 1. The heading, the empty text and the cards all read this filtered list, so
  // they agree with each other.
  const pending = pendingRequests(offer).filter((r) => !isAnswered?.(r.id));
  const primary = readableAccent('primary', isDarkMode);
  // One string for both the dialog and the visible header, so the name given to the dialog matches
  // what is on screen.
  const title = t('kestovaConnect.tripRequestDetailsTitle');
  // The header and the footer stand outside the ScrollView, so they keep their place while a long
  // list of requests scrolls between them.
  return (
    <CenteredDialog title={title} onClose={onClose}>
      <SheetHeader title={title} onClose={onClose} style={[styles.header, { borderBottomColor: colors.border }]} titleStyle={styles.title} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={[styles.summary, { backgroundColor: colors.background, borderColor: colors.border }]}>
          <View style={styles.summaryTop}>
            <Text style={[styles.route, { color: colors.text }]}>{routeText(offer)}</Text>
            <Text style={[styles.price, { color: isDarkMode ? '#34D399' : '#047857' }]}>{seatPriceText(offer)}</Text>
          </View>
          <Text style={[styles.line, { color: colors.textSecondary }]}>{`📅 ${shown(offer.date)} at ${shown(offer.time)}`}</Text>
          <Text style={[styles.line, { color: colors.textSecondary }]}>{t('kestovaConnect.vehicleColonLabel', { model: shown(offer.carModel) })}</Text>
          <Text style={[styles.line, { color: colors.textSecondary }]}>
            {t('kestovaConnect.seatsAvailableLabel', { available: shown(offer.availableSeats), total: shown(offer.totalSeats) })}
          </Text>
        </View>

        <Text style={[styles.heading, { color: colors.text }]}>{t('kestovaConnect.pendingPassengerRequests', { count: pending.length })}</Text>
        {pending.length === 0 ? (
          <Text style={[styles.line, { color: colors.textSecondary }]}>{t('kestovaConnect.noPendingRequests')}</Text>
        ) : (
          pending.map((r) => {
            // The ids are compared as text, so 12 and '12' count as the same request. The null
            // check comes first because String(null) is the text 'null', which is no id.
            const busy = respondingRequest !== null && String(respondingRequest) === String(r.id);
            // Both buttons are locked by the same flag, so a second answer can't be sent from this
            // card while the first is under way. The spinner replaces the approve label whichever
            // button was pressed, because respondingRequest carries the id and not the action; the
            // decline button just turns grey.
            return (
              <View key={String(r.id)} style={[styles.request, { borderColor: colors.border }]}>
                <View style={styles.requestTop}>
                  <View style={styles.flex}>
                    <Text style={[styles.name, { color: colors.text }]}>{filled(r.passengerName) ? r.passengerName : t('kestovaConnect.guestPassenger')}</Text>
                    <Text style={[styles.line, { color: colors.textSecondary }]}>
                      {`📞 ${filled(r.passengerPhone) ? r.passengerPhone : t('kestovaConnect.phoneNotShared')}`}
                    </Text>
                  </View>
                  <View style={[styles.seatBadge, { backgroundColor: isDarkMode ? '#1E3A8A' : '#DBEAFE' }]}>
                    <Text style={[styles.seatBadgeText, { color: isDarkMode ? '#BFDBFE' : '#1D4ED8' }]}>{`${shown(r.seatsRequested)} ${seatWord(r.seatsRequested, t)}`}</Text>
                  </View>
                </View>
                <View style={styles.buttons}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('kestovaConnect.approveRequestBtn')}
                    accessibilityState={{ disabled: busy, busy }}
                    disabled={busy}
                    onPress={() => onAnswer(r.id, 'approve')}
                    style={[styles.button, { backgroundColor: busy ? '#9CA3AF' : '#047857' }]}
                  >
                    {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.buttonText}>{t('kestovaConnect.approveRequestBtn')}</Text>}
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('kestovaConnect.declineRequestBtn')}
                    accessibilityState={{ disabled: busy }}
                    disabled={busy}
                    onPress={() => onAnswer(r.id, 'decline')}
                    style={[styles.button, styles.decline, { borderColor: busy ? '#9CA3AF' : '#DC2626' }]}
                  >
                    <Text style={[styles.buttonText, { color: busy ? '#9CA3AF' : '#DC2626' }]}>{t('kestovaConnect.declineRequestBtn')}</Text>
                  </Pressable>
                </View>
              </View>
            );
          })
        )}

        {offer.passengersBooked.length > 0 ? (
          <View style={styles.block}>
            <Text style={[styles.heading, { color: colors.text }]}>{t('kestovaConnect.confirmedBookingsTitle')}</Text>
            {offer.passengersBooked.map((p) => (
              <View key={String(p.id)} style={[styles.booked, { borderColor: colors.border }]}>
                <Text style={[styles.line, styles.flex, { color: colors.text }]}>{`👤 ${shown(p.name)} (${shown(p.seats)} ${seatWord(p.seats, t)})`}</Text>
                <Text style={[styles.line, { color: colors.textSecondary }]}>{`📞 ${shown(p.phone)}`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('kestovaConnect.closeDetailsBtn')} style={[styles.closeDetails, { backgroundColor: primary }]}>
          <Text style={styles.closeDetailsText}>{t('kestovaConnect.closeDetailsBtn')}</Text>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

/**
 * Built once when the module loads, so colours that depend on the theme are added inline instead.
 * The body has flexGrow 0 and flexShrink 1: it is as tall as its content and gives way when height
 * is short, which leaves room for the footer. In the decline button's style array, decline must
 * follow button so that its border and transparent background are added on top.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderBottomWidth: 1 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16, gap: 10 },
  summary: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  summaryTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  route: { flex: 1, fontSize: 15, fontWeight: '700' },
  price: { fontSize: 15, fontWeight: '800' },
  line: { fontSize: 13, lineHeight: 19 },
  heading: { fontSize: 14, fontWeight: '700', marginTop: 4 },
  request: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  requestTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  seatBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  seatBadgeText: { fontSize: 12, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  decline: { backgroundColor: 'transparent', borderWidth: 1 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  block: { gap: 8 },
  booked: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, padding: 10 },
  footer: { borderTopWidth: 1, padding: 12 },
  closeDetails: { borderRadius: 12, paddingVertical: 11, alignItems: 'center' },
  closeDetailsText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
