// The rows of the app's languages, the chosen one marked; the drawer's and the settings' language sheets.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { LANGUAGE_OPTIONS, type LanguageCode } from '@/locales/core';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';

/**
 * Returns a bare array of rows with no wrapper, so the parent decides how they are laid out. A
 * `current` that matches no option leaves every row unmarked. Pressing the chosen row calls onPick
 * again, and rowStyle comes last, so it can override even the chosen row's border and fill.
 */
export function LanguageOptions({ current, onPick, rowStyle }: { current: string; onPick: (code: LanguageCode) => void; rowStyle?: StyleProp<ViewStyle> }) {
  const { colors, isDarkMode } = useTheme();
  // Used for the chosen row's border, label and tick. Its tint is colors.primary with the alpha
  // pair 14 appended, 20 of 255 or about 8%, which needs a six-digit hex colour.
  const accent = readableAccent('primary', isDarkMode);
  return LANGUAGE_OPTIONS.map((option) => {
    // Drives the look and the selected state together; the tick is hidden from screen readers, so
    // that state is what tells them the choice.
    const chosen = option.code === current;
    return (
      <Pressable
        key={option.code}
        onPress={() => onPick(option.code)}
        accessibilityRole="button"
        accessibilityLabel={option.label}
        accessibilityState={{ selected: chosen }}
        style={({ pressed }) => [
          styles.row,
          { borderColor: chosen ? accent : colors.border, backgroundColor: chosen ? `${colors.primary}14` : 'transparent', opacity: pressed ? 0.8 : 1 },
          rowStyle,
        ]}
      >
        <Text style={[styles.label, { color: chosen ? accent : colors.text }, chosen && styles.bold]}>{option.label}</Text>
        {chosen ? <Icon name="checkmark-circle" size={22} color={accent} /> : null}
      </Pressable>
    );
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52, borderWidth: 1, borderRadius: 14, paddingHorizontal: 16 },
  label: { fontFamily: 'Inter-Medium', fontSize: 16 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
});
