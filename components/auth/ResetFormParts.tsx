// Pieces of the password-reset form: a labelled field, a full-width action button and the method tabs.
import { Icon } from '@/components/common/Icon';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { AppButton } from '@/components/common/AppButton';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';

/**
 * Taken from Icon's own props, so the names accepted here follow whatever Icon accepts.
 */
type IconName = ComponentProps<typeof Icon>['name'];

/** The field's spoken name: its caption without the trailing colon. */
export const spokenLabel = (label: string) => label.replace(/[:\s]+$/, '');

/**
 * The caller's input props are spread first, so a `style`, `accessibilityLabel` or
 * `placeholderTextColor` passed in is overridden by the ones set here. `trailing` is drawn inside
 * the bordered row after the input, which takes the remaining width through `flex: 1`.
 */
export function LabelledField({ label, trailing, ...input }: TextInputProps & { label: string; trailing?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <AppText variant="label" color={colors.text} style={styles.label}>
        {label}
      </AppText>
      <View style={[styles.inputRow, { borderColor: colors.border, backgroundColor: colors.background }]}>
        <TextInput
          {...input}
          accessibilityLabel={spokenLabel(label)}
          placeholderTextColor={colors.textSecondary}
          style={[styles.input, { color: colors.text }]}
        />
        {trailing}
      </View>
    </View>
  );
}

/**
 * `busy` puts a white spinner in the leading slot and is also handed to AppButton. It is not
 * merged with `disabled`: the two go on as separate flags, each turned from undefined into false.
 */
export function ActionButton({
  label,
  onPress,
  disabled,
  busy,
  icon,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  icon?: IconName;
}) {
  const { isDarkMode } = useTheme();
  return (
    <AppButton
      label={label}
      onPress={onPress}
      icon={icon}
      iconSize={18}
      leading={busy ? <ActivityIndicator color="#FFFFFF" size="small" /> : undefined}
      tone={readableAccent('primary', isDarkMode)}
      ink="#FFFFFF"
      disabled={Boolean(disabled)}
      busy={Boolean(busy)}
      style={styles.button}
    />
  );
}

/**
 * A controlled tab row: the caller keeps `selected` and changes it in `onSelect`. The type
 * parameter ties the tabs, the selection and the callback to one set of values, so a value outside
 * that set fails to compile.
 */
export function MethodTabs<T extends string>({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Each `value` also serves as the React key, so it must be unique within the list.
   */
  tabs: readonly { value: T; label: string; icon: IconName }[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  const { colors, isDarkMode } = useTheme();
  return (
    <View style={[styles.tabs, { backgroundColor: colors.background, borderColor: colors.border }]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Plain equality decides the highlight, so a `selected` that matches no tab leaves them
        // all unlit.
        const on = tab.value === selected;
        return (
          <Pressable
            key={tab.value}
            onPress={() => onSelect(tab.value)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={on}
            style={[styles.tab, on && { backgroundColor: readableAccent('primary', isDarkMode) }]}
          >
            <Icon name={tab.icon} size={16} color={on ? '#FFFFFF' : colors.textSecondary} />
            <AppText weight="semibold" color={on ? '#FFFFFF' : colors.textSecondary}>
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The field and the input row keep their vertical spacing apart: `field` brings its own top
 * margin, so fields can be stacked without a wrapper gap. Tabs share the row equally through
 * `flex: 1`.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { marginBottom: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 14 },
  input: { flex: 1, minHeight: 48, fontSize: 16, paddingVertical: 10 },
  button: { marginTop: 20 },
  tabs: { flexDirection: 'row', borderRadius: 12, borderWidth: 1, padding: 4, marginTop: 20 },
  tab: { flex: 1, minHeight: 44, borderRadius: 9, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
