// The Offer Seats tab: three steps from the route to a published journey. All state is the
// screen's (useSeatOfferWizard); this only draws the current step.
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { FREE_TEXT_MAX_LENGTH, keepFreeText } from '@/utils/freeText';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { ActivePlaceField } from '@/services/market/journeyPlaces';
import { SEAT_VEHICLES } from '@/services/market/seatOffer';
import { readableAccent } from '@/theme/contrast';
import { SeatPriceControl } from './SeatPriceControl';
import type { SeatOfferWizardState } from './useSeatOfferWizard';

/**
 * Marks the progress bars reached so far, usable stepper buttons, the switch when on, the price
 * line in the summary and the publish button. It is a fixed colour, so unlike the theme colours it
 * is the same in light and dark mode.
 */
const GREEN = '#059669';
const GREY = '#D1D5DB';

/**
 * Shared by the wizard and its three steps. The one state object is passed down whole, so a change
 * made in one step is what the next one reads.
 */
type Props = { wizard: SeatOfferWizardState };

/**
 * Maps wizard.step to one of three step components. Changing step unmounts the old one without
 * losing the draft, because the fields read from and write to wizard rather than local state. A
 * step other than 1 or 2 falls through to ReviewStep.
 */
export function SeatOfferWizard({ wizard }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { step } = wizard;
  // Must stay in step order, since it is read as names[step - 1]: step 2 shows names[1], the
  // schedule label. The bars use step >= n, so at step 2 the first two are green and the third has
  // the border colour. Adding a step means changing this list, the [1, 2, 3] bars and the choice
  // of component together.
  const names = [t('kestovaConnect.routeStopsLabel'), t('kestovaConnect.scheduleVehicleLabel'), t('kestovaConnect.reviewConfirmLabel')];
  return (
    <View style={styles.wizard}>
      <View style={styles.progressRow}>
        <Text style={[styles.progress, { color: colors.text }]}>{t('kestovaConnect.publishSeatOfferProgress', { step })}</Text>
        <Text style={[styles.stepName, { color: colors.textSecondary }]}>{names[step - 1]}</Text>
      </View>
      <View style={styles.bars}>
        {[1, 2, 3].map((n) => (
          <View key={n} style={[styles.bar, { backgroundColor: step >= n ? GREEN : colors.border }]} />
        ))}
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {step === 1 ? <RouteStep wizard={wizard} /> : step === 2 ? <ScheduleStep wizard={wizard} /> : <ReviewStep wizard={wizard} />}
      </View>
    </View>
  );
}

function StepTitle({ title, badge }: { title: string; badge: string }) {
  const { colors, tints, isDarkMode } = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.badge, { backgroundColor: tints.primaryTint }]}>
        <Text style={[styles.badgeText, { color: readableAccent('primary', isDarkMode) }]}>{badge}</Text>
      </View>
    </View>
  );
}

/**
 * value and onChange come from the caller because the three fields are stored differently: FROM
 * and TO in wizard.draft, VIA in wizard.viaText.
 */
type PlaceFieldProps = {
  wizard: SeatOfferWizardState;
  /**
   * Tells wizard.places which field has focus and which one suggestions are being asked for, so
   * each field on screen needs its own value.
   */
  field: ActivePlaceField;
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
};

/**
 * A controlled text input with its suggestions below. The suggestions are asked for on each render
 * with the field and its current text; whether anything is drawn is up to
 * renderLocationSuggestions. The onChange prop is renamed to set so that the filtered handler
 * below can take its name.
 */
function PlaceField({ wizard, field, label, placeholder, value, onChange: set }: PlaceFieldProps) {
  const { colors, isDarkMode } = useTheme();
  // The input and the suggestion list are both given this handler, so text from either passes
  // through keepFreeText before reaching the wizard. The input's maxLength limits only what is
  // typed into it, not text that comes from the list.
  const onChange = (typed: string) => set(keepFreeText(typed));
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View style={[styles.inputBox, { borderColor: colors.border, backgroundColor: colors.background }]}>
        <Icon name="location" size={18} color={readableAccent('primary', isDarkMode)} />
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          maxLength={FREE_TEXT_MAX_LENGTH}
          onFocus={() => wizard.places.focusField(field)}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          style={[styles.input, { color: colors.text }]}
        />
      </View>
      {wizard.places.renderLocationSuggestions(field, value, onChange)}
    </View>
  );
}

/**
 * The via stop is either a field or a dashed button that reveals it, depending on wizard.viaShown.
 * Next calls wizard.goToSchedule instead of setStep(2), so the decision to leave this step lies
 * with the wizard; the button itself is not disabled for empty places.
 */
