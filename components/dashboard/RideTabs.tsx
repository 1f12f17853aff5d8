// The Upcoming and Running tabs of the home tab: the sub-tab switch, the ride cards, and the panels
// of empty lists.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyState } from '@/components/common/EmptyState';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { useTheme } from '@/providers/ThemeProvider';
import type { ActiveRide } from '@/services/dashboard/activeRides';

/**
 * Also serves as the key of the two halves of the switch, and is what onSubTabChange reports.
 */
export type UpcomingSubTab = 'unassigned' | 'assigned';

export type RideTabsProps = {
  /**
   * The intersection with an empty object type keeps "upcoming" and "running" as editor
   * suggestions while any string is allowed. Whatever is not "running" is drawn as the upcoming
   * tab.
   */
  tab: 'upcoming' | 'running' | (string & {});
  subTab: UpcomingSubTab;
  onSubTabChange: (sub: UpcomingSubTab) => void;
  /**
   * Both counts come from the caller, because rides holds only the chosen half and could not give
   * the number for the other.
   */
  unassignedCount: number;
  assignedCount: number;
  ridesLoading?: boolean;
  /** The rides of the tab shown (and of the chosen sub-tab), in their order. */
  rides?: ActiveRide[];
  /**
   * Handed straight to map, so the element it returns must carry its own key; none is added here.
   * Without it the rides are not drawn, and the failure notice or the empty panel appears instead.
   */
  renderRide?: (ride: ActiveRide) => ReactNode;
  /** The last load's failure: said with a Retry, and no empty panel then. */
  loadError?: string | null;
  onRetry?: () => void;
};

/**
 * Both tabs follow the same order: loading hides everything else, then come the rides with any
 * failure above them, then the failure alone, and last the empty panel. Rides from an earlier load
 * thus stay visible when a refresh fails. The chosen sub-tab is held by the parent, so a press
 * only reports it.
 */
export function RideTabs({
  tab,
  subTab,
  onSubTabChange,
  unassignedCount,
  assignedCount,
  ridesLoading = false,
  rides = [],
  renderRide,
  loadError = null,
  onRetry,
}: RideTabsProps) {
  const { colors } = useTheme();
  // Needs both a message and a way to retry. The test is against null, so an empty message still
  // counts as a failure; without onRetry no notice is made and an empty list shows its usual
  // panel.
  const failure = loadError !== null && onRetry ? <LoadFailedNotice message={loadError} onRetry={onRetry} /> : null;
  // A plain function that returns markup, so each tab can pass its own wording; it is called, not
  // rendered as a component.
  const loadingView = (text: string) => (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.loadingText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );

  // Returns before the switch is built, as running rides have no sub-tabs.
  if (tab === 'running') {
    if (ridesLoading) return loadingView('Loading running trips...');
    if (rides.length && renderRide) {
      return (
        <View>
          {failure}
          {rides.map(renderRide)}
        </View>
      );
    }
    // Must come before the empty panel, which would otherwise claim that there are no trips when
    // the load merely failed.
    if (failure) return failure;
    return <EmptyState icon="car" title="No Running Trips" description="Trips currently in progress will appear here" />;
  }

  // The count is part of the text, and the same text is the accessibility label, so screen readers
  // hear "Unassigned (3)" too.
  const halves: { key: UpcomingSubTab; text: string }[] = [
    { key: 'unassigned', text: `Unassigned (${unassignedCount})` },
    { key: 'assigned', text: `Assigned (${assignedCount})` },
  ];
  const chosen = subTab === 'assigned' ? 'Assigned' : 'Unassigned';
  return (
    <View>
      <View style={styles.track} accessibilityRole="tablist">
        {halves.map((half) => {
          // Drives the fill, the text weight and the selected state together. When it is false the
          // style arrays receive false, which React Native skips.
          const active = half.key === subTab;
          return (
            <Pressable
              key={half.key}
              onPress={() => onSubTabChange(half.key)}
              accessibilityRole="tab"
              accessibilityLabel={half.text}
              accessibilityState={{ selected: active }}
              style={[styles.half, active && { backgroundColor: colors.primary }]}
            >
              <Text style={[styles.halfText, { color: active ? '#FFFFFF' : colors.textSecondary }, active && styles.bold]}>{half.text}</Text>
            </Pressable>
          );
        })}
      </View>
      {ridesLoading ? (
        loadingView('Loading upcoming rides...')
      ) : rides.length && renderRide ? (
        <>
          {failure}
          {rides.map(renderRide)}
        </>
      ) : failure ? (
        failure
      ) : (
        <EmptyState
          icon="car"
          title={`No ${chosen} Upcoming Rides`}
          description={
            subTab === 'assigned'
              ? 'Bookings with driver and cab assigned will appear here'
              : 'Accepted bookings requiring driver & cab assignment will appear here'
          }
        />
      )}
    </View>
  );
}

/**
 * The track's padding of 3 and its radius of 12 leave the inner halves a radius of 9, so the
 * corners run parallel. Its light background is fixed and does not follow the theme.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: '#F1F5F9', borderRadius: 12, padding: 3, marginBottom: 12 },
  half: { flex: 1, minHeight: 40, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontFamily: 'Inter-Medium', fontSize: 13 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  loading: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  loadingText: { fontFamily: 'Inter-Medium', fontSize: 14 },
});
