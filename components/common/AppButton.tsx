// A full-width button: an icon beside its label, the label also its accessible name. Filled with
// `tone`, or with `outline` a border of that tone on the surface. `style` sets margins and any size
// that differs from the usual one.
import { Icon } from '@/components/common/Icon';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/providers/ThemeProvider';
import type { FontWeightName } from '@/theme';

type IconName = ComponentProps<typeof Icon>['name'];

export type AppButtonProps = {
  label: string;
  onPress: () => void;
  /** The fill, or the border of an outline button. */
  tone: string;
  /** The label's and the icon's colour. */
  ink: string;
  outline?: boolean;
  icon?: IconName;
  iconSize?: number;
  /** Drawn instead of the icon, e.g. a spinner while busy. */
  leading?: ReactNode;
  weight?: FontWeightName;
  disabled?: boolean;
  busy?: boolean;
  /** Opacity while disabled. */
  dimmed?: number;
  style?: StyleProp<ViewStyle>;
};

export function AppButton({
  label,
  onPress,
  tone,
  ink,
  outline = false,
  icon,
  iconSize = 20,
  leading,
  weight = 'bold',
  disabled,
  busy,
  dimmed = 0.6,
  style,
}: AppButtonProps) {
  const { colors } = useTheme();
  const fill = outline ? { borderColor: tone, backgroundColor: colors.surface } : { backgroundColor: tone };
  const pressedOpacity = outline ? 0.8 : 0.85;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled} aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        outline && styles.outline,
        fill,
        { opacity: disabled ? dimmed : pressed ? pressedOpacity : 1 },
        style,
      ]}
    >
      {leading ?? (icon ? <Icon name={icon} size={iconSize} color={ink} /> : null)}
      <AppText weight={weight} color={ink}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  outline: { borderWidth: 1.5 },
});
