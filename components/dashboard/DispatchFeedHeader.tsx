// The dashboard's three-way tab bar: New, Upcoming and Running, each with its count.
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { designTokens } from '@/theme';

const c = designTokens.colors;

export type DashboardTab = 'new_bookings' | 'upcoming' | 'running';

export type DispatchFeedHeaderProps = {
  /**
   * The `string & {}` arm accepts any string while editors still suggest the three keys; a value
   * matching none of them leaves all three tabs unselected.
   */
  activeTab?: DashboardTab | (string & {});
  newBookingsCount?: number;
  upcomingCount?: number;
  runningCount?: number;
  isDarkMode?: boolean;
  /**
   * Gets the pressed tab's key, even for the tab already active, since a press is not compared
   * with activeTab.
   */
  onTabChange?: (tab: DashboardTab) => void;
};

/**
 * Keeps no state: a press only reports through onTabChange, and the highlight moves once the
 * parent passes a new activeTab.
 */
export function DispatchFeedHeader({
  activeTab = 'new_bookings',
  newBookingsCount = 0,
  upcomingCount = 0,
  runningCount = 0,
  isDarkMode = false,
  onTabChange,
}: DispatchFeedHeaderProps) {
  // Array order is screen order. The count is part of the text, which also serves as the
  // accessibility label, so a newBookingsCount of 3 is both shown and announced as "New (3)".
  const tabs: { key: DashboardTab; text: string }[] = [
    { key: 'new_bookings', text: `New (${newBookingsCount})` },
    { key: 'upcoming', text: `Upcoming (${upcomingCount})` },
    { key: 'running', text: `Running (${runningCount})` },
  ];
  return (
    <View accessibilityRole="tablist" style={[styles.bar, isDarkMode ? styles.barDark : styles.barLight]}>
      {tabs.map((tab) => {
        // One flag sets the announced selection, the fill, the weight and the text colour, so what
        // is spoken and what is drawn cannot drift apart.
        const active = tab.key === activeTab;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onTabChange?.(tab.key)}
            accessibilityRole="tab"
            accessibilityLabel={tab.text}
            accessibilityState={{ selected: active }}
            style={[styles.tab, active && styles.tabActive]}
          >
            <AppText
              variant="label"
              weight={active ? 'bold' : 'medium'}
              color={active ? '#FFFFFF' : c.text.secondary}
              numberOfLines={1}
              style={styles.text}
            >
              {tab.text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export default DispatchFeedHeader;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 12, borderWidth: 1, padding: 3, marginBottom: 12 },
  barLight: { backgroundColor: '#F1F5F9', borderColor: c.surface.border },
  barDark: { backgroundColor: c.surface.darkBorder, borderColor: c.surface.darkBorder },
  tab: { flex: 1, minHeight: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 9, paddingHorizontal: 4 },
  tabActive: { backgroundColor: c.primary.main },
  text: { fontSize: 11.5 },
});
