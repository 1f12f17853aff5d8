// The home tab's header: brand, partner badge and the owner's name; Refresh, the filters, the
// notification log and the side menu.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';
import { PartnerBadge, type PartnerBadgeTier } from './PartnerBadge';

/**
 * The header holds no state: the values come from the parent and each press is passed back through
 * a callback.
 */
export type DashboardHeaderProps = {
  brand: string;
  badgeTier: PartnerBadgeTier;
  ownerName: string;
  /**
   * Owned by the parent and must return to false when the reload ends, also after a failure,
   * because Refresh stays disabled and shows a spinner as long as it is true.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onOpenNotifications: () => void;
  /** Filters on (0 to 7); above 0 the filter button is filled and carries the count. */
  activeFilterCount?: number;
  /**
   * Optional, but the filter button is drawn either way; without a handler a press has no effect.
   */
  onOpenFilters?: () => void;
  onOpenMenu: () => void;
};

/**
 * Lays out the brand block on the left, which takes the free width, and four buttons of fixed size
 * on the right. Leaving out activeFilterCount counts as 0, so the filter button then looks like
 * the unfilled ones beside it.
 */
export function DashboardHeader({ brand, badgeTier, ownerName, refreshing, onRefresh, onOpenNotifications, activeFilterCount = 0, onOpenFilters, onOpenMenu }: DashboardHeaderProps) {
  const { colors } = useTheme();
  // Appends the alpha byte 14 (20 of 255, about 8%) to the primary colour, which requires a theme
  // colour in six-digit hex form. The filter button builds the same tint for its unfilled look, so
  // change both together.
  const tint = { backgroundColor: `${colors.primary}14` };
  // The buttons measure 36 points and hitSlop adds 6 on each side, giving a touch target of 48.
  // The owner's name is held to one line, so a long one is cut short instead of making the header
  // taller.
  return (
    <View testID="dashboard-header" style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <View style={styles.left}>
        <View style={styles.brandRow}>
          <Text style={[styles.brand, { color: colors.primary }]} accessibilityRole="header">
            {brand}
          </Text>
          <PartnerBadge tier={badgeTier} size="sm" />
        </View>
        <Text style={[styles.name, { color: colors.textSecondary }]} numberOfLines={1}>
          {ownerName}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={onRefresh}
          disabled={refreshing}
          accessibilityRole="button"
          accessibilityLabel="Refresh Bookings"
          hitSlop={6}
          accessibilityState={{ disabled: refreshing, busy: refreshing }}
          style={[styles.button, tint]}
        >
          {refreshing ? <ActivityIndicator size="small" color={colors.primary} /> : <Icon name="refresh" size={20} color={colors.primary} />}
        </Pressable>
        <FilterButton count={activeFilterCount} onPress={onOpenFilters} />
        <Pressable onPress={onOpenNotifications} accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={6} style={[styles.button, tint]}>
          <Icon name="notifications-outline" size={20} color={colors.primary} />
        </Pressable>
        <Pressable
          onPress={onOpenMenu}
          accessibilityRole="button"
          accessibilityLabel="Open Profile & Settings Menu"
          hitSlop={6}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Icon name="person" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Reads the theme itself and gets only the count and the handler. With a count of 3 the button is
 * filled, its icon turns white and the badge shows 3; with 0 it is tinted and has no badge.
 */
function FilterButton({ count, onPress }: { count: number; onPress?: () => void }) {
  const { colors } = useTheme();
  // One flag drives the background, the icon colour and the badge, so the three cannot disagree.
  const on = count > 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Filter Bookings"
      hitSlop={6}
      style={[styles.button, { backgroundColor: on ? colors.primary : `${colors.primary}14` }]}
    >
      <Icon name="options" size={20} color={on ? '#FFFFFF' : colors.primary} />
      {on ? (
        <View testID="filter-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The count badge is positioned absolutely and hangs 5 points over the button's corner, so it does
 * not shift the icon. Its minimum width equals its height of 18, which gives a circle for one
 * digit, and the side padding lets it widen for longer counts. The button row must not shrink, so
 * a long brand or name gives way instead.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  left: { flex: 1, marginRight: 8 },
  // On a narrow phone the badge drops under the brand rather than over the buttons.
  brandRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  brand: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 20 },
  name: { fontFamily: 'Inter-Medium', fontSize: 13, marginTop: 2 },
  buttons: { flexDirection: 'row', flexShrink: 0, gap: 8 },
  button: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -5, right: -5, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: '#EF4444', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 11 },
});
