/*
 * Draws the title bar of the notification log: back button, bell, title and one control on the
 * right that depends on the mode. Outside selection mode that control marks everything read; in
 * selection mode it becomes a text button that cancels the selection. The bar holds no state, so
 * the switch happens when the caller changes `selectionMode`.
 */
import { Icon } from '@/components/common/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { A11Y } from './labels';
import { readableAccent } from '@/theme/contrast';

type Props = {
  selectionMode: boolean;
  /**
   * Stays available in selection mode as well, so the caller decides what going back means while
   * entries are selected.
   */
  onBack: () => void;
  onMarkAllRead: () => void;
  onCancelSelection: () => void;
};

export function NotificationsHeader({ selectionMode, onBack, onMarkAllRead, onCancelSelection }: Props) {
  const { t } = useLanguage();
  const { colors, spacing, isDarkMode } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.border, paddingHorizontal: spacing.md }]}>
      <Pressable onPress={onBack} role="button" accessibilityLabel={A11Y.back} hitSlop={8} style={styles.iconButton}>
        <Icon name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Icon name="notifications" size={22} color={colors.primary} style={styles.bell} importantForAccessibility="no" />
      <AppText variant="subtitle" color={colors.text} style={styles.title} role="heading" numberOfLines={1}>
        {t('notifications.headerTitle')}
      </AppText>
      {selectionMode ? (
        <Pressable
          onPress={onCancelSelection}
          role="button"
          accessibilityLabel={t('notifications.cancel')}
          hitSlop={8}
          style={styles.textButton}
        >
          <AppText weight="semibold" color={readableAccent('primary', isDarkMode)}>
            {t('notifications.cancel')}
          </AppText>
        </Pressable>
      ) : (
        <Pressable onPress={onMarkAllRead} role="button" accessibilityLabel={A11Y.markAllRead} hitSlop={8} style={styles.iconButton}>
          <Icon name="checkmark-done" size={24} color={colors.primary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `title` takes the free width, which pushes the right-hand control to the edge; a long
 * translation is cut to one line and does not move it. With the hit slop of 8 on each side, a
 * 44-point icon button reacts over 60 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: StyleSheet.hairlineWidth },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bell: { marginLeft: 4, marginRight: 8 },
  title: { flex: 1 },
  textButton: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
});
