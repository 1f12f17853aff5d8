// The offer sheet: the price, the driver and the vehicle of a new offer, a changed one, or a
// counter to the customer's counter (which sends the price alone).
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { useRedraw } from '@/components/common/useRedraw';
import { SheetHeader } from '@/components/common/SheetHeader';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  driverFieldText,
  fleetDriverEntries,
  isSelfChosen,
  sameId,
  selfName,
  shownCar,
  submitsAsCounterLabel,
  type BidCar,
  type BidFleetDriver,
  type BidId,
  type BidRequestRow,
  type DriverChoice,
  type SessionDriver,
} from '@/services/market/kestovaBid';
import { readableAccent } from '@/theme/contrast';
import { filterTypedAmount } from '@/utils/money';

/**
 * The full contract between the sheet and the owner of its state. Everything shown is controlled
 * from outside: price, driver, car and both open flags arrive as values, and each has a callback
 * that asks for a change. The two fields below take this same type and pick out what they need.
 */
export type BidOfferSheetProps = {
  /**
   * The request being bid on, and at the same time the open switch: null means that the sheet is
   * closed.
   */
  row: BidRequestRow | null;
  priceText: string;
  onChangePrice: (text: string) => void;
  session: SessionDriver | null;
  fleetDrivers: BidFleetDriver[];
  /**
   * Either the word 'owner' for the session's own driver or the id of a fleet driver, as the two
   * kinds of option in DriverField pass it.
   */
  driverChoice: DriverChoice;
  onChooseDriver: (choice: DriverChoice) => void;
  driverListOpen: boolean;
  onToggleDriverList: () => void;
  cars: BidCar[];
  /**
   * The wanted car, not necessarily the one displayed: VehicleField asks shownCar which entry of
   * cars to show for it.
   */
  chosenCarId: BidId | '';
  onChooseCar: (id: BidId | '') => void;
  vehicleListOpen: boolean;
  onToggleVehicleList: () => void;
  /** The failures of the fleet's reads (null after an answer), said beside what the pickers still hold. */
  carsError: string | null;
  fleetDriversError: string | null;
  /**
   * One callback serves both failure notices, so a retry from either field makes the same request
   * to the caller.
   */
  onRetryFleet: () => void;
  /**
   * While true, the submit button is disabled and shows a spinner. The other fields and the
   * closing header stay usable.
   */
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * Puts the request's summary, the price input, both pickers, the policy notice and the submit
 * button into one dialog. It sends nothing and checks no field itself: a press goes to onSubmit
 * without arguments, and the caller takes price, driver and car from the state it already owns.
 * The penalty amount in the notice is literal text, tied to no value in the code.
 */
export function BidOfferSheet(props: BidOfferSheetProps) {
  // The props are kept whole as well as unpacked, because both pickers receive them by spread. A
  // prop added to the type reaches them without further wiring.
  const { row, priceText, onChangePrice, submitting, onSubmit, onClose } = props;
  const redraw = useRedraw();
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // The panel leaves 12 on each side but grows no wider than 520: a 390 wide window gives 366, an
  // 800 wide one gives 520. Its height stops at nine tenths of the window, beyond which the
  // content scrolls.
  const { width, height } = useWindowDimensions();
  // Has to stay after the last hook, since React expects the same hooks on closed and open
  // renders. Below this line row is known to be present, so the summary reads its fields without
  // further checks.
  if (!row) return null;
  const primary = readableAccent('primary', isDarkMode);
  const title = t('kestovaBid.submitPriceOfferTitle');
  // The row decides the wording of the button and nothing else here; onSubmit is the same function
  // in both cases, so telling a counter from an offer is up to the caller.
  const submitLabel = submitsAsCounterLabel(row) ? t('kestovaBid.sendCounterBtn') : t('kestovaBid.sendOfferNowBtn');
  // Visible is constant because the null check above covers the closed state. The backdrop has no
  // press handler, so a stray tap beside the panel can't throw away a typed price; closing goes
  // through the header or the system back request. Handled taps are let through while the keyboard
  // is up, so the submit button responds to the first tap after typing.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-label={title}
          accessibilityViewIsModal
          style={[styles.panel, { backgroundColor: colors.surface, width: Math.min(width - 24, 520), maxHeight: height * 0.9 }]}
        >
          <SheetHeader title={title} onClose={onClose} style={styles.header} titleStyle={styles.title} />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[styles.summary, { backgroundColor: colors.background, borderColor: colors.border }]}>
              <Text style={[styles.summaryRoute, { color: colors.text }]}>
                {row.pickup_location ?? ''} → {row.drop_location ?? ''}
              </Text>
              <Text style={[styles.muted, { color: colors.textSecondary }]}>
                {t('kestovaBid.customerTargetLabel')}{' '}
                <Text style={[styles.target, { color: isDarkMode ? '#6EE7B7' : '#047857' }]}>₹{row.customer_target_price}</Text>
              </Text>
            </View>

            <Text style={[styles.label, { color: colors.text }]}>{t('kestovaBid.yourOfferAmountLabel')}</Text>
            <View style={[styles.inputRow, { borderColor: colors.border, backgroundColor: colors.background }]}>
              <Icon name="cash-outline" size={18} color={colors.textSecondary} />
              <TextInput
                value={priceText}
                onChangeText={(typed) => {
                  // The filter gets the text before the edit as well as after it, so it can answer
                  // with the old text when it rejects the new one. Only its result is stored,
                  // never the raw input.
                  onChangePrice(filterTypedAmount(priceText, typed));
                  // If the filter gives back the old text, the stored price doesn't change and
                  // that alone causes no new render, although the native input already shows the
                  // rejected character. The redraw is asked for after each edit so that the input
                  // is set back to priceText.
                  redraw();
                }}
                keyboardType="numeric"
                placeholder={t('kestovaBid.enterPricePlaceholder')}
                placeholderTextColor={colors.textSecondary}
                accessibilityLabel={t('kestovaBid.yourOfferAmountLabel')}
                style={[styles.input, { color: colors.text }]}
              />
            </View>

            <DriverField {...props} />
            <VehicleField {...props} />

            <View style={[styles.notice, { backgroundColor: isDarkMode ? '#450A0A' : '#FEF2F2', borderColor: isDarkMode ? '#7F1D1D' : '#FECACA' }]}>
              <View style={styles.inline}>
                <Icon name="pricetag" size={15} color={isDarkMode ? '#FCA5A5' : '#B91C1C'} />
                <Text style={[styles.noticeTitle, { color: isDarkMode ? '#FCA5A5' : '#B91C1C' }]}>Binding Offer & Cancellation Policy Notice</Text>
              </View>
              <Text style={[styles.noticeText, { color: colors.text }]}>
                • Once accepted by customer, this trip will be <Text style={styles.bold}>AUTOMATICALLY ASSIGNED</Text> to your vehicle.
              </Text>
              <Text style={[styles.noticeText, { color: colors.text }]}>
                • Cancelling or refusing an accepted trip incurs a mandatory{' '}
                <Text style={[styles.bold, { color: isDarkMode ? '#FCA5A5' : '#B91C1C' }]}>₹500 Cancellation Penalty</Text> debited from your wallet.
              </Text>
            </View>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel={submitLabel}
              accessibilityState={{ disabled: submitting, busy: submitting }}
              disabled={submitting}
              onPress={onSubmit}
              style={({ pressed }) => [styles.submit, { backgroundColor: primary, opacity: submitting ? 0.7 : pressed ? 0.85 : 1 }]}
            >
              {submitting ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <>
                  <Icon name="send" size={17} color={isDarkMode ? '#111827' : '#FFFFFF'} />
                  <Text style={[styles.submitText, isDarkMode && styles.darkInk]}>{submitLabel}</Text>
                </>
              )}
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Offers the session's own driver first and the fleet after it. A failed read puts a notice under
 * the row but hides nothing: entries already held remain selectable, and the own option needs no
 * fleet at all. A pick only calls onChooseDriver; folding the list again is up to the caller.
 */
