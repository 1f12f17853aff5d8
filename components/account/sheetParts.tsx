// The pieces the account-change sheets share: the frame with its explanation line, a labelled
// input, and the row of buttons at the bottom.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppButton } from '@/components/common/AppButton';
import { TitledSheet } from '@/components/common/TitledSheet';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';

export function AccountSheet({ visible, title, line, onClose, buttons, children }: {
  visible: boolean;
  title: string;
  line: string;
  /** Cancel, the close cross and the back key; also while a request runs (it still ends in its alert). */
  onClose: () => void;
  buttons: ReactNode;
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <TitledSheet visible={visible} title={title} onClose={onClose} maxHeight="90%" footer={<View style={[styles.buttons, { borderColor: colors.border }]}>{buttons}</View>}>
      <Text style={[styles.line, { color: colors.textSecondary }]}>{line}</Text>
      {children}
    </TitledSheet>
  );
}

/** `showLabel` off: the label is only read out (a field under a switch that already names it). */
export function SheetField({ label, note, error, style, showLabel = true, ...input }: TextInputProps & { label: string; note?: string; error?: string; showLabel?: boolean }) {
  const { colors, isDarkMode } = useTheme();
  return (
    <View style={styles.field}>
      {showLabel ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textSecondary}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }, style]}
        {...input}
      />
      {error ? <Text style={[styles.note, { color: readableAccent('danger', isDarkMode) }]}>{error}</Text> : null}
      {note ? <Text style={[styles.note, { color: colors.textSecondary }]}>{note}</Text> : null}
    </View>
  );
}

/** The six-digit code the backend mailed. */
export function CodeField(props: { label: string; placeholder: string; value: string; onChangeText: (text: string) => void }) {
  return <SheetField {...props} keyboardType="number-pad" inputMode="numeric" maxLength={6} />;
}

export function SheetButton({ label, onPress, disabled = false, kind = 'primary' }: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  kind?: 'primary' | 'secondary';
}) {
  const { colors, isDarkMode } = useTheme();
  const primary = kind === 'primary';
  return (
    <AppButton
      label={label}
      onPress={onPress}
      disabled={disabled}
      outline={!primary}
      tone={primary ? readableAccent('primary', isDarkMode) : colors.border}
      ink={primary ? (isDarkMode ? '#111827' : '#FFFFFF') : colors.text}
      weight="semibold"
      dimmed={0.55}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 20 },
  field: { gap: 6 },
  label: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15, fontFamily: 'Inter-Regular' },
  note: { fontFamily: 'Inter-Regular', fontSize: 12.5 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20, borderTopWidth: 1 },
  button: { flex: 1, minHeight: 48, borderRadius: 12, paddingHorizontal: 10 },
});