function RouteStep({ wizard }: Props) {
  const { t } = useLanguage();
  const { isDarkMode } = useTheme();
  const { draft, update } = wizard;
  const primary = readableAccent('primary', isDarkMode);
  return (
    <View style={styles.gap}>
      <StepTitle title={t('kestovaConnect.step1Title')} badge={t('kestovaConnect.routeBadge')} />
      <PlaceField
        wizard={wizard}
        field="FROM"
        label={t('kestovaConnect.pickupLocationLabel')}
        placeholder={t('kestovaConnect.pickupPlaceholder')}
        value={draft.fromCity}
        onChange={(v) => update('fromCity', v)}
      />
      {wizard.viaShown ? (
        <PlaceField
          wizard={wizard}
          field="VIA"
          label={t('kestovaConnect.intermediateViaLabel')}
          placeholder={t('kestovaConnect.viaPlaceholder')}
          value={wizard.viaText}
          onChange={wizard.setViaText}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('kestovaConnect.addViaStopBtn')}
          onPress={wizard.showVia}
          style={[styles.viaButton, { borderColor: primary }]}
        >
          <Text style={[styles.viaText, { color: primary }]}>{t('kestovaConnect.addViaStopBtn')}</Text>
        </Pressable>
      )}
      <PlaceField
        wizard={wizard}
        field="TO"
        label={t('kestovaConnect.dropLocationLabel')}
        placeholder={t('kestovaConnect.dropPlaceholder')}
        value={draft.toCity}
        onChange={(v) => update('toCity', v)}
      />
      <WizardButton label={t('kestovaConnect.nextScheduleVehicle')} onPress={wizard.goToSchedule} tone={primary} />
    </View>
  );
}

/**
 * Date and time are not edited here: the two picker fields raise calendarOpen and timeSheetOpen,
 * SeatOfferOverlays draws the pickers, and the choice comes back through draft. The vehicle list
 * opens inline instead. Back and Review set the step directly, to 1 and 3.
 */
