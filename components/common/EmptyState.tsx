// The panel that stands in for an empty list, with an optional refresh button.
import { Icon } from '@/components/common/Icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';
import { designTokens } from '@/theme';
import { readableAccent } from '@/theme/contrast';

export type EmptyStateProps = {
  icon: ComponentProps<typeof Icon>['name'];
  title: string;
  /**
   * Null, undefined and '' are treated alike: no text element is drawn, so no blank line takes up
   * room.
   */
  description?: string | null;
  /**
   * Its presence alone decides whether the button is drawn; without it actionText has no effect.
   */
  onRefresh?: () => void;
  actionText?: string;
};

/**
 * A fixed English text that does not go through translation, so a screen in another language has
 * to pass its own actionText.
 */
const DEFAULT_ACTION = 'Refresh Feed';

export function EmptyState({ icon, title, description, onRefresh, actionText }: EmptyStateProps) {
  // In dark mode the badge's fill is colors.primary with the alpha pair 26 appended, which is 38
  // of 255 or about 15%. That works only while colors.primary is a six-digit hex colour.
  const { colors, isDarkMode } = useTheme();
  // An empty label would leave the button without a name.
  const label = actionText || DEFAULT_ACTION;
  // The badge is hidden from screen readers by two props, one for Android and one for iOS. The
  // button's label and icon are fixed white, so its fill has to contrast with white in both
  // schemes; it comes from readableAccent, unlike the badge's icon, which uses colors.primary
  // directly.
  return (
    <View style={styles.container}>
      <View
        style={[styles.badge, { backgroundColor: isDarkMode ? `${colors.primary}26` : designTokens.colors.primary.subtle }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Icon name={icon} size={32} color={colors.primary} />
      </View>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      {description ? <Text style={[styles.description, { color: colors.textSecondary }]}>{description}</Text> : null}
      {onRefresh ? (
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => [styles.button, { backgroundColor: readableAccent('primary', isDarkMode), opacity: pressed ? 0.85 : 1 }]}
        >
          <Icon name="refresh" size={18} color="#FFFFFF" />
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle, so the three numbers change
 * together. The button's 999 exceeds half of its height, which keeps the ends round when a long
 * label makes it taller.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontFamily: 'Inter-Bold', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  description: { fontFamily: 'Inter-Medium', fontSize: 14, lineHeight: 20, textAlign: 'center', maxWidth: 280 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 999,
    minHeight: 48,
  },
  buttonText: { fontFamily: 'Inter-Bold', fontSize: 15, color: '#FFFFFF' },
});
