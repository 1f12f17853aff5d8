// A labelled text field of the car-driver forms: an icon, the input and, for a password, the eye.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * secureTextEntry is left out of the accepted props because the field works it out itself; a
 * caller asks for hidden text through secret. The other TextInput props pass straight through to
 * the input.
 */
interface Props extends Omit<TextInputProps, 'secureTextEntry'> {
  label: string;
  icon: IconName;
  secret?: boolean;
}

/**
 * multiline is taken out of the rest because it also picks the box, icon and input styles. The
 * rest is spread first, so the label, placeholder colour, secureTextEntry and style set here win
 * over the same props from a caller.
 */
export function CarDriverFormField({ label, icon, secret = false, multiline, ...input }: Props) {
  const { colors } = useTheme();
  // Starts hidden: with secret set, secureTextEntry is true && !false = true, and one press of the
  // eye makes it false. Without secret it stays false and no eye is drawn.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View style={[styles.box, multiline && styles.multi, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Icon name={icon} size={20} color={colors.textSecondary} style={multiline ? styles.topIcon : undefined} />
        <TextInput
          {...input}
          multiline={multiline}
          accessibilityLabel={label}
          placeholderTextColor={colors.textSecondary}
          secureTextEntry={secret && !shown}
          style={[styles.input, multiline && styles.multiInput, { color: colors.text }]}
        />
        {secret ? (
          <Pressable
            onPress={() => setShown((s) => !s)}
            accessibilityRole="button"
            accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
            hitSlop={8}
          >
            <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A multiline box aligns to the top and moves the vertical padding from the input to the box, so
 * the icon's 2-point margin lines it up with the first row of text.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 48 },
  multi: { alignItems: 'flex-start', paddingVertical: 10 },
  topIcon: { marginTop: 2 },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  multiInput: { minHeight: 64, textAlignVertical: 'top', paddingVertical: 0 },
});
