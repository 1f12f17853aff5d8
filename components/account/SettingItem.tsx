// The settings screen's row (icon badge, one-line title and subtitle, optional control at the
// right) and its section frame.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';

export interface SettingItemProps {
  icon: IconName;
  title: string;
  /**
   * An empty string counts as no subtitle: no second line is drawn and none is spoken.
   */
  subtitle?: string;
  /**
   * Decides the kind of row: with it the row is a button, without it a plain view.
   */
  onPress?: () => void;
  /** Drawn at the right: a chevron, a switch, a value ... */
  right?: ReactNode;
  /**
   * Must be a six-digit hex colour, because an alpha suffix is appended to it for the badge.
   */
  iconColor?: string;
  /**
   * Takes effect only together with onPress; a plain row ignores it.
   */
  disabled?: boolean;
}

export function SettingItem({ icon, title, subtitle, onPress, right, iconColor, disabled = false }: SettingItemProps) {
  const { colors } = useTheme();
  // The row's own colour wins over the theme's. The icon uses it at full strength and the badge
  // with 1A appended, an alpha of 26 of 255 or about 10%.
  const tint = iconColor ?? colors.primary;
  const body = (
    <>
      <View style={[styles.badge, { backgroundColor: `${tint}1A` }]}>
        <Icon name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </>
  );
  // A row without a control is read as one element, for example "Language, English". With a
  // control at the right it must not be grouped, or a screen reader could not reach the switch
  // inside it.
  if (!onPress) {
    return (
      <View style={[styles.row, { borderColor: colors.border }]} accessible={!right} accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}>
        {body}
      </View>
    );
  }
  // Here the subtitle is passed as the hint and the title alone names the button. The disabled
  // prop blocks the press, while accessibilityState tells screen readers about it.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.row, { borderColor: colors.border, opacity: pressed ? 0.75 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Swaps the arrow for a spinner while the row's action runs; it blocks no presses, so the row
 * needs its own disabled flag for that.
 */
export function Chevron({ busy = false }: { busy?: boolean }) {
  const { colors } = useTheme();
  return busy ? <ActivityIndicator size="small" color={colors.primary} /> : <Icon name="chevron-forward" size={20} color={colors.textSecondary} />;
}

/** A switch named after its row; a spinner stands in for it while its change runs. */
export function RowSwitch({ label, value, onChange, busy = false }: { label: string; value: boolean; onChange: (on: boolean) => void; busy?: boolean }) {
  const { colors } = useTheme();
  // Returning early removes the switch, so it cannot be flipped again until the change has
  // finished. The spinner keeps the row's name, as in "Alerts: saving".
  if (busy) return <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={`${label}: saving`} />;
  // The switch is controlled: it shows the value passed in, so onChange has to lead to a new value
  // or the switch falls back to the old one.
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={label}
      trackColor={{ false: colors.border, true: colors.primary }}
      thumbColor="#FFFFFF"
    />
  );
}

/**
 * The optional right element shares the heading line with the title, outside the card; the card
 * clips its rows to the rounded corners.
 */
export function SettingsSection({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionTitle, { color: colors.textSecondary }]} accessibilityRole="header">
          {title}
        </Text>
        {right}
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>{children}</View>
    </View>
  );
}

/**
 * The text column has a minWidth of 0 so that long titles are cut with an ellipsis instead of
 * pushing the control out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, minHeight: 60, borderBottomWidth: StyleSheet.hairlineWidth },
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  subtitle: { fontFamily: 'Inter-Regular', fontSize: 12.5, marginTop: 2 },
  section: { marginTop: 18, paddingHorizontal: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8, paddingHorizontal: 4 },
  sectionTitle: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 13, letterSpacing: 0.6, textTransform: 'uppercase' },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
});
