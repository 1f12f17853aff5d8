// A city field: its input row with an icon. The owner holds the text.
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';

export interface CitySuggestion {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
}

export type LocationAutocompleteFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSelect?: (suggestion: CitySuggestion) => void;
  placeholder?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

export function LocationAutocompleteField({ value, onChangeText, placeholder, icon, style, inputStyle }: LocationAutocompleteFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, style]}>
      {icon}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        style={[styles.input, { color: colors.text }, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 10 },
});
