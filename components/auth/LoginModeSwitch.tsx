// The two-segment switch between the fleet owner's and the duty driver's sign-in.
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';

export type LoginMode = 'owner' | 'driver';

type Props = {
  mode: LoginMode;
  onChange: (mode: LoginMode) => void;
  ownerLabel: string;
  driverLabel: string;
};

/**
 * Holds no state: the caller owns `mode` and has to pass the new value back after `onChange`.
 * Pressing the segment that is already active still calls `onChange`, with the same value.
 */
export function LoginModeSwitch({ mode, onChange, ownerLabel, driverLabel }: Props) {
  const { colors, radius, isDarkMode } = useTheme();
  // Builds one segment. The active one is filled with an accent picked for the current scheme to
  // carry the white label; the other stays unfilled with secondary text, and `aria-selected` tells
  // screen readers the same difference.
  const segment = (value: LoginMode, label: string) => {
    const active = mode === value;
    return (
      <Pressable
        key={value}
        onPress={() => onChange(value)}
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={active}
        style={[styles.segment, { borderRadius: radius.sm }, active && { backgroundColor: readableAccent('primary', isDarkMode) }]}
      >
        <AppText weight={active ? 'semibold' : 'medium'} color={active ? '#FFFFFF' : colors.textSecondary} align="center">
          {label}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={[styles.track, { backgroundColor: colors.background, borderColor: colors.border, borderRadius: radius.md }]}>
      {segment('owner', ownerLabel)}
      {segment('driver', driverLabel)}
    </View>
  );
}

/**
 * Both segments have `flex: 1`, so they share the width equally however long their labels are.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4, borderWidth: StyleSheet.hairlineWidth },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
