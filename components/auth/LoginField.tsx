// A labelled field of the sign-in form; a password field carries its own show/hide button.
import { Icon, type IconName } from '@/components/common/Icon';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * Only these input props may be passed through. Masking, autofill and capitalisation are left out
 * because the component sets them itself.
 */
type Props = Pick<TextInputProps, 'value' | 'onChangeText' | 'keyboardType' | 'maxLength' | 'editable' | 'onSubmitEditing' | 'returnKeyType' | 'placeholder'> & {
  label: string;
  /** A hidden text with an eye button that shows or hides it. */
  secret?: boolean;
  /** Shown under the field in the error colour. */
  hint?: string | null;
  testID?: string;
  /** A mark at the start of the box (phone, lock). */
  icon?: IconName;
};

/** "Mobile Number:" reads as "Mobile Number" to a screen reader. */
const spokenLabel = (label: string) => label.replace(/[:\s]+$/, '');

/**
 * The remaining props are spread onto the TextInput first, so the fixed attributes after them win.
 * `secret` decides more than masking: it also picks the autofill hint, 'password' when set and
 * 'tel' otherwise, so a field that is not secret is offered phone numbers.
 */
export function LoginField({ label, secret = false, hint, testID, icon, ...input }: Props) {
  const { colors, radius } = useTheme();
  // Starts hidden on each mount. The eye button flips only this flag; the text itself stays with
  // the caller through `value`, so nothing typed is lost.
  const [shown, setShown] = useState(false);
  // Tracked only for the border colour, where a hint comes first: a focused field with a hint
  // keeps the error colour, not the primary one.
  const [focused, setFocused] = useState(false);
  // Screen readers get the caption without its closing colon or spaces, while the visible label
  // keeps them.
  const name = spokenLabel(label);
  return (
    <View style={styles.field}>
      <AppText variant="label" color={colors.text} style={styles.label}>
        {label}
      </AppText>
      <View
        style={[
          styles.box,
          { borderRadius: radius.md, backgroundColor: colors.background, borderColor: hint ? colors.error : focused ? colors.primary : colors.border },
        ]}
      >
        {icon ? <Icon name={icon} size={20} color={colors.textSecondary} style={styles.mark} /> : null}
        <TextInput
          {...input}
          testID={testID}
          accessibilityLabel={name}
          secureTextEntry={secret && !shown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={secret ? 'password' : 'tel'}
          placeholderTextColor={colors.textSecondary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: colors.text }]}
        />
        {secret ? (
          <Pressable
            onPress={() => setShown((s) => !s)}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            hitSlop={8}
            style={styles.eye}
          >
            <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {hint ? (
        <AppText variant="caption" color={colors.error} style={styles.hint} accessibilityLiveRegion="polite">
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The icon's negative margin eats into the input's own 14 of padding, leaving 14 - 4 = 10 between
 * icon and text. `eye` stretches over the height of the box, so the button can be pressed beyond
 * the drawn icon.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 50 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 14, paddingVertical: 12 },
  mark: { marginLeft: 14, marginRight: -4 },
  eye: { paddingHorizontal: 14, alignSelf: 'stretch', justifyContent: 'center' },
  hint: { marginTop: 6 },
});
