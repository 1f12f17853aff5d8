// A trial of seat offers for empty return trips. It works on the device alone: nothing is sent or
// stored, and the offers are gone when the screen goes away. No control of the app opens it.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/components/common/Icon';
import { EmptyTripOfferCard } from '@/components/market/EmptyTripOfferCard';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  buildEmptyTripOffer,
  formatEarnings,
  offerFigures,
  routeFilled,
  sampleOffer,
  withoutStopAt,
  type EmptyTripOffer,
} from '@/services/market/goingEmpty';
import { readableAccent } from '@/theme/contrast';
import { useRedraw } from '@/components/common/useRedraw';
import { filterTypedAmount, isNegativeAmount } from '@/utils/money';

/**
 * Holds both the form's fields and the list of offers. Publishing turns the fields into one offer
 * at the head of the list, and the figures and cards are drawn from that list. The field state
 * lives here and not in the form block, so closing the form with the header button and opening it
 * again keeps what was typed.
 */
export function GoingEmptyScreen() {
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  // These accents colour text and outlines as well as button fills, so they are picked for the
  // current light or dark mode.
  const primary = readableAccent('primary', isDarkMode);
  const success = readableAccent('success', isDarkMode);
  const [formOpen, setFormOpen] = useState(false);
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  const [stopText, setStopText] = useState('');
  // Entries are trimmed, never blank, and kept in the order they were added, which is the order
  // the card shows. The same town may appear twice.
  const [stops, setStops] = useState<string[]>([]);
  // Seats and price stay as raw text while being edited, so a field can be empty for a moment.
  // Turning them into numbers waits until publishing, where unusable seats such as "0" or "x"
  // become 1 and an empty price becomes 200.
  const [seatsText, setSeatsText] = useState('3');
  const [priceText, setPriceText] = useState('350');
  const redraw = useRedraw();
  const [autoAccept, setAutoAccept] = useState(true);
  // Passed as a function so the sample is built on the first render only, not again on each
  // keystroke.
  const [offers, setOffers] = useState<EmptyTripOffer[]>(() => [sampleOffer()]);
  // Derived from the list on each render instead of being stored, so the totals can't drift from
  // the cards. With the sample alone they read 1 offer, 2 open seats and ₹700.
  const figures = offerFigures(offers);

  // Blank input is ignored without an alert, and the text stays in the field. After a successful
  // add the field empties, ready for the next town.
  const handleAddStop = () => {
    const stop = stopText.trim();
    if (!stop) return;
    setStops((list) => [...list, stop]);
    setStopText('');
  };
  // Goes by position, not by name, because two stops may be equal: removing index 0 from Trichy,
  // Salem, Trichy must leave Salem, Trichy.
  const handleRemoveStop = (index: number) => setStops((list) => withoutStopAt(list, index));
  // The promise from openUrl is deliberately not awaited; void marks that nothing here depends on
  // its result.
  const handleCallPassenger = (phone: string) => void openUrl(`tel:${phone}`);

  // Both checks come before any state changes, so a refusal leaves the form open with everything
  // still typed in. The route is checked first; if both route and price are wrong, only the route
  // alert shows.
  const handlePublishEmptyTrip = () => {
    // A city made of blanks counts as missing, so "   " to Salem is refused.
    if (!routeFilled({ fromText, toText })) {
      showAlert(t('goingEmpty.requiredAlertTitle'), t('goingEmpty.requiredAlertBody'));
      return;
    }
    if (isNegativeAmount(priceText)) {
      showAlert(t('goingEmpty.invalidPriceTitle'), t('goingEmpty.invalidPriceBody'));
      return;
    }
    // The clock reading is passed in as an argument, and the offer's id is made from it. Two
    // offers published within the same millisecond therefore get equal ids, which is why the card
    // keys below don't rely on the id alone.
    const offer = buildEmptyTripOffer({ fromText, toText, stops, seatsText, priceText, autoAccept }, Date.now());
    // Newest goes first. The card key counts from the end of the list, so adding in front doesn't
    // disturb the others: the sample has key number 1 - 0 = 1 when alone, and still 2 - 1 = 1
    // after one offer is published.
    setOffers((list) => [offer, ...list]);
    setFormOpen(false);
    // Only the route is cleared. Seats, price and the auto-accept choice stay as the starting
    // point for the next offer.
    setFromText('');
    setToText('');
    // A new empty array replaces the old one. Emptying the old array in place could also strip the
    // stops from the offer just built with it.
    setStops([]);
    // fromText and toText still hold the published cities here, because the setters above take
    // effect on the next render and this call sees the values of the current one. They are quoted
    // as typed, blanks included.
    showAlert(t('goingEmpty.publishedAlertTitle'), t('goingEmpty.publishedAlertBody', { from: fromText, to: toText }));
  };

  // An array, so the stop field can nest it beside styles.flex; React Native flattens nested style
  // arrays.
  const input = [styles.input, { borderColor: colors.border, backgroundColor: colors.background, color: colors.text }];
  // A plain function that returns elements, not a component. A component defined inside the screen
  // would be a new type on each render, so React would remount the input and it would lose focus
  // after every keystroke. The visible label doubles as the accessibility label, by which the
  // tests find the field.
  const field = (label: string, value: string, onChange: (v: string) => void, placeholder?: string, numeric = false) => (
    <View style={styles.flex}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType={numeric ? 'numeric' : 'default'}
        style={input}
      />
    </View>
  );

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.flex}>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {t('goingEmpty.headerTitle')}
            </Text>
            <Text style={[styles.muted, { color: colors.textSecondary }]}>{t('goingEmpty.headerSubtitle')}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(formOpen ? 'goingEmpty.closeBtn' : 'goingEmpty.postSeatsBtn')}
            accessibilityState={{ expanded: formOpen }}
            onPress={() => setFormOpen((open) => !open)}
            style={({ pressed }) => [styles.toggle, { backgroundColor: primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <Icon name={formOpen ? 'close' : 'add'} size={18} color="#FFFFFF" />
            <Text style={styles.toggleText}>{t(formOpen ? 'goingEmpty.closeBtn' : 'goingEmpty.postSeatsBtn')}</Text>
          </Pressable>
        </View>

        <View style={styles.figures}>
          {[
            { value: String(figures.active), label: t('goingEmpty.activeOffers') },
            { value: String(figures.seats), label: t('goingEmpty.openSeats') },
            { value: formatEarnings(figures.earnings), label: t('goingEmpty.estEarnings') },
          ].map((f) => (
            <View key={f.label} style={[styles.figure, { backgroundColor: colors.surface, borderColor: colors.border }]} accessible accessibilityLabel={`${f.label}: ${f.value}`}>
              <Text style={[styles.figureValue, { color: colors.text }]}>{f.value}</Text>
              <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>{f.label}</Text>
            </View>
          ))}
        </View>

        <View style={[styles.banner, { backgroundColor: tints.successTint }]}>
          <Icon name="shield-checkmark" size={22} color={success} />
          <View style={styles.flex}>
            <Text style={[styles.bannerTitle, { color: success }]}>🚖 Verified Commercial Fleet Listing</Text>
            <Text style={[styles.bannerText, { color: colors.text }]}>
              {'Your empty trips carry '}
              <Text style={styles.strong}>&quot;🛡️ Insured Cab & 📍 Live Tracking&quot;</Text>
              {' badges in the Customer App. 15% platform commission + GST applies.'}
            </Text>
          </View>
        </View>

        {formOpen ? (
          <View style={[styles.form, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <Text style={[styles.formTitle, { color: colors.text }]}>{t('goingEmpty.formTitle')}</Text>
            <View style={styles.row}>
              {field(t('goingEmpty.fromCityLabel'), fromText, setFromText, t('goingEmpty.fromCityPlaceholder'))}
              {field(t('goingEmpty.toDestinationLabel'), toText, setToText, t('goingEmpty.toDestinationPlaceholder'))}
            </View>
            <Text style={[styles.label, { color: colors.text }]}>{t('goingEmpty.addStopsLabel')}</Text>
            <View style={styles.row}>
              <TextInput
                accessibilityLabel={t('goingEmpty.addStopsLabel')}
                value={stopText}
                onChangeText={setStopText}
                placeholder={t('goingEmpty.addStopPlaceholder')}
                placeholderTextColor={colors.textSecondary}
                style={[input, styles.flex]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('goingEmpty.addStopBtn')}
                onPress={handleAddStop}
                style={({ pressed }) => [styles.addStop, { borderColor: primary, opacity: pressed ? 0.7 : 1 }]}
              >
                <Text style={[styles.addStopText, { color: primary }]}>{t('goingEmpty.addStopBtn')}</Text>
              </Pressable>
            </View>
            {stops.length > 0 ? (
              <View style={styles.chips}>
                {stops.map((stop, i) => (
                  <View key={`${i}-${stop}`} style={[styles.chip, { backgroundColor: tints.primaryTint }]}>
                    <Text style={[styles.chipText, { color: colors.text }]}>{`📍 ${stop}`}</Text>
                    <Pressable accessibilityRole="button" accessibilityLabel={`Remove stop ${i + 1}: ${stop}`} hitSlop={8} onPress={() => handleRemoveStop(i)}>
                      <Icon name="close-circle" size={18} color={colors.textSecondary} />
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
            <View style={styles.row}>
              {field(t('goingEmpty.availableSeatsLabel'), seatsText, setSeatsText, undefined, true)}
              {field(t('goingEmpty.pricePerSeatLabel'), priceText, (typed) => {
                // The filter sees the old and the new text and gives back the old one when the new
                // is not acceptable. With 350 in the field, typing "-150", "1e3" or "150 200"
                // leaves 350.
                setPriceText(filterTypedAmount(priceText, typed));
                // When the filter returns the old text, setPriceText changes nothing and wouldn't
                // by itself draw the screen again. The redraw makes sure the input is handed its
                // unchanged value, so refused characters don't stay visible.
                redraw();
              }, undefined, true)}
            </View>
            <View style={[styles.switchRow, { borderColor: colors.border }]}>
              <View style={styles.flex}>
                <Text style={[styles.switchTitle, { color: colors.text }]}>{t('goingEmpty.instantAcceptTitle')}</Text>
                <Text style={[styles.muted, { color: colors.textSecondary }]}>{t(autoAccept ? 'goingEmpty.instantAcceptOn' : 'goingEmpty.instantAcceptOff')}</Text>
              </View>
              <Switch accessibilityLabel={t('goingEmpty.instantAcceptTitle')} value={autoAccept} onValueChange={setAutoAccept} trackColor={{ true: success, false: '#D1D5DB' }} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('goingEmpty.publishBtn')}
              onPress={handlePublishEmptyTrip}
              style={({ pressed }) => [styles.publish, { backgroundColor: success, opacity: pressed ? 0.85 : 1 }]}
            >
              <Text style={styles.publishText}>{t('goingEmpty.publishBtn')}</Text>
            </Pressable>
          </View>
        ) : null}

        <Text style={[styles.section, { color: colors.text }]} accessibilityRole="header">
          {t('goingEmpty.activeOffersSection')}
        </Text>
        {/* Ids of four clock digits can repeat; the position keeps keys apart. */}
        {offers.map((offer, i) => (
          <EmptyTripOfferCard key={`${offers.length - i}-${offer.id}`} offer={offer} onCall={handleCallPassenger} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Theme colours are added inline above; what stays here is layout and the white text on filled
 * buttons. The input and the add-stop button share a minimum height of 46 so they line up in their
 * row, and flex is the shared style that lets a child take the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 14, paddingBottom: 32, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  title: { fontSize: 19, fontWeight: '800' },
  muted: { fontSize: 13 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  toggleText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 12, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: '800' },
  figureLabel: { fontSize: 12, marginTop: 2 },
  banner: { flexDirection: 'row', gap: 10, borderRadius: 14, padding: 12 },
  bannerTitle: { fontSize: 14, fontWeight: '800', marginBottom: 2 },
  bannerText: { fontSize: 13, lineHeight: 18 },
  strong: { fontWeight: '800' },
  form: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  formTitle: { fontSize: 16, fontWeight: '800' },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-end' },
  label: { fontSize: 13, fontWeight: '700', marginBottom: 4 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 46 },
  addStop: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 14, minHeight: 46, justifyContent: 'center' },
  addStopText: { fontSize: 14, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingLeft: 10, paddingRight: 6, paddingVertical: 5 },
  chipText: { fontSize: 13, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12 },
  switchTitle: { fontSize: 14, fontWeight: '700' },
  publish: { minHeight: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  publishText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  section: { fontSize: 16, fontWeight: '800', marginTop: 4 },
});