function DriverField({ session, fleetDrivers, driverChoice, onChooseDriver, driverListOpen, onToggleDriverList, fleetDriversError, onRetryFleet }: BidOfferSheetProps) {
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  const text = driverFieldText(driverChoice, fleetDrivers, session, t);
  // The session's id is handed over along with the fleet so that the helper can take the own
  // driver into account, who already has an option above these entries. The session may be null,
  // in which case undefined is passed.
  const entries = fleetDriverEntries(fleetDrivers, session?.id);
  // Worked out once and used twice: it marks the own option and also blocks the mark on each fleet
  // entry. Without that second use, a choice that stands for the own driver could light two rows.
  const selfOn = isSelfChosen(driverChoice, session?.id);
  const label = t('kestovaBid.driverLabel');
  return (
    <View>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`}
        accessibilityState={{ expanded: driverListOpen }}
        onPress={onToggleDriverList}
        style={[styles.field, { borderColor: colors.border, backgroundColor: colors.background }]}
      >
        <Icon name="person" size={17} color={colors.textSecondary} />
        <Text style={[styles.fieldText, { color: colors.text }]} numberOfLines={1}>
          {text}
        </Text>
        <Icon name={driverListOpen ? 'chevron-up' : 'chevron-down'} size={17} color={colors.textSecondary} />
      </Pressable>
      {fleetDriversError !== null ? <LoadFailedNotice message={fleetDriversError} onRetry={onRetryFleet} /> : null}
      {driverListOpen ? (
        <ScrollView style={[styles.list, { borderColor: colors.border }]} nestedScrollEnabled>
          <Option
            chosen={selfOn}
            title={`${t('kestovaBid.imTheDriverPhrase')} (${selfName(session, t)})`}
            subtitle={t('kestovaBid.selfFleetOwnerLabel')}
            onPress={() => onChooseDriver('owner')}
            tint={tints.primaryTint}
            primary={primary}
          />
          {entries.map((d) => (
            <Option
              key={String(d.id)}
              chosen={!selfOn && sameId(d.id, driverChoice)}
              title={d.full_name ?? ''}
              subtitle={d.primary_number || undefined}
              onPress={() => onChooseDriver(d.id as BidId)}
              tint={tints.primaryTint}
              primary={primary}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Three outcomes follow from whether a car can be shown and whether the read failed. With a car,
 * the picker appears, along with the notice if there was an error. With neither car nor error, the
 * text about no verified car appears. With an error and no car, only the notice is shown, because
 * a failed read doesn't prove that the fleet has none.
 */
function VehicleField({ cars, chosenCarId, onChooseCar, vehicleListOpen, onToggleVehicleList, carsError, onRetryFleet }: BidOfferSheetProps) {
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  const label = t('kestovaBid.vehicleLabel');
  // Row caption and option mark both come from this one result. The mark compares objects by
  // identity, not by id, so it relies on shownCar returning an element of cars itself; a copy
  // would leave every option unmarked. In exchange, cars without an id can't be confused with each
  // other. Such cars get a key made from their position and are reported with an empty string in
  // place of the id.
  const shown = shownCar(cars, chosenCarId);
  return (
    <View>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      {carsError !== null ? <LoadFailedNotice message={carsError} onRetry={onRetryFleet} /> : null}
      {!shown ? (
        carsError !== null ? null : <Text style={[styles.noCar, { color: isDarkMode ? '#FCA5A5' : '#B91C1C' }]}>{t('kestovaBid.noVerifiedCarFound')}</Text>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} ${shown.car_name ?? ''} (${shown.car_number ?? ''})`}
            accessibilityState={{ expanded: vehicleListOpen }}
            onPress={onToggleVehicleList}
            style={[styles.field, { borderColor: colors.border, backgroundColor: colors.background }]}
          >
            <Icon name="car" size={17} color={colors.textSecondary} />
            <Text style={[styles.fieldText, { color: colors.text }]} numberOfLines={1}>
              {shown.car_name ?? ''} ({shown.car_number ?? ''})
            </Text>
            <Icon name={vehicleListOpen ? 'chevron-up' : 'chevron-down'} size={17} color={colors.textSecondary} />
          </Pressable>
          {vehicleListOpen ? (
            <View style={[styles.list, { borderColor: colors.border }]}>
              {cars.map((c, i) => (
                <Option
                  key={c.id !== undefined ? String(c.id) : `car-${i}`}
                  chosen={c === shown}
                  title={`${c.car_name ?? ''} (${c.car_number ?? ''} · ${c.car_type ?? ''})`}
                  onPress={() => onChooseCar(c.id ?? '')}
                  tint={tints.primaryTint}
                  primary={primary}
                />
              ))}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Tint is the chosen row's background in light mode only; Option uses a fixed colour of its own in
 * dark mode. The subtitle is optional, and an empty one is treated like a missing one.
 */
type OptionProps = { chosen: boolean; title: string; subtitle?: string; onPress: () => void; tint: string; primary: string };

/**
 * One row of either picker. The subtitle joins the spoken label after a comma, so title 'A' with
 * subtitle 'B' is read as 'A, B', and without one the title stands alone. The choice is shown by
 * background, weight, colour and a tick, and is also announced as selected, so it doesn't rest on
 * colour alone.
 */
function Option({ chosen, title, subtitle, onPress, tint, primary }: OptionProps) {
  const { colors, isDarkMode } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.option, chosen && { backgroundColor: isDarkMode ? '#312E81' : tint }]}
    >
      <View style={styles.flex}>
        <Text style={[styles.optionTitle, { color: chosen ? primary : colors.text }, chosen && styles.bold]}>{title}</Text>
        {subtitle ? <Text style={[styles.muted, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
      </View>
      {chosen ? <Icon name="checkmark-circle" size={18} color={primary} /> : null}
    </Pressable>
  );
}

/**
 * Overflow is hidden on the panel so that scrolling content doesn't stick out past its rounded
 * corners. The list is held to 180 high, within which the driver options scroll on their own;
 * nestedScrollEnabled lets them do so inside the sheet's ScrollView on Android. Input has minWidth
 * 0 so that a long price shrinks into the row instead of widening it. The darkInk style works only
 * when listed after submitText.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: '800', flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 18, gap: 8 },
  summary: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  summaryRoute: { fontSize: 14, fontWeight: '700' },
  muted: { fontSize: 13 },
  target: { fontSize: 15, fontWeight: '800' },
  label: { fontSize: 14, fontWeight: '700', marginTop: 6, marginBottom: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, minWidth: 0, fontSize: 17, fontWeight: '700', paddingVertical: 11 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
  fieldText: { flex: 1, fontSize: 14, fontWeight: '600' },
  list: { maxHeight: 180, borderWidth: 1, borderRadius: 12, marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  optionTitle: { fontSize: 14 },
  flex: { flex: 1 },
  bold: { fontWeight: '800' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noCar: { fontSize: 13, fontWeight: '600' },
  notice: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6, marginTop: 8 },
  noticeTitle: { fontSize: 13, fontWeight: '800', flexShrink: 1 },
  noticeText: { fontSize: 13, lineHeight: 18 },
  submit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12, minHeight: 48, marginTop: 8 },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  darkInk: { color: '#111827' },
});
