// The heading row of a sheet or dialog: an optional leading icon, the title as a header, and the
// close cross. Each sheet keeps its own spacing through `style` and `titleStyle`.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';

/** The close cross: a small round button, or with `plain` a bare, slightly larger cross in the secondary ink. */
export function SheetCloseButton({ onPress, label = 'Close', plain = false }: { onPress: () => void; label?: string; plain?: boolean }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={plain ? styles.plain : [styles.round, { backgroundColor: colors.background }]}
    >
      <Icon name="close" size={plain ? 22 : 20} color={plain ? colors.textSecondary : colors.text} />
    </Pressable>
  );
}

export function SheetHeader(props: {
  title: string;
  onClose: () => void;
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  leading?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={props.style}>
      {props.leading}
      <Text style={[styles.title, props.titleStyle, { color: colors.text }]} accessibilityRole="header">
        {props.title}
      </Text>
      <SheetCloseButton onPress={props.onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A long title wraps beside the cross rather than pushing it off the sheet.
  title: { flexShrink: 1 },
  round: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  plain: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
