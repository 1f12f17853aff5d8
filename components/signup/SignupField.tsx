// A labelled text field of the sign-up form.
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * style is left out because the remaining props are spread last, where a caller's style would
 * replace the field's own.
 */
export interface SignupFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Drawn inside the field's right edge (the password's eye). */
  trailing?: ReactNode;
}

/**
 * The ref reaches the inner TextInput, so a parent can focus it. multiline is taken out of the
 * props because it also selects a style. Since the rest is spread last, a caller can override the
 * defaults above it, such as the placeholder colour.
 */
export const SignupField = forwardRef<TextInput, SignupFieldProps>(function SignupField({ label, trailing, multiline, ...input }, ref) {
  const { colors, radius } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface, borderRadius: radius.md }]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.textSecondary}
          multiline={multiline}
          style={[styles.input, { color: colors.text }, multiline && styles.multiline]}
          {...input}
        />
        {trailing}
      </View>
    </View>
  );
});

/**
 * Minimum heights, not fixed ones, let the box grow with a multiline text.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 48 },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 14, paddingVertical: 12 },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
});