function ScheduleStep({ wizard }: Props) {
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  const { draft, vehicle } = wizard;
  const primary = readableAccent('primary', isDarkMode);
  const seats = draft.offeredSeats;
  // At 1 the minus button is disabled, so presses here cannot take the offer down to zero seats.
  const atMin = seats <= 1;
  // The ceiling comes from the chosen vehicle, so it moves when another is picked. With a maxSeats
  // of 6, an offer of 6 disables plus and 5 leaves it enabled. Using >= keeps plus disabled even
  // if the count is above the maximum, and minus still works to bring it down.
  const atMax = seats >= vehicle.maxSeats;
  return (
    <View style={styles.gap}>
      <StepTitle title={t('kestovaConnect.step2Title')} badge={t('kestovaConnect.detailsBadge')} />
      <View style={styles.row}>
        <PickerField
          label={t('kestovaConnect.departureDateLabel')}
          value={draft.date}
          icon="calendar-outline"
          onPress={() => wizard.setCalendarOpen(true)}
        />
        <PickerField label={t('kestovaConnect.departureTimeLabel')} value={draft.time} icon="time-outline" onPress={() => wizard.setTimeSheetOpen(true)} />
      </View>

      <Text style={[styles.label, { color: colors.text }]}>{t('kestovaConnect.selectVehicleLabel')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${vehicle.name}, ${vehicle.plate}`}
        accessibilityState={{ expanded: wizard.vehicleListOpen }}
        aria-expanded={wizard.vehicleListOpen}
        onPress={wizard.toggleVehicleList}
        style={[styles.selector, { borderColor: colors.border, backgroundColor: colors.background }]}
      >
        <View style={styles.flex}>
          <Text style={[styles.vehicleName, { color: colors.text }]}>{vehicle.name}</Text>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>
            {`${vehicle.plate} • ${vehicle.category} (${t('kestovaConnect.maxSeatsBadge', { count: vehicle.maxSeats })})`}
          </Text>
        </View>
        <Icon name={wizard.vehicleListOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {wizard.vehicleListOpen ? (
        <View style={[styles.list, { borderColor: colors.border }]}>
          {SEAT_VEHICLES.map((option) => {
            // Compared by id, so the highlight does not depend on vehicle being the same object as
            // the list entry. On the selected row the badge is filled with primary, and its text
            // turns dark in dark mode and white in light mode to contrast with that fill.
            const on = option.id === vehicle.id;
            // Built once because the accessibility label repeats it: a label on the Pressable
            // replaces the text of its children for a screen reader, so the seat limit has to be
            // named there as well.
            const badge = t('kestovaConnect.maxSeatsBadge', { count: option.maxSeats });
            return (
              <Pressable
                key={option.id}
                accessibilityRole="button"
                accessibilityLabel={`${option.name}, ${option.plate}, ${badge}`}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => wizard.handleSelectFleetVehicle(option)}
                style={[styles.vehicleRow, { borderTopColor: colors.border }, on && { backgroundColor: tints.primaryTint }]}
              >
                <Icon name="car-sport" size={20} color={on ? primary : colors.textSecondary} />
                <View style={styles.flex}>
                  <Text style={[styles.rowName, { color: colors.text }, on && styles.bold]}>{option.name}</Text>
                  <Text style={[styles.muted, { color: colors.textSecondary }]}>{`${option.plate} • ${option.category}`}</Text>
                </View>
                <View style={[styles.maxBadge, { borderColor: primary }, on && { backgroundColor: primary }]}>
                  <Text style={[styles.maxBadgeText, { color: on ? (isDarkMode ? '#111827' : '#FFFFFF') : primary }]}>{badge}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}

      <Text style={[styles.label, { color: colors.text }]}>{t('kestovaConnect.offerSeatsLabel')}</Text>
      <View style={[styles.stepper, { borderColor: colors.border }]}>
        <StepperButton icon="remove" label="Fewer seats" disabled={atMin} onPress={wizard.handleSeatDecrement} />
        <View style={styles.middle}>
          <Text style={[styles.count, { color: colors.text }]}>
            {`${seats} ${t(seats === 1 ? 'kestovaConnect.seatSingular' : 'kestovaConnect.seatPlural')}`}
          </Text>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>
            {t('kestovaConnect.maxSeatsForVehicle', { max: vehicle.maxSeats, name: vehicle.name })}
          </Text>
        </View>
        <StepperButton icon="add" label="More seats" disabled={atMax} onPress={wizard.handleSeatIncrement} />
      </View>

      <SeatPriceControl
        fromCity={draft.fromCity}
        toCity={draft.toCity}
        pricePerSeat={draft.pricePerSeat}
        onChangePrice={(price) => wizard.update('pricePerSeat', price)}
      />
      <View style={styles.row}>
        <WizardButton label={t('kestovaConnect.backBtn')} onPress={() => wizard.setStep(1)} tone={primary} outline />
        <WizardButton label={t('kestovaConnect.reviewSeatOffer')} onPress={() => wizard.setStep(3)} tone={primary} grow />
      </View>
    </View>
  );
}

/**
 * Shows the draft read-only, apart from the auto-accept switch, which writes to it as soon as it
 * is flipped. The via row is dropped when viaText is ''. The vehicle row reads draft.carModel,
 * while step 2 shows wizard.vehicle, so the two have to change together in the wizard.
 * handleConfirmPublish is called with void, so its result is ignored here and progress arrives
 * through wizard.publishing.
 */
function ReviewStep({ wizard }: Props) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const { draft } = wizard;
  const primary = readableAccent('primary', isDarkMode);
  return (
    <View style={styles.gap}>
      <StepTitle title={t('kestovaConnect.step3Title')} badge={t('kestovaConnect.confirmBadge')} />
      <View style={[styles.summary, { backgroundColor: colors.background, borderColor: colors.border }]}>
        <SummaryRow label={t('kestovaConnect.routeLabel')} value={`${draft.fromCity} ➔ ${draft.toCity}`} />
        {wizard.viaText !== '' ? <SummaryRow label={t('kestovaConnect.viaStopLabel')} value={wizard.viaText} /> : null}
        <SummaryRow label={t('kestovaConnect.scheduleLabel')} value={`${draft.date} ${t('kestovaConnect.atConnector')} ${draft.time}`} />
        <SummaryRow label={t('kestovaConnect.vehicleLabel')} value={draft.carModel} />
        <SummaryRow label={t('kestovaConnect.offerSeatsSummaryLabel')} value={`${draft.offeredSeats} ${t('kestovaConnect.seatPlural')}`} />
        <View style={[styles.separator, { backgroundColor: colors.border }]} />
        <SummaryRow
          label={t('kestovaConnect.seatContributionLabel')}
          value={`₹${draft.pricePerSeat} ${t('kestovaConnect.perPersonLabel')}`}
          strong
        />
      </View>
      <View style={[styles.autoRow, { borderColor: colors.border }]}>
        <View style={styles.flex}>
          <Text style={[styles.vehicleName, { color: colors.text }]}>{t('kestovaConnect.autoAcceptLabel')}</Text>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>{t('kestovaConnect.autoAcceptDesc')}</Text>
        </View>
        <Switch
          accessibilityLabel={t('kestovaConnect.autoAcceptLabel')}
          value={draft.isAutoAccept}
          onValueChange={(on) => wizard.update('isAutoAccept', on)}
          trackColor={{ true: GREEN, false: GREY }}
        />
      </View>
      <View style={styles.row}>
        <WizardButton label={t('kestovaConnect.backBtn')} onPress={() => wizard.setStep(2)} tone={primary} outline />
        <WizardButton
          label={t('kestovaConnect.publishSeatOfferBtn')}
          onPress={() => void wizard.handleConfirmPublish()}
          tone={GREEN}
          grow
          busy={wizard.publishing}
        />
      </View>
    </View>
  );
}

/**
 * strong colours the value green, used for the price per person. The value can shrink and is
 * aligned right, so a long route wraps within its column instead of running off the card.
 */
function SummaryRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.summaryRow}>
      <Text style={[styles.muted, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.summaryValue, { color: strong ? GREEN : colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * Looks like an input but is a button: nothing can be typed, and value is only displayed. The
 * accessibility label joins label and value, so a screen reader says the current choice as well as
 * the field name. flex 1 on the wrapper lets the date and time fields share the row equally.
 */
function PickerField({ label, value, icon, onPress }: { label: string; value: string; icon: 'calendar-outline' | 'time-outline'; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.flex}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        onPress={onPress}
        style={[styles.inputBox, styles.picker, { borderColor: colors.border, backgroundColor: colors.background }]}
      >
        <Icon name={icon} size={18} color={colors.textSecondary} />
        <Text style={[styles.pickerText, { color: colors.text }]}>{value}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller works out the limit and passes it as disabled; the button knows nothing of the seat
 * count. The disabled prop is what blocks the press, while accessibilityState and aria-disabled
 * only announce it, so the three must carry the same value.
 */
function StepperButton({ icon, label, disabled, onPress }: { icon: 'add' | 'remove'; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor: disabled ? GREY : GREEN }]}
    >
      <Icon name={icon} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * tone is the fill colour, or with outline the colour of border and text. grow lets a button take
 * the space its neighbour leaves, so Back keeps its natural width and the forward button fills the
 * row.
 */
type ButtonProps = { label: string; onPress: () => void; tone: string; outline?: boolean; grow?: boolean; busy?: boolean };

/**
 * While busy the button is disabled and a spinner replaces the label, so a second press cannot
 * start another publish during the first. The accessibility label stays, so the button can still
 * be found by name. Busy outranks pressed in the opacity: 0.7 when busy, otherwise 0.85 when
 * pressed, otherwise 1. The spinner is white, which suits the filled publish button, the one
 * caller that passes busy.
 */
function WizardButton({ label, onPress, tone, outline = false, grow = false, busy = false }: ButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        grow && styles.flex,
        outline ? { borderWidth: 1.5, borderColor: tone, backgroundColor: colors.surface } : { backgroundColor: tone },
        { opacity: busy ? 0.7 : pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="Publishing" />
      ) : (
        <Text style={[styles.buttonText, { color: outline ? tone : '#FFFFFF' }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * inputBox is shared by the typed places and the picker fields, so changing it affects steps 1 and
 * 2. picker adds above its box the same 6 that PlaceField gets from the gap in field. list needs
 * overflow hidden so that the tint of a selected first or last row is clipped to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  wizard: { gap: 10 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  progress: { fontSize: 15, fontWeight: '800' },
  stepName: { fontSize: 13, fontWeight: '600' },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14 },
  gap: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '800' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: '700' },
  inputBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 48 },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  picker: { marginTop: 6 },
  pickerText: { fontSize: 15, fontWeight: '600' },
  viaButton: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 12, paddingVertical: 11, alignItems: 'center' },
  viaText: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12 },
  vehicleName: { fontSize: 15, fontWeight: '700' },
  muted: { fontSize: 12 },
  list: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  rowName: { fontSize: 14 },
  bold: { fontWeight: '800' },
  maxBadge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  maxBadgeText: { fontSize: 11, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 10 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  count: { fontSize: 22, fontWeight: '800' },
  summary: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  summaryValue: { flexShrink: 1, textAlign: 'right', fontSize: 14, fontWeight: '700' },
  separator: { height: StyleSheet.hairlineWidth },
  autoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  button: { minHeight: 50, borderRadius: 14, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '800' },
});
