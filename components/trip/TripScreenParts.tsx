// Pieces the trip start and end screens share: the header, the odometer photo, a labelled field,
// the trip code, the tick box and the main button.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { Icon } from '@/components/common/Icon';
import { useRedraw } from '@/components/common/useRedraw';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';
import { filterDigitCode, TRIP_CODE_LENGTH } from '@/utils/digitCode';

/**
 * Does no navigation itself: the caller decides what going back means, which lets one screen use
 * plain back and another fall back to the dashboard. The arrow is 40 points wide and high, and the
 * hit slop of 8 on each side makes its touch area 56, the header's minimum height.
 */
export function TripHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
        <Icon name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <AppText variant="subtitle" color={colors.text} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/**
 * Puts the space above the title and not below the content, so sections can be stacked without the
 * caller adding gaps.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <AppText weight="semibold" color={colors.text} style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Accepts a plain string and no nested elements, because the child goes straight into one caption
 * text.
 */
export function Hint({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <AppText variant="caption" color={colors.textSecondary} style={styles.hint}>
      {children}
    </AppText>
  );
}

/**
 * Both labels are required, since which one is shown depends on whether a photo exists at that
 * moment.
 */
type PhotoProps = { uri: string | null; takeLabel: string; retakeLabel: string; onTake: () => void };

/**
 * Shows the state of the photo without owning it. Pressing either control calls onTake, and the
 * display changes once the parent passes a new uri; until then an earlier photo stays in view.
 */
export function OdometerPhoto({ uri, takeLabel, retakeLabel, onTake }: PhotoProps) {
  const { colors } = useTheme();
  // An empty string counts as no photo, just like null, so the image below never gets an empty
  // source.
  if (!uri) {
    return (
      <Pressable
        onPress={onTake}
        accessibilityRole="button"
        accessibilityLabel={takeLabel}
        style={({ pressed }) => [styles.camera, { borderColor: colors.primary, opacity: pressed ? 0.7 : 1 }]}
      >
        <Icon name="camera" size={36} color={colors.primary} />
        <AppText weight="semibold" color={colors.primary}>
          {takeLabel}
        </AppText>
      </Pressable>
    );
  }
  // The photo is fitted whole into its box so that no digit is cut off at the edges, and the
  // border colour fills what is left over. This branch is taller than the capture box: 200 for the
  // photo, a gap of 10 and a button of at least 44 make 254 against 160, so what follows moves
  // down when the first photo arrives.
  return (
    <View style={styles.photoBox}>
      <Image source={{ uri }} style={[styles.photo, { backgroundColor: colors.border }]} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Pressable
        onPress={onTake}
        accessibilityRole="button"
        accessibilityLabel={retakeLabel}
        style={({ pressed }) => [styles.retake, { borderColor: colors.primary, opacity: pressed ? 0.7 : 1 }]}
      >
        <Icon name="camera-reverse" size={18} color={colors.primary} />
        <AppText weight="semibold" color={colors.primary}>
          {retakeLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Value and onChangeText make this a controlled field: the parent's text is what is displayed, and
 * typing that the parent does not store will not last.
 */
type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Numeric when left out. It also decides the input mode below, so it matters beyond the
   * keyboard's look.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Left undefined, the field sets no limit; the odometer reading uses it that way, while the trip
   * code passes its fixed length.
   */
  maxLength?: number;
};

/**
 * The input mode is derived from the keyboard type and takes precedence over it in React Native.
 * The number pad gives digits alone; any other type, the default included, gives the decimal
 * keyboard. The trip code therefore gets no decimal point, while the odometer reading does. The
 * label is not drawn, it is read by screen readers, so the caller needs a visible title as well.
 */
export function TripField({ label, value, onChangeText, placeholder, keyboardType = 'numeric', maxLength }: FieldProps) {
  const { colors } = useTheme();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      keyboardType={keyboardType}
      inputMode={keyboardType === 'number-pad' ? 'numeric' : 'decimal'}
      maxLength={maxLength}
      accessibilityLabel={label}
      style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.surface }]}
    />
  );
}

/** Said under a field when a keystroke was refused, so a key that changes nothing is not left unexplained. */
export function FieldRefusal({ text }: { text: string | null }) {
  // The theme flag is needed because the danger accent is picked for each theme by readableAccent
  // and not taken from the plain palette.
  const { isDarkMode } = useTheme();
  // Null and the empty string both render nothing, so no blank line or margin remains once the
  // refusal is cleared.
  if (!text) return null;
  return (
    <AppText variant="caption" color={readableAccent('danger', isDarkMode)} style={styles.refusal} accessibilityLiveRegion="polite" role="alert">
      {text}
    </AppText>
  );
}

