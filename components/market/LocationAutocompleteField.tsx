// A city field with suggestions that float under it: the public city list matched on the phone,
// else an online lookup of the typed text. The owner holds the text. Nothing here shows an error.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';
import {
  getDriverCitySuggestions,
  onlineSuggestion,
  scheduleDriverAutoOnlineLookup,
  type CitySuggestion,
} from '@/services/market/driverCitySuggestions';

/**
 * Passed on so that an owner can type its onSelect handler with an import from this file alone.
 */
export type { CitySuggestion };

export type LocationAutocompleteFieldProps = {
  /**
   * The text is held by the owner: typing and choosing both call onChangeText, and the field
   * searches once the new value comes back in.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called for a chosen row and not for typing, after onChangeText has received the row's
   * description.
   */
  onSelect?: (suggestion: CitySuggestion) => void;
  /**
   * Also used as the input's accessibility label, so two fields on one screen need different
   * placeholders to be told apart.
   */
  placeholder?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** Long enough for a tap on a row to land before the list goes. */
export const BLUR_CLOSE_MS = 150;
const LIST_MAX_HEIGHT = 260;
/**
 * Stands in when no lookup is waiting, so cancelLookup.current can be called without a check.
 */
const noop = () => undefined;

/**
 * A change of value or open starts a search: local matches first, then a scheduled online lookup
 * if there are none. Rows and spinner live in state, while the cancel function, run number and
 * blur timer are refs, since changing those needs no redraw.
 */
export function LocationAutocompleteField({ value, onChangeText, onSelect, placeholder, icon, style, inputStyle }: LocationAutocompleteFieldProps) {
  const { colors, isDarkMode } = useTheme();
  const [suggestions, setSuggestions] = useState<CitySuggestion[]>([]);
  const [open, setOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const cancelLookup = useRef<() => void>(noop);
  const run = useRef(0);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopBlurTimer = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };

  useEffect(() => {
    // Numbers each search so that late answers can be recognised. If 'Guruv' was run 5 and 'Salem'
    // is run 6, the answer for 'Guruv' finds 5 !== 6 and is ignored. Counting comes before the
    // early return below, so closing the list or emptying the text outdates pending answers too.
    const mine = ++run.current;
    const stale = () => mine !== run.current;
    const text = value.trim();
    if (!open || text === '') {
      // The handlers that close the list or empty the text clear what it showed.
      cancelLookup.current();
      cancelLookup.current = noop;
      return;
    }
    // The previous rows stay until this answer arrives, so the list doesn't vanish between two
    // keystrokes.
    void getDriverCitySuggestions(text).then((found) => {
      if (stale()) return;
      if (found.length > 0) {
        setSuggestions(found);
        setSearching(false);
        return;
      }
      setSuggestions([]);
      // The first callback turns the city found into a single row; the second just stops the
      // spinner, which hides the list as it has no rows. Both check stale again, because the text
      // may have changed during the delay or the request.
      const cancel = scheduleDriverAutoOnlineLookup(
        text,
        (city) => {
          if (stale()) return;
          setSearching(false);
          setSuggestions([onlineSuggestion(city)]);
        },
        () => {
          if (!stale()) setSearching(false);
        },
      );
      cancelLookup.current = cancel;
      // The service may decline a text, and scheduled is then false, so no spinner appears for a
      // search that won't run.
      setSearching(cancel.scheduled);
    });
  }, [value, open]);

  // Runs on unmount alone, owing to the empty dependency list. Raising the run number makes
  // answers still under way stale, so they set no state on a field that is gone.
  useEffect(
    () => () => {
      stopBlurTimer();
      run.current++;
      cancelLookup.current();
    },
    [],
  );

  const clearList = () => {
    setSuggestions([]);
    setSearching(false);
  };

  // Setting open to false also reruns the search effect, and its early return cancels a waiting
  // lookup.
  const close = () => {
    setOpen(false);
    clearList();
  };

  // The blur timer goes first, or it would close the list again later, perhaps after it was
  // reopened. The list closes in the same event as the text change, so the chosen text isn't
  // searched in turn.
  const choose = (s: CitySuggestion) => {
    stopBlurTimer();
    onChangeText(s.description);
    close();
    onSelect?.(s);
  };

  const active = open && value.trim() !== '';
  const spinning = active && searching;
  // With no rows yet, the list still appears while searching and holds just the "Searching
  // online..." line.
  const shown = active && (suggestions.length > 0 || searching);

  return (
    // Drawn above its neighbours while open, so the list floats over what follows.
    <View style={[styles.wrap, open && styles.raised]}>
      <View style={[styles.row, style]}>
        {icon}
        <TextInput
          value={value}
          onChangeText={(text) => {
            onChangeText(text);
            // Drops the old rows at once. Otherwise the next letter typed would briefly show
            // matches for the text before it was cleared.
            if (text.trim() === '') clearList();
            // Choosing a row closes the list while the input may keep its focus, so no focus event
            // would reopen it; typing has to.
            setOpen(true);
          }}
          onFocus={() => {
            stopBlurTimer();
            setOpen(true);
          }}
          onBlur={() => {
            stopBlurTimer();
            blurTimer.current = setTimeout(() => {
              blurTimer.current = null;
              close();
            }, BLUR_CLOSE_MS);
          }}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          style={[styles.input, { color: colors.text }, inputStyle]}
        />
        {spinning ? <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Searching online" /> : null}
      </View>
      {shown ? (
        <View
          role="list"
          accessibilityLabel="City suggestions"
          style={[styles.list, { backgroundColor: colors.surface, borderColor: colors.border, shadowColor: isDarkMode ? '#000000' : '#111827' }]}
        >
          {suggestions.map((s) => (
            <Pressable
              key={s.place_id}
              onPress={() => choose(s)}
              accessibilityRole="button"
              accessibilityLabel={`${s.structured_formatting.main_text}, ${s.structured_formatting.secondary_text}`}
              style={({ pressed }) => [styles.item, { borderBottomColor: colors.border }, pressed && { backgroundColor: colors.background }]}
            >
              <Text style={[styles.main, { color: colors.text }]} numberOfLines={1}>
                {s.structured_formatting.main_text}
              </Text>
              <Text style={[styles.secondary, { color: colors.textSecondary }]} numberOfLines={1}>
                {s.structured_formatting.secondary_text}
              </Text>
            </Pressable>
          ))}
          {searching ? (
            <View style={styles.searchingRow}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={[styles.secondary, { color: colors.textSecondary }]}>Searching online...</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is placed absolutely at top '100%', directly below the field, and so takes no room in
 * the layout. minWidth 0 lets the input shrink beside the icon and the spinner.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  // Android orders siblings by elevation before zIndex; both lift the open field.
  raised: { zIndex: 1000, elevation: Platform.OS === 'android' ? 12 : 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 10 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 4,
    maxHeight: LIST_MAX_HEIGHT,
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: 12,
    elevation: 12,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { paddingHorizontal: 14, paddingVertical: 9, borderBottomWidth: StyleSheet.hairlineWidth },
  main: { fontSize: 14, fontWeight: '700' },
  secondary: { fontSize: 12, marginTop: 1 },
  searchingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
});
