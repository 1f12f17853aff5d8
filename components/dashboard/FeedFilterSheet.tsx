// The booking feed's filter sheet: pickup and drop towns with their lists, car category, fare
// type, trip category and pickup date. Every tap applies at once; Apply only closes.
import { useMemo, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { SheetCloseButton } from '@/components/common/SheetHeader';
import { useTheme } from '@/providers/ThemeProvider';
import { fuzzyFilterCities } from '@/services/dashboard/cityMatching';
import { FEED_CITIES } from '@/services/dashboard/feedCities';
import type { CarCategory, DateFilter, FareFilter, FeedFilters, TripFilterCategory } from '@/services/dashboard/visibleFeed';

/**
 * Tints the pickup field. It is a fixed hex value rather than a theme colour, so pickup and drop
 * keep their two tones in light and dark mode alike.
 */
const GREEN = '#10B981';
/**
 * Tints the drop field, and also colours the header's Reset All text.
 */
const RED = '#EF4444';

/**
 * K ties the keys of a list to one filter's union, so a mistyped key fails to compile and a tapped
 * key can go into the filters without a cast. iconColor counts only while a chip is unselected: a
 * selected chip draws its icon white, and a chip without iconColor falls back to the theme's
 * primary colour.
 */
type Choice<K> = { key: K; label: string; icon?: IconName; iconColor?: string };

/**
 * Array order is the order on screen. These labels are long, so they are drawn as full-width rows
 * instead of chips, and those rows read just key and label: an icon added here would not show. The
 * label is also what a screen reader announces.
 */
export const CAR_CHOICES: Choice<CarCategory>[] = [
  { key: 'ALL', label: '🚗 All Car Categories & Models' },
  { key: 'SEDAN', label: 'Sedan (Swift Dzire, Etios, Aura)' },
  { key: 'SUV', label: 'SUV (Ertiga, Carens, Triber)' },
  { key: 'INNOVA', label: 'Innova / Crysta / Hycross' },
  { key: 'HATCHBACK', label: 'Hatchback (WagonR, Tiago, i10)' },
];
/**
 * The key goes into filters.fare as it stands. ALL is an ordinary choice like the others, and
 * picking it is how the fare filter is lifted from within this card.
 */
export const FARE_CHOICES: Choice<FareFilter>[] = [
  { key: 'ALL', label: 'All Fare Types' },
  { key: 'STANDARD', label: 'Standard Tariff', icon: 'pricetag', iconColor: '#3B82F6' },
  { key: 'ALL_INCLUSIVE', label: 'All Inclusive Fare', icon: 'sparkles', iconColor: '#F59E0B' },
];
/**
 * ONEWAY and MULTICITY share one icon, so the label alone tells those two chips apart.
 */
export const TRIP_CHOICES: Choice<TripFilterCategory>[] = [
  { key: 'ALL', label: 'All Services' },
  { key: 'ONEWAY', label: 'One Way', icon: 'location' },
  { key: 'MULTICITY', label: 'Multi-City (One Way)', icon: 'location' },
  { key: 'ROUNDTRIP', label: 'Round Trip', icon: 'swap-horizontal' },
  { key: 'HOURLY_LOCAL', label: 'Hourly / Local', icon: 'time' },
];
/**
 * The keys are relative days, not dates. This sheet stores just the word, so working out which day
 * TODAY means is left to whoever applies the filters.
 */
export const DATE_CHOICES: Choice<DateFilter>[] = [
  { key: 'ALL', label: 'All Dates' },
  { key: 'TODAY', label: 'Today', icon: 'calendar' },
  { key: 'TOMORROW', label: 'Tomorrow', icon: 'calendar' },
];

/**
 * The sheet is fully controlled: filter values, list flags and counts come in as props, and
 * changes go out through callbacks. It holds no state of its own, so closing and reopening it
 * loses nothing the parent keeps.
 */
export type FeedFilterSheetProps = {
  visible: boolean;
  /**
   * Called by the close button, by Apply and by the system back action. None of these undoes a
   * change, because each edit has already gone out through onChange.
   */
  onClose: () => void;
  filters: FeedFilters;
  /**
   * Receives the complete next filters object, not a patch, so the parent can store it as it is.
   */
  onChange: (next: FeedFilters) => void;
  /**
   * Counted by the caller. Above 0 it shows the "n active" chip and the header's Reset All; at 0
   * both disappear, while the footer's reset stays.
   */
  activeCount: number;
  /** Rows of the visible feed, as the feed shows them now. */
  visibleCount: number;
  /** Every filter back and every feed town taken. */
  onResetAll: () => void;
  /** Every filter back; the feed towns stay. */
  onResetFilters: () => void;
  /**
   * The two open flags are independent. Each setter is handed to its own field alone, so opening
   * one list does not close the other unless the parent's setters do that.
   */
  pickupOpen: boolean;
  dropOpen: boolean;
  setPickupOpen: (open: boolean) => void;
  setDropOpen: (open: boolean) => void;
};

type TownFieldProps = {
  kind: 'pickup' | 'drop';
  value: string;
  open: boolean;
  /**
   * Gets raw typed text, a picked town's name, or '' from either clear button. The text is not
   * trimmed on the way out.
   */
  onText: (text: string) => void;
  setOpen: (open: boolean) => void;
};

/**
 * One town input with its suggestion list. The text lives in the parent: a keystroke goes out
 * through onText, comes back as value, and the list is then filtered again from that value. The
 * pickup and drop fields differ just in tone, wording and the "(Optional)" tag.
 */
function TownField({ kind, value, open, onText, setOpen }: TownFieldProps) {
  const { colors } = useTheme();
  const tone = kind === 'pickup' ? GREEN : RED;
  // Recomputed when the text changes, not when the list is opened or closed or the theme switches.
  // FEED_CITIES is a module-level import, so it needs no place in the dependencies.
  const towns = useMemo(() => fuzzyFilterCities(FEED_CITIES, value), [value]);
  // Used to mark a town as selected, not to filter. With " Pune " typed, exact becomes "pune",
  // which equals a listed "Pune" once that is lowercased too.
  const exact = value.trim().toLowerCase();
  // Tests the raw text, so a single space already counts as filled and shows the clear buttons,
  // although exact is then ''.
  const filled = value !== '';
  const label = kind === 'pickup' ? 'Pickup (From City):' : 'Drop (To City):';
  const fieldName = kind === 'pickup' ? 'Pickup city' : 'Drop city';
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={styles.cardHead}>
        <Icon name="location" size={16} color={tone} />
        <Text style={[styles.cardTitle, { color: colors.text }]}>{label}</Text>
        {kind === 'drop' ? <Text style={[styles.optional, { color: colors.textSecondary }]}>(Optional)</Text> : null}
        {filled ? (
          <Pressable onPress={() => onText('')} accessibilityRole="button" accessibilityLabel={`Clear ${fieldName.toLowerCase()}`} hitSlop={8} style={styles.clearLink}>
            <Text style={[styles.clearLinkText, { color: tone }]}>Clear</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.field, { borderColor: filled ? tone : colors.border }]}>
        <Icon name="search" size={18} color={filled ? tone : colors.textSecondary} />
        <TextInput
          value={value}
          onChangeText={(text) => {
            onText(text);
            // Typing reopens a list that was closed by picking a town or by the chevron. Focus
            // alone would not do it, since the input may still have focus and fire no new focus
            // event.
            setOpen(true);
          }}
          onFocus={() => setOpen(true)}
          placeholder={kind === 'pickup' ? 'Type or select pickup city (A-Z)...' : 'Type or select drop city (Optional)...'}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={fieldName}
          autoCorrect={false}
          style={[styles.fieldInput, { color: colors.text }]}
        />
        {filled ? (
          <Pressable onPress={() => onText('')} accessibilityRole="button" accessibilityLabel={`Clear ${fieldName.toLowerCase()} text`} hitSlop={8}>
            <Icon name="close-circle" size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => setOpen(!open)}
          accessibilityRole="button"
          accessibilityLabel={open ? `Hide ${fieldName.toLowerCase()} list` : `Show ${fieldName.toLowerCase()} list`}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
        >
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textSecondary} />
        </Pressable>
      </View>
      {open ? (
        <ScrollView testID={`${kind}-town-list`} style={[styles.list, { borderColor: colors.border }]} nestedScrollEnabled keyboardShouldPersistTaps="always">
          {towns.map((town) => {
            // A full match ignoring case, so "Pun" highlights nothing even when "Pune" is in the
            // list. Typing a whole name marks it just as tapping it does.
            const match = town.toLowerCase() === exact;
            // The name itself is the React key, so the filtered list must not contain the same
            // town twice.
            return (
              <Pressable
                key={town}
                onPress={() => {
                  // Goes straight to onText instead of through the input's change handler, which
                  // would open the list again. The list's keyboardShouldPersistTaps, repeated on
                  // the sheet's outer scroll view, lets this first tap land while the keyboard is
                  // up; by default it would just dismiss the keyboard.
                  onText(town);
                  setOpen(false);
                }}
                accessibilityRole="button"
                accessibilityLabel={town}
                accessibilityState={{ selected: match }}
                style={[styles.town, { borderBottomColor: colors.border }]}
              >
                <Text style={[styles.townText, { color: match ? tone : colors.text }, match && styles.bold]}>{town}</Text>
                {match ? <Icon name="checkmark" size={16} color={tone} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Lays out a fixed header, a scrolling body of filter cards and a fixed footer. Each control in
 * the body reports through set, so the feed's count in the Apply label can move while the sheet is
 * still open.
 */
export function FeedFilterSheet(props: FeedFilterSheetProps) {
  const { visible, onClose, filters, onChange, activeCount, visibleCount, onResetAll, onResetFilters } = props;
  const { colors } = useTheme();
  // Follows rotation and window resizing. The sheet takes 92% of it: in a window 800 high it is
  // 736 tall and leaves 64 of backdrop above.
  const { height } = useWindowDimensions();
  // Lays a patch over the filters of the current render: with car SUV and fare ALL, set({ fare:
  // 'STANDARD' }) sends SUV and STANDARD. Call it once per event. Two calls in one handler would
  // both start from the same filters, and the second would drop the first one's change; put both
  // fields in one patch instead.
  const set = (patch: Partial<FeedFilters>) => onChange({ ...filters, ...patch });

  // Shared by the fare, trip and date cards. K makes the list, the chosen value and the pick
  // callback agree on one union. The "extends string" also keeps the parser from reading a bare
  // <K> as a JSX tag in a .tsx file.
  const chips = <K extends string>(choices: Choice<K>[], chosen: K, pick: (k: K) => void) => (
    <View style={styles.chips}>
      {choices.map((c) => {
        // One chip is on as long as chosen is among the keys. Tapping the chip that is on picks
        // the same key again; it does not switch it off.
        const on = c.key === chosen;
        return (
          <Pressable
            key={c.key}
            onPress={() => pick(c.key)}
            accessibilityRole="radio"
            accessibilityLabel={c.label}
            accessibilityState={{ checked: on }}
            style={[styles.chip, { borderColor: on ? colors.primary : colors.border, backgroundColor: on ? colors.primary : colors.surface }]}
          >
            {c.icon ? <Icon name={c.icon} size={14} color={on ? '#FFFFFF' : (c.iconColor ?? colors.primary)} /> : null}
            <Text style={[styles.chipText, { color: on ? '#FFFFFF' : colors.text }]}>{c.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // A plain function returning elements, not a component. A component type declared inside the
  // render would be new each time, and React would then remount the card's contents on each
  // change.
  const card = (icon: IconName, title: string, body: ReactNode) => (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={styles.cardHead}>
        <Icon name={icon} size={16} color={colors.primary} />
        <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
      </View>
      {body}
    </View>
  );

  // The backdrop has no press handler, so a tap outside does not close the sheet. The body takes
  // the flexible height between header and footer, which keeps Apply in view however far the cards
  // scroll.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID="feed-filter-sheet"
          style={[styles.sheet, { height: height * 0.92, backgroundColor: colors.background }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label="Advanced Filters & Sorting"
        >
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={[styles.head, { borderBottomColor: colors.border }]}>
            <Icon name="options" size={20} color={colors.primary} />
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              Advanced Filters & Sorting
            </Text>
            {activeCount > 0 ? (
              <View testID="filter-count-chip" style={[styles.countChip, { backgroundColor: `${colors.primary}1A` }]}>
                <Text style={[styles.countText, { color: colors.primary }]}>{`${activeCount} active`}</Text>
              </View>
            ) : null}
            <View style={styles.flex} />
            {activeCount > 0 ? (
              <Pressable testID="filter-reset-head" onPress={onResetAll} accessibilityRole="button" accessibilityLabel="Reset All" hitSlop={6} style={styles.headReset}>
                <Text style={[styles.headResetText, { color: RED }]}>Reset All</Text>
              </Pressable>
            ) : null}
            <SheetCloseButton onPress={onClose} label="Close filters" plain />
          </View>

          <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="always">
            <TownField kind="pickup" value={filters.pickupText} open={props.pickupOpen} setOpen={props.setPickupOpen} onText={(pickupText) => set({ pickupText })} />
            <TownField kind="drop" value={filters.dropText} open={props.dropOpen} setOpen={props.setDropOpen} onText={(dropText) => set({ dropText })} />
            {card(
              'car',
              'Car Category / Model:',
              <View style={styles.rows}>
                {CAR_CHOICES.map((c) => {
                  // Compared with filters.car on each render, so the row's mark moves once the
                  // parent has passed the new filters back.
                  const on = c.key === filters.car;
                  // Appending 12 to the primary colour adds an alpha channel, about 7% opacity (18
                  // of 255). This works just for a six-digit hex colour; an rgb() or named theme
                  // colour would give an invalid value.
                  return (
                    <Pressable
                      key={c.key}
                      onPress={() => set({ car: c.key })}
                      accessibilityRole="radio"
                      accessibilityLabel={c.label}
                      accessibilityState={{ checked: on }}
                      style={[styles.carRow, { borderColor: on ? colors.primary : colors.border, backgroundColor: on ? `${colors.primary}12` : colors.surface }]}
                    >
                      <Text style={[styles.carText, { color: on ? colors.primary : colors.text }, on && styles.bold]}>{c.label}</Text>
                      <View style={[styles.mark, { borderColor: on ? colors.primary : colors.border, backgroundColor: on ? colors.primary : 'transparent' }]}>
                        {on ? <Icon name="checkmark" size={14} color="#FFFFFF" /> : null}
                      </View>
                    </Pressable>
                  );
                })}
              </View>,
            )}
            {card('pricetag', 'Pricing & Fare Type:', chips(FARE_CHOICES, filters.fare, (fare) => set({ fare })))}
            {card('time', 'Trip Category:', chips(TRIP_CHOICES, filters.trip, (trip) => set({ trip })))}
            {card('calendar', 'Pickup Date:', chips(DATE_CHOICES, filters.date, (date) => set({ date })))}
          </ScrollView>

          <View style={[styles.foot, { borderTopColor: colors.border, backgroundColor: colors.surface }]}>
            <Pressable testID="filter-reset-foot" onPress={onResetFilters} accessibilityRole="button" accessibilityLabel="Reset All" style={[styles.footReset, { borderColor: colors.border }]}>
              <Text style={[styles.footResetText, { color: colors.text }]}>Reset All</Text>
            </Pressable>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={`Apply Filters (${visibleCount})`}
              style={({ pressed }) => [styles.apply, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
            >
              <Text style={styles.applyText}>{`Apply Filters (${visibleCount})`}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Mostly sizes and spacing; theme colours are added inline because they change with the mode. The
 * town list's 160 limit fits four rows of 40 before it scrolls. In the footer, flex 1 and flex 2
 * split the space left after padding and gap, so Apply is twice as wide as the reset button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
  handle: { width: 44, height: 5, borderRadius: 3, alignSelf: 'center', marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flexShrink: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 17 },
  countChip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  countText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 12 },
  headReset: { minHeight: 36, justifyContent: 'center', paddingHorizontal: 4 },
  headResetText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13 },
  body: { padding: 14, gap: 12, paddingBottom: 24 },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 14 },
  optional: { fontFamily: 'Inter-Regular', fontSize: 12 },
  clearLink: { marginLeft: 'auto', minHeight: 28, justifyContent: 'center' },
  clearLinkText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 12, minHeight: 46 },
  fieldInput: { flex: 1, minWidth: 0, minHeight: 44, fontSize: 15 },
  list: { maxHeight: 160, borderWidth: 1, borderRadius: 10 },
  town: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  townText: { fontFamily: 'Inter-Regular', fontSize: 14 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  rows: { gap: 8 },
  carRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, minHeight: 46, paddingHorizontal: 12 },
  carText: { flex: 1, fontFamily: 'Inter-Medium', fontSize: 14 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 18, minHeight: 36, paddingHorizontal: 12 },
  chipText: { fontFamily: 'Inter-Medium', fontSize: 13 },
  foot: { flexDirection: 'row', gap: 10, padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  footReset: { flex: 1, minHeight: 48, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  footResetText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  apply: { flex: 2, minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
});