/**
 * The optional suffix starts with a space because it is joined directly to a heading: 'Trip Start
 * Code' becomes 'Trip Start Code (Optional)'. The hints and the placeholder say 4 digits in words,
 * while the field's limit comes from TRIP_CODE_LENGTH, so a change to one calls for a change to
 * the other.
 */
export const TRIP_CODE_TEXTS = {
  startHeading: 'Trip Start Code',
  endHeading: 'Trip End Code',
  optional: ' (Optional)',
  requiredHint: 'Ask the customer for the 4-digit code from their booking confirmation email.',
  startOptionalHint: 'Not needed for a self-sourced booking - you can start the trip without it.',
  endOptionalHint: 'Not needed for a self-sourced booking - you can end the trip without it.',
  placeholder: 'Enter 4-digit code',
} as const;

/**
 * The heading and the optional hint differ between start and end and come from the caller; the
 * required hint is shared and is read inside the field.
 */
type CodeProps = { heading: string; optional: boolean; optionalHint: string; value: string; onChangeText: (t: string) => void };

/**
 * Being optional changes the title and the hint and nothing else. Whether a trip may go ahead
 * without a code is for the calling screen to enforce.
 */
export function TripCodeField({ heading, optional, optionalHint, value, onChangeText }: CodeProps) {
  // Used as the section title and as the field's label, so screen readers also hear that the code
  // is optional.
  const title = optional ? `${heading}${TRIP_CODE_TEXTS.optional}` : heading;
  const redraw = useRedraw();
  return (
    <Section title={title}>
      <Hint>{optional ? optionalHint : TRIP_CODE_TEXTS.requiredHint}</Hint>
      <TripField
        label={title}
        value={value}
        onChangeText={(typed) => {
          // The parent receives the filtered text and never the raw keystrokes, which also covers
          // text that was pasted in.
          onChangeText(filterDigitCode(typed));
          // Needed when the filter throws the keystroke away: the parent then gets the value it
          // already had, its state does not change and no render need follow, so the input could
          // go on showing the refused character. It comes after the callback so that the drawing
          // uses the new value.
          redraw();
        }}
        placeholder={TRIP_CODE_TEXTS.placeholder}
        keyboardType="number-pad"
        maxLength={TRIP_CODE_LENGTH}
      />
    </Section>
  );
}

/**
 * Holds no tick of its own and reports a press without a value; the parent must flip its state and
 * pass it back. The whole row is the touch target, label included. The checked state is given to
 * accessibility in two forms that must stay equal.
 */
export function TickBox({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.tick}
    >
      <View style={[styles.box, { borderColor: colors.primary, backgroundColor: checked ? colors.primary : colors.surface }]}>
        {checked ? <Icon name="checkmark" size={18} color="#FFFFFF" /> : null}
      </View>
      <AppText color={colors.text} style={styles.tickLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Busy and disabled are separate on purpose of use: busy changes the text and shows the spinner,
 * disabled alone stops presses.
 */
type MainButtonProps = { label: string; busyLabel: string; busy: boolean; disabled: boolean; onPress: () => void };

/**
 * A caller that must prevent a second press during work has to pass disabled along with busy, for
 * busy by itself leaves the button active. Disabled also wins over the pressed look: opacity is
 * 0.6 when disabled, else 0.85 while pressed, else 1.
 */
export function TripMainButton({ label, busyLabel, busy, disabled, onPress }: MainButtonProps) {
  const { colors } = useTheme();
  // One value for both the visible text and the accessibility label, so they cannot drift apart
  // when work starts.
  const text = busy ? busyLabel : label;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.main,
        { backgroundColor: disabled ? colors.textSecondary : colors.primary, opacity: disabled ? 0.6 : pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
      <AppText weight="bold" color="#FFFFFF">
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The tick label takes the remaining width so that a long sentence wraps beside the box instead of
 * running off the row. Minimum heights, not fixed ones, let buttons and fields grow with larger
 * system text.
 */
const styles = StyleSheet.create({
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 20 },
  sectionTitle: { marginBottom: 8 },
  hint: { marginBottom: 8 },
  refusal: { marginTop: 6, marginBottom: 4 },
  camera: { height: 160, borderWidth: 2, borderStyle: 'dashed', borderRadius: 14, alignItems: 'center', justifyContent: 'center', gap: 8 },
  photoBox: { gap: 10 },
  photo: { width: '100%', height: 200, borderRadius: 12 },
  retake: { minHeight: 44, borderWidth: 1.5, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  input: { minHeight: 50, borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, fontSize: 16 },
  tick: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  box: { width: 26, height: 26, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tickLabel: { flex: 1 },
  main: { marginTop: 24, minHeight: 54, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
