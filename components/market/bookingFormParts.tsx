// The building blocks of the create-booking form: section cards, icon fields, summary cards, ticks.
import { Icon, type IconName } from '@/components/common/Icon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';


/**
 * The caller's style comes last in the array and so wins over the card's own padding, gap, border
 * and surface colour. The children are laid out below the heading with the card's gap of 8 between
 * them.
 */
export function SectionCard({ icon, title, children, style }: { icon: IconName; title: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { colors, tints } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]}>
      <View style={styles.cardHead}>
        <View style={[styles.badge, { backgroundColor: tints.primaryTint }]}>
          <Icon name={icon} size={18} color={colors.primary} />
        </View>
        <Text style={[styles.cardTitle, { color: colors.text }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * A visible caption and nothing more: it is not tied to the input beneath it. The field gets its
 * accessible name separately, through the label of IconField.
 */
export function FieldLabel({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.label, { color: colors.textSecondary }]}>{children}</Text>;
}

/** The box every field of the form sits in; also handed to the place fields. */
export function useFieldStyles(): { box: StyleProp<ViewStyle>; input: StyleProp<TextStyle> } {
  // Reads the theme, which makes this a hook: call it at the top level of a component, not inside
  // a condition or a loop. Both results are style arrays. They can be nested in another array, as
  // IconField does, where a later entry overrides an earlier one.
  const { colors } = useTheme();
  return {
    box: [styles.box, { borderColor: colors.border, backgroundColor: colors.background }],
    input: [styles.input, { color: colors.text }],
  };
}

/**
 * Describes a controlled field: it shows value and reports typing through onChangeText, so the
 * text stays put unless the caller stores the change.
 */
export type IconFieldProps = {
  icon?: IconName;
  /**
   * Falls back to the secondary text colour. It has no effect when a prefix takes the icon's
   * place, since a prefix brings its own look.
   */
  iconColor?: string;
  /** Drawn instead of the icon (e.g. a "₹"). */
  prefix?: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Read by screen readers and not drawn. A caption that should be seen has to be added beside the
   * field, for instance with FieldLabel.
   */
  label: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Switches the box as well as the input: the icon moves from the vertical centre to the top, so
   * it stays beside the first line as the text grows.
   */
  multiline?: boolean;
  centered?: boolean;
  /**
   * Applied to the outer box after the built-in styles, so it can set a width or flex but does not
   * reach the text inside.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the TextInput and not on the box, so a test can send text changes straight to the
   * element it finds.
   */
  testID?: string;
};

/**
 * The prefix is chosen with ??, so null or undefined lets the icon through, while false counts as
 * a given prefix and hides the icon. With neither of them the input takes the full width of the
 * box.
 */
export function IconField({ icon, iconColor, prefix, value, onChangeText, placeholder, label, keyboardType, maxLength, multiline, centered, style, testID }: IconFieldProps) {
  const { colors } = useTheme();
  const field = useFieldStyles();
  return (
    <View style={[field.box, multiline && styles.multiBox, style]}>
      {prefix ?? (icon ? <Icon name={icon} size={18} color={iconColor ?? colors.textSecondary} /> : null)}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        testID={testID}
        style={[field.input, centered && styles.centered, multiline && styles.multiInput]}
      />
    </View>
  );
}

/** A card that shows the current choice and opens its sheet. */
export function SummaryCard({ icon, label, line, pill, onPress, a11yLabel }: { icon: ReactNode; label: string; line: string; pill?: string; onPress: () => void; a11yLabel: string }) {
  // The accessible name comes from a11yLabel instead of being pieced together from the texts
  // inside, so the caller has to put the current choice into it if it should be read out. An empty
  // pill counts as none: the card then ends in a larger grey chevron instead of the tinted pill
  // with its own small one.
  const { colors, tints } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      style={({ pressed }) => [styles.summary, { borderColor: colors.border, backgroundColor: colors.background, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.summaryIcon, { backgroundColor: tints.primaryTint }]}>{icon}</View>
      <View style={styles.flex}>
        <Text style={[styles.summaryLabel, { color: colors.text }]}>{label}</Text>
        <Text style={[styles.summaryLine, { color: colors.textSecondary }]}>{line}</Text>
      </View>
      {pill ? (
        <View style={[styles.pill, { backgroundColor: tints.primaryTint }]}>
          <Text style={[styles.pillText, { color: colors.primary }]}>{pill}</Text>
          <Icon name="chevron-forward" size={14} color={colors.primary} />
        </View>
      ) : (
        <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
      )}
    </Pressable>
  );
}

/** A filled check circle when on, an empty square when off. */
export function TickMark({ on }: { on: boolean }) {
  // Purely a drawing, with no press handling and no accessibility state. The row around it has to
  // supply both, as OptionRow does with the checkbox role.
  const { colors } = useTheme();
  return <Icon name={on ? 'checkmark-circle' : 'square-outline'} size={22} color={on ? colors.primary : colors.textSecondary} />;
}

/** An option of a sheet or a row of ticks: highlighted when chosen. */
export function OptionRow({ chosen, onPress, label, icon, trailing, role = 'button' }: { chosen: boolean; onPress: () => void; label: string; icon?: ReactNode; trailing?: ReactNode; role?: 'button' | 'checkbox' }) {
  // The role decides how the choice is announced: a checkbox reports checked, a button reports
  // selected. Passing the wrong one leaves the look unchanged but alters what a screen reader
  // says. The label is both the visible text and the accessible name, so anything shown in
  // trailing is not part of that name.
  const { colors, tints } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'checkbox' ? { checked: chosen } : { selected: chosen }}
      style={[styles.option, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? tints.primaryTint : colors.surface }]}
    >
      {icon ? <View style={[styles.optionIcon, { backgroundColor: chosen ? colors.primary : colors.background }]}>{icon}</View> : null}
      <Text style={[styles.optionLabel, { color: chosen ? colors.primary : colors.text }]}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

/**
 * Exported layout helpers for the forms built from these parts; the looks of the parts themselves
 * stay private in the sheet below.
 */
export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  gapTop: { marginTop: 12 },
});

/**
 * Order matters where these are combined: multiBox follows box in IconField, so its flex-start
 * replaces the centred alignment. The box has a minimum height and no fixed one, which lets
 * multiline text stretch it. minWidth 0 on the input allows it to shrink beside an icon in a
 * narrow row instead of pushing past the border.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  label: { fontSize: 13, fontWeight: '600', marginTop: 4 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 48 },
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 10 },
  centered: { textAlign: 'center' },
  multiBox: { alignItems: 'flex-start', paddingTop: 4 },
  multiInput: { minHeight: 24 },
  flex: { flex: 1 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12 },
  summaryIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  summaryLabel: { fontSize: 15, fontWeight: '700' },
  summaryLine: { fontSize: 12, marginTop: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontSize: 12, fontWeight: '700' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5, borderRadius: 14, padding: 12 },
  optionIcon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
});
