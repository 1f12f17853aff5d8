// The bid market's filters: the header button that opens them, the sheet of city, category, date
// and sort fields, and the calendar the date row opens. Every change acts on the Live list at once.
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/components/common/Icon';
import { SheetHeader } from '@/components/common/SheetHeader';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  bidFiltersActive,
  CATEGORY_OPTIONS,
  chipChosen,
  dateRangeText,
  DEFAULT_BID_FILTERS,
  DROP_CITY_CHIPS,
  PICKUP_CITY_CHIPS,
  SORT_OPTIONS,
} from '@/services/market/bidFilters';
import { readableAccent } from '@/theme/contrast';
import { DateRangeCalendarModal } from './DateRangeCalendarModal';
import type { BidFilters } from './useBidFilters';

/**
 * Draws the header's entry point to the filters and keeps no state: the press goes to
 * filters.openSheet, and the look follows filters.value. One flag, active, drives the border, the
 * fill, the text colour and the label suffix, so the signs of a set filter can't disagree. The
 * icon keeps the accent colour in both states.
 */
export function BidFilterButton({ filters }: { filters: BidFilters }) {
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  // The accent depends on the colour mode, so it has to be worked out on each render and can't
  // move into the module-level styles.
  const primary = readableAccent('primary', isDarkMode);
  const active = bidFiltersActive(filters.value);
  // The suffix is part of the label itself, which is both drawn and given as the accessibility
  // label. A screen reader therefore hears that filters are set, where the colours alone would
  // tell it nothing.
  const label = `${t('kestovaBid.filterRequestsLabel')}${active ? t('kestovaBid.activeSuffix') : ''}`;
  return (
    <Pressable
      onPress={filters.openSheet}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.filterButton, { borderColor: active ? primary : colors.border, backgroundColor: active ? (isDarkMode ? '#1E1B4B' : tints.primaryTint) : colors.background }]}
    >
      <Icon name="options" size={16} color={primary} />
      <Text style={[styles.filterButtonText, { color: active ? primary : colors.text }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The sheet and the calendar; the calendar stays mounted so that its selection survives closing. */
export function BidFilterOverlays({ filters }: { filters: BidFilters }) {
  // The two are siblings on purpose. BidFilterSheet returns null while closed, which would unmount
  // a calendar placed inside it. Here the calendar hangs on calendarOpen alone, and it both reads
  // and writes the same dateRange that the sheet's date row shows.
  return (
    <>
      <BidFilterSheet filters={filters} />
      <DateRangeCalendarModal
        visible={filters.calendarOpen}
        initialRange={filters.value.dateRange}
        onSelectRange={filters.setDateRange}
        onClose={filters.closeCalendar}
      />
    </>
  );
}

type CityFieldProps = {
  label: string;
  placeholder: string;
  /**
   * The text is controlled: the field keeps no copy, so a typed letter stays only if the owner
   * stores it and passes it back.
   */
  value: string;
  /**
   * Each name serves as React key, as caption and as the text handed to onChange, so a list must
   * not hold the same name twice.
   */
  chips: readonly string[];
  /**
   * Receives the whole new text, not a difference. Typing, the clear button (an empty string) and
   * a chip (its name) all come through here, so the owner can't tell them apart and needs no
   * separate case for them.
   */
  onChange: (text: string) => void;
};

/**
 * Joins free text and shortcuts over a single value. A chip only writes its name into the text, as
 * if it had been typed, so there is no second selection to keep in step. The clear button exists
 * only while there is text. The chip row lets handled taps through while the keyboard is up;
 * without that the first tap would merely dismiss the keyboard.
 */
function CityField({ label, placeholder, value, chips, onChange }: CityFieldProps) {
  const { colors, tints, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View style={[styles.inputRow, { borderColor: colors.border, backgroundColor: colors.background }]}>
        <Icon name="search" size={16} color={colors.textSecondary} />
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={label}
          autoCorrect={false}
          style={[styles.input, { color: colors.text }]}
        />
        {value !== '' ? (
          <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel={`Clear ${label}`} hitSlop={8}>
            <Icon name="close-circle" size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {chips.map((name) => {
          // The highlight is derived from the current text on each render instead of being
          // remembered from the press. Typing can therefore light a chip, and editing the text can
          // put it out again; chipChosen alone decides what counts as a match.
          const chosen = chipChosen(value, name);
          // Pressing a chip that is already chosen sends the same name again; it doesn't switch
          // the choice off. Emptying the field is left to the clear button or to deleting the
          // text.
          return (
            <Pressable
              key={name}
              onPress={() => onChange(name)}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, { borderColor: chosen ? primary : colors.border, backgroundColor: chosen ? (isDarkMode ? '#1E1B4B' : tints.primaryTint) : colors.surface }]}
            >
              <Text style={[styles.chipText, { color: chosen ? primary : colors.text }, chosen && styles.bold]}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

type PickFieldProps = {
  label: string;
  /**
   * The caption of the closed row, worked out by the caller. It isn't looked up from the chosen
   * option, so the two wordings may differ, as they do for the categories.
   */
  text: string;
  /**
   * Says that the value differs from its default. It colours the row only; which option is marked
   * comes from each option's own chosen flag.
   */
  highlighted: boolean;
  open: boolean;
  onToggle: () => void;
  /**
   * Each option carries its own handler, so the field needs no knowledge of the value type behind
   * it. The key must be unique within the list.
   */
  options: { key: string; label: string; chosen: boolean; onPress: () => void }[];
};

/**
 * A dropdown that unfolds in place below its row, used for both category and sort order. It holds
 * neither the choice nor the open state: onToggle reports a press on the row, and an option's
 * onPress must do the closing as well as the choosing, because nothing in here folds the list
 * after a pick.
 */
function PickField({ label, text, highlighted, open, onToggle, options }: PickFieldProps) {
  const { colors, tints, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`}
        accessibilityState={{ expanded: open }}
        style={[styles.field, highlightStyle(highlighted, primary, isDarkMode ? '#1E1B4B' : tints.primaryTint, colors.border, colors.background)]}
      >
        <Text style={[styles.fieldText, { color: highlighted ? primary : colors.text }]} numberOfLines={1}>
          {text}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textSecondary} />
      </Pressable>
      {open ? (
        <View style={[styles.options, { borderColor: colors.border }]}>
          {options.map((o) => (
            <Pressable
              key={o.key}
              onPress={o.onPress}
              accessibilityRole="button"
              accessibilityLabel={o.label}
              accessibilityState={{ selected: o.chosen }}
              style={[styles.option, { borderBottomColor: colors.border }]}
            >
              <Text style={[styles.optionText, { color: o.chosen ? primary : colors.text }, o.chosen && styles.bold]}>{o.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by PickField and the date row so that both mark a non-default value alike. Both branches
 * set the same two colours, so switching off leaves nothing behind. As a const it isn't ready
 * until the module has run this far; PickField above may use it only because it does so while
 * rendering, later on.
 */
const highlightStyle = (on: boolean, primary: string, tint: string, border: string, background: string) =>
  on ? { borderColor: primary, backgroundColor: tint } : { borderColor: border, backgroundColor: background };

/**
 * Lays out the fields and turns each edit into a filters.update call that names just the field
 * concerned. No draft is held, so the apply button in the footer does no more than close the
 * sheet, and closing by other means keeps the edits too. The reset button calls filters.reset and
 * leaves the closing to that function.
 */
function BidFilterSheet({ filters }: { filters: BidFilters }) {
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  // Limits the sheet to nine tenths of the window, for example 720 of 800, and follows rotation
  // because the hook renders again on a size change. The bottom inset is added to 12 of padding:
  // an inset of 34 gives 46, which holds the footer above the system bar.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks. React matches hooks by call order, so leaving earlier
  // when closed would change their number between renders and raise an error on opening.
  if (!filters.sheetOpen) return null;
  const f = filters.value;
  const primary = readableAccent('primary', isDarkMode);
  const tint = isDarkMode ? '#1E1B4B' : tints.primaryTint;
  const title = t('kestovaBid.advancedFiltersTitle');
  // 'ALL' is the value for no category restriction and has a caption of its own; any other
  // category is put into the prefixed phrase.
  const categoryText = f.category === 'ALL' ? t('kestovaBid.allCarCategoriesFull') : t('kestovaBid.categoryPrefixLabel', { category: f.category });
  const sortLabel = (key: string) => t(key);
  // If the stored order matches no option, the first option's label is shown, so the row is never
  // blank. The fallback affects the caption only: such a value would still count as different from
  // the default, and no option would be marked.
  const sortText = sortLabel(SORT_OPTIONS.find((o) => o.value === f.sortOrder)?.key ?? SORT_OPTIONS[0].key);
  const rangeText = dateRangeText(f.dateRange);
  // Only the start of the range decides the highlight. The caption is decided separately, by
  // whether dateRangeText returned something, and falls back to the prompt otherwise.
  const dateHighlighted = f.dateRange.fromDate !== null;

  // The modal is permanently visible because the early return above already handles the closed
  // state. The dimmed layer has no press handler, so a tap beside the sheet doesn't close it; the
  // header, the apply button and the system back request do. The footer sits outside the
  // ScrollView and stays in reach however long an open list gets.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={filters.closeSheet}>
      <View style={styles.root}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View role="dialog" aria-label={title} accessibilityViewIsModal style={[styles.sheet, { backgroundColor: colors.surface, maxHeight: height * 0.9, paddingBottom: 12 + insets.bottom }]}>
          <SheetHeader title={title} onClose={filters.closeSheet} style={styles.header} titleStyle={styles.title} leading={<Icon name="options" size={20} color={primary} />} />
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
            <CityField
              label={t('kestovaBid.pickupFromCityLabel')}
              placeholder={t('kestovaBid.pickupCityPlaceholder')}
              value={f.pickupText}
              chips={PICKUP_CITY_CHIPS}
              onChange={(pickupText) => filters.update({ pickupText })}
            />
            <CityField
              label={t('kestovaBid.dropToCityLabel')}
              placeholder={t('kestovaBid.dropCityPlaceholder')}
              value={f.dropText}
              chips={DROP_CITY_CHIPS}
              onChange={(dropText) => filters.update({ dropText })}
            />
            <PickField
              label={t('kestovaBid.carCategoryModelLabel')}
              text={categoryText}
              highlighted={f.category !== DEFAULT_BID_FILTERS.category}
              open={filters.categoryListOpen}
              onToggle={filters.toggleCategoryList}
              options={CATEGORY_OPTIONS.map((o) => ({
                key: o.value,
                label: o.label ?? t('kestovaBid.allCarCategoriesShort'),
                chosen: o.value === f.category,
                // Picking does two things: it stores the category, then folds the list, since
                // PickField leaves that to the option. Without the second call the list would stay
                // open over the fields below.
                onPress: () => {
                  filters.update({ category: o.value });
                  filters.closeCategoryList();
                },
              }))}
            />
            <View style={styles.section}>
              <Text style={[styles.label, { color: colors.text }]}>{t('kestovaBid.pickupDateLabel')}</Text>
              <Pressable
                onPress={filters.openCalendar}
                accessibilityRole="button"
                accessibilityLabel={`${t('kestovaBid.pickupDateLabel')} ${rangeText ?? t('kestovaBid.selectDateRangeText')}`}
                style={[styles.field, highlightStyle(dateHighlighted, primary, tint, colors.border, colors.background)]}
              >
                <Icon name="calendar-outline" size={18} color={primary} />
                <Text style={[styles.fieldText, { color: dateHighlighted ? primary : colors.textSecondary }]} numberOfLines={1}>
                  {rangeText ?? t('kestovaBid.selectDateRangeText')}
                </Text>
              </Pressable>
            </View>
            <PickField
              label={t('kestovaBid.sortRequestsByLabel')}
              text={sortText}
              highlighted={f.sortOrder !== DEFAULT_BID_FILTERS.sortOrder}
              open={filters.sortListOpen}
              onToggle={filters.toggleSortList}
              options={SORT_OPTIONS.map((o) => ({
                key: o.value,
                label: sortLabel(o.key),
                chosen: o.value === f.sortOrder,
                // Same pair of steps as for the category, but with the sort list's own closing
                // call; the two lists have separate open flags.
                onPress: () => {
                  filters.update({ sortOrder: o.value });
                  filters.closeSortList();
                },
              }))}
            />
          </ScrollView>
          <View style={[styles.footer, { borderTopColor: colors.border }]}>
            <Pressable onPress={filters.reset} accessibilityRole="button" accessibilityLabel={t('kestovaBid.resetAllBtn')} style={[styles.reset, { borderColor: colors.border }]}>
              <Text style={[styles.resetText, { color: colors.text }]}>{t('kestovaBid.resetAllBtn')}</Text>
            </Pressable>
            <Pressable onPress={filters.closeSheet} accessibilityRole="button" accessibilityLabel={t('kestovaBid.applyFiltersBtn')} style={[styles.apply, { backgroundColor: primary }]}>
              <Text style={[styles.applyText, isDarkMode && styles.darkInk]}>{t('kestovaBid.applyFiltersBtn')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Body has flexGrow 0 so that the ScrollView takes the height of its content and a short sheet
 * stays short instead of stretching to its limit. Apply gets twice the share of reset: in a 360
 * wide sheet, 36 of padding and a gap of 10 leave 314, about 105 and 209. In dark mode darkInk
 * must follow applyText in the style array, since the later colour wins.
 */
const styles = StyleSheet.create({
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 18, paddingHorizontal: 8, minHeight: 36, flexShrink: 1 },
  filterButtonText: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 18, paddingBottom: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: '800' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 18, paddingBottom: 12, gap: 14 },
  section: { gap: 6 },
  label: { fontSize: 13, fontWeight: '700' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 44 },
  input: { flex: 1, minWidth: 0, fontSize: 14, paddingVertical: 8 },
  chips: { gap: 6, paddingVertical: 2 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13 },
  bold: { fontWeight: '800' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 44 },
  fieldText: { flex: 1, fontSize: 14, fontWeight: '600' },
  options: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  option: { paddingHorizontal: 12, paddingVertical: 11, borderBottomWidth: StyleSheet.hairlineWidth },
  optionText: { fontSize: 14 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 18, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  reset: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  resetText: { fontSize: 15, fontWeight: '700' },
  apply: { flex: 2, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  applyText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  darkInk: { color: '#111827' },
});
