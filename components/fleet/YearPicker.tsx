// The make year: a field that opens a list of years, newest first, over the content below it.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { MIN_MAKE_YEAR, makeYears } from '@/services/fleet/carModels';

interface Props {
  /**
   * The chosen year as text; an empty string means none is chosen yet.
   */
  value: string;
  onSelect: (year: string) => void;
  hasError?: boolean;
  minYear?: number;
  placeholder?: string;
  /** The field's accessible name. */
  label?: string;
}

/**
 * Keeps just the open state here. The chosen year belongs to the parent, so a tap shows up in the
 * field after the parent has passed the new value back.
 */
export function YearPicker({ value, onSelect, hasError = false, minYear = MIN_MAKE_YEAR, placeholder, label }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Opening and closing the list re-renders this component; the memo keeps the same array until
  // minYear changes.
  const years = useMemo(() => makeYears(minYear), [minYear]);
  // `||` also skips empty strings: value "2019" shows "2019", an empty value with placeholder
  // "Year" shows "Year", and with both empty the translated prompt appears. The text colour below
  // tests value alone, so a placeholder stays in the secondary colour.
  const shown = value || placeholder || t('yearPicker.selectYear');

  // The wrapper is raised while the list is open, because the list hangs outside the wrapper's own
  // box and siblings rendered later would otherwise be drawn over it.
  return (
    <View style={[styles.wrap, open && styles.raised]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} ${shown}` : shown}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, { backgroundColor: colors.surface, borderColor: hasError ? colors.error : colors.border }]}
      >
        <Icon name="calendar-outline" size={20} color={colors.textSecondary} />
        <Text style={[styles.value, { color: value ? colors.text : colors.textSecondary }]}>{shown}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {open ? (
        <ScrollView
          style={[styles.list, { backgroundColor: colors.surface, borderColor: colors.border }]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="always"
        >
          {years.map((year) => (
            <Pressable
              key={year}
              accessibilityRole="button"
              accessibilityState={{ selected: year === value }}
              onPress={() => {
                // Reports the year first and then closes. Tapping the year that is already
                // selected reports it again, so onSelect has to cope with an unchanged value.
                onSelect(year);
                setOpen(false);
              }}
              style={({ pressed }) => [styles.row, { borderColor: colors.border }, (pressed || year === value) && { backgroundColor: colors.background }]}
            >
              <Text style={{ color: colors.text, fontSize: 15, fontWeight: year === value ? '700' : '400' }}>{year}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `list` is taken out of the flow and starts at the field's lower edge, so opening it moves
 * nothing below. Its height stops at 200 and the rest scrolls; nestedScrollEnabled lets that work
 * on Android inside a scrolling screen.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  raised: { zIndex: 20, elevation: 20 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  value: { flex: 1, fontSize: 16 },
  list: { position: 'absolute', top: '100%', left: 0, right: 0, maxHeight: 200, marginTop: 4, borderWidth: 1, borderRadius: 10 },
  row: { paddingHorizontal: 14, paddingVertical: 11, borderBottomWidth: StyleSheet.hairlineWidth },
});
