/*
 * Draws one log entry as a card whose main area takes presses and whose side column, outside
 * selection mode, holds the unread dot and the delete button. The row keeps no state: press, long
 * press and delete each hand the whole entry back to the caller. In selection mode the main area
 * becomes a checkbox and the side column disappears. The delete button sits beside the main area,
 * not inside it, so deleting does not also count as a press on the entry.
 */
import { Icon } from '@/components/common/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { formatNotificationTime, type NotificationLogEntry } from '@/services/notifications/notificationLog';
import { readableAccent } from '@/theme/contrast';

type Props = {
  entry: NotificationLogEntry;
  selectionMode: boolean;
  /**
   * Has an effect only while `selectionMode` is true; otherwise neither the check circle nor a
   * checked state is rendered.
   */
  selected: boolean;
  /**
   * Fired in both modes without telling them apart, so the caller must consult its own selection
   * mode to know a tick from an ordinary press.
   */
  onPress: (entry: NotificationLogEntry) => void;
  onLongPress: (entry: NotificationLogEntry) => void;
  onDelete: (entry: NotificationLogEntry) => void;
};

function Row({ entry, selectionMode, selected, onPress, onLongPress, onDelete }: Props) {
  const { t } = useLanguage();
  const { colors, tints, radius, spacing, isDarkMode } = useTheme();
  const unread = !entry.is_read;
  // An empty result leaves the time line out altogether, so no blank text with its top margin
  // remains.
  const time = formatNotificationTime(entry.created_at);
  // Border colour, bold title and dot show the unread state to the eye alone, so the spoken name
  // carries it too: the title, a comma and the translated word for unread.
  const name = unread ? `${entry.title}, ${t('notifications.filterUnread')}` : entry.title;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderRadius: radius.md,
          borderColor: unread ? colors.primary : colors.border,
          marginHorizontal: spacing.md,
          marginBottom: spacing.sm,
        },
      ]}
    >
      <Pressable
        onPress={() => onPress(entry)}
        onLongPress={() => onLongPress(entry)}
        role={selectionMode ? 'checkbox' : 'button'}
        aria-checked={selectionMode ? selected : undefined}
        accessibilityLabel={name}
        style={[styles.main, { padding: spacing.md }]}
      >
        {selectionMode ? (
          <View
            testID={`notification-check-${entry.id}`}
            style={[
              styles.check,
              { borderColor: selected ? colors.primary : colors.textSecondary, backgroundColor: selected ? colors.primary : 'transparent' },
            ]}
          >
            {selected ? <Icon name="checkmark" size={14} color="#FFFFFF" /> : null}
          </View>
        ) : null}
        <View style={styles.texts}>
          <AppText weight={unread ? 'bold' : 'semibold'} color={colors.text}>
            {entry.title}
          </AppText>
          {entry.body ? (
            <AppText variant="label" weight="regular" color={colors.textSecondary} style={styles.body}>
              {entry.body}
            </AppText>
          ) : null}
          {entry.action_required ? (
            <View style={[styles.badge, { backgroundColor: tints.dangerTint, borderRadius: radius.sm }]}>
              <AppText variant="caption" weight="semibold" color={isDarkMode ? colors.danger : readableAccent('danger', false)}>
                {t('notifications.filterActionRequired')}
              </AppText>
            </View>
          ) : null}
          {time ? (
            <AppText variant="caption" color={colors.textSecondary} style={styles.time}>
              {time}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {!selectionMode ? (
        <View style={styles.side}>
          {unread ? <View testID={`notification-unread-${entry.id}`} style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
          <Pressable
            onPress={() => onDelete(entry)}
            role="button"
            accessibilityLabel={`${t('notifications.delete')}: ${entry.title}`}
            style={styles.bin}
          >
            <Icon name="trash-outline" size={20} color={colors.danger} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison skips a render only if `entry` and the three callbacks keep their
 * identity. A list that passes freshly made functions each time loses the benefit. Theme and
 * language changes still get through, because they arrive by hooks.
 */
export const NotificationRow = memo(Row);

/**
 * The radii of `check` and `dot` are half their sizes (11 of 22, 5 of 10), which makes them
 * circles; change both numbers together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', borderWidth: 1 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12, marginTop: 2 },
  texts: { flex: 1 },
  body: { marginTop: 4, lineHeight: 19 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, marginTop: 8 },
  time: { marginTop: 8 },
  side: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingRight: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
