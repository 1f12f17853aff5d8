/*
 * Draws the notification log's filters as a wrapping row of tabs, one for each entry of
 * NOTIFICATION_LOG_FILTERS and in that order. The choice is held by the caller: a press reports
 * the chip's value through `onChange`, and the highlight moves once a new `value` comes back as a
 * prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { NOTIFICATION_LOG_FILTERS, type NotificationLogFilter } from '@/services/notifications/notificationLog';
import { readableAccent } from '@/theme/contrast';

type Props = { value: NotificationLogFilter; onChange: (filter: NotificationLogFilter) => void };

export function NotificationFilterChips({ value, onChange }: Props) {
  const { t } = useLanguage();
  const { colors, spacing, radius, isDarkMode } = useTheme();
  // Fill and border of the active chip share this accent, picked for the theme mode because the
  // label on top is white in both modes.
  const activeFill = readableAccent('primary', isDarkMode);
  return (
    <View role="tablist" style={[styles.row, { padding: spacing.md, gap: spacing.sm }]}>
      {NOTIFICATION_LOG_FILTERS.map((f) => {
        const active = f.value === value;
        const label = t(f.labelKey);
        return (
          <Pressable
            key={f.value}
            role="tab"
            aria-selected={active}
            accessibilityLabel={label}
            onPress={() => onChange(f.value)}
            style={[
              styles.chip,
              {
                borderRadius: radius.pill,
                borderColor: active ? activeFill : colors.border,
                backgroundColor: active ? activeFill : colors.surface,
              },
            ]}
          >
            <AppText variant="label" weight="semibold" color={active ? '#FFFFFF' : colors.textSecondary}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A minimum height, not a fixed one, lets a chip grow with larger text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', borderWidth: 1 },
});
