// The booking card's accept button, in the card face's or the details sheet's wording.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';
import { acceptLabel, needsRecharge, type AcceptState, type AcceptWording } from './bookingCardRules';

const GREY = '#9CA3AF';
const DARK_INK = '#1F2937';
const LOCKED_PURPLE = '#7C3AED';

export type AcceptButtonProps = AcceptState & {
  wording: AcceptWording;
  onPress: () => void;
  testID?: string;
};

/**
 * acceptLabel picks the kind and text, and the colours and leading icon follow from them. Only
 * loading blocks the press: a button greyed by state.disabled still calls onPress, so the caller
 * decides what happens then.
 */
export function AcceptButton({ wording, onPress, testID, ...state }: AcceptButtonProps) {
  const { colors } = useTheme();
  const { kind, text } = acceptLabel(state, wording);
  // While accepting it stays in the primary colour (faded), though the dashboard also disables it then.
  const greyed = state.disabled === true && !state.loading && !needsRecharge(state.disabled, state.buttonText);
  // On the card face a locked button is purple with white text and sparkles. On the sheet it keeps
  // the ordinary fill, with dark text and a padlock.
  const lockedFace = kind === 'locked' && wording === 'face';
  // The order matters: a locked face stays purple even when it also counts as greyed.
  const fill = lockedFace ? LOCKED_PURPLE : greyed ? GREY : colors.primary;
  const darkText = (greyed && !lockedFace) || (kind === 'locked' && wording === 'sheet');
  const ink = darkText ? DARK_INK : '#FFFFFF';
  const loading = state.loading === true;

  // Kinds other than loading and locked leave this null, and the label stands alone.
  let leading = null;
  if (kind === 'loading') leading = <ActivityIndicator size="small" color={ink} />;
  else if (kind === 'locked') leading = <Icon name={wording === 'face' ? 'sparkles' : 'lock-closed'} size={16} color={ink} />;

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: loading, busy: loading }}
      style={({ pressed }) => [styles.button, { backgroundColor: fill, opacity: loading ? 0.7 : pressed ? 0.85 : 1 }]}
    >
      <View style={styles.row}>
        {leading}
        <Text style={[styles.label, { color: ink }]} numberOfLines={2}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps to its second line makes the button taller
 * instead of being cut.
 */
const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 44, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { fontSize: 14, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
});
