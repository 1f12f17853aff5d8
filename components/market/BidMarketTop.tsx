// The bid market's fixed top area under the market switcher: title with help and refresh, the
// three tabs with their counts, and the pipeline banner with its sheet.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CenteredDialog } from '@/components/common/CenteredDialog';
import { Icon } from '@/components/common/Icon';
import { SheetHeader } from '@/components/common/SheetHeader';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { BidTab } from '@/services/market/kestovaBid';
import { readableAccent } from '@/theme/contrast';

/**
 * Help content for the page as plain data, in fixed English and not passed through t(). The steps
 * are an ordered sequence, so their position carries meaning. The 5% is only wording: no
 * calculation reads it, and a change of the commission has to be made in this text by hand. The
 * tab names and their emoji repeat the captions in BidTabBar and must be changed together with
 * them.
 */
export const BID_HELP = {
  title: 'Kestova Bid Marketplace',
  description:
    'Live reverse-bidding system where customers post trip requests with their expected fare, and drivers/fleet owners place custom price bids.',
  workflowSteps: [
    'Explore live customer trip requests under the ⚡ Live tab.',
    'Select a car and driver from your fleet, and enter your bid amount.',
    'Respond to customer counter-offers or update your submitted bid if allowed.',
    'When the customer accepts your bid and pays the advance, the trip is automatically confirmed and added to your Upcoming Rides!',
  ],
  tips: [
    'Track Bids: Track your pending bids under 📩 Offers and accepted trips under ✅ Confirmed.',
    'Commission Hold: A 5% platform commission is automatically held from your wallet upon bid acceptance.',
  ],
};

/**
 * The cards of PipelineSheet, drawn in array order. The step number is written into the heading,
 * so moving or inserting an entry means renumbering by hand. The heading also serves as React key
 * and has to be unique. PipelineBanner sums up the same three stages in a text of its own, which
 * doesn't follow changes made here.
 */
const PIPELINE_STEPS = [
  {
    heading: 'Step 1: Submit Your Bid',
    text: 'Choose any live trip request in the Live Market tab and offer your best competitive fare with your chosen vehicle.',
  },
  {
    heading: 'Step 2: Customer Accept / Counter',
    text: 'The customer reviews competing offers or proposes a counter-offer. You can accept, decline, or counter back directly.',
  },
  {
    heading: 'Step 3: Automated Booking Creation & Assignment',
    text: 'The moment the customer accepts your bid, an advance payment is collected, an official Order ID is generated, and the trip is automatically assigned to your driver in My Bookings!',
  },
];

/**
 * Used in light mode only; BidTabBar swaps in a paler green when the dark theme is on.
 */
const CONFIRMED_GREEN = '#047857';

/**
 * The filter button comes in as a ready element, so the header needs to know nothing about
 * filters. Left out, it simply takes no space among the actions.
 */
type HeaderProps = { onInfo: () => void; onRefresh: () => void; refreshing: boolean; filterButton?: ReactNode };

/**
 * Stateless row of title, help and actions; the presses are handed straight to the caller. While
 * refreshing, the refresh icon turns grey and is announced as busy, but the button isn't disabled,
 * so further presses still reach onRefresh and the caller has to cope with them.
 */
export function BidHeader({ onInfo, onRefresh, refreshing, filterButton }: HeaderProps) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <View style={styles.titleRow}>
        <Icon name="flash" size={20} color={primary} />
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {t('kestovaBid.headerTitle')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="About this page"
          onPress={onInfo}
          hitSlop={8}
          style={[styles.info, { borderColor: primary }]}
        >
          <Icon name="information" size={14} color={primary} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        {filterButton}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          accessibilityState={{ busy: refreshing }}
          onPress={onRefresh}
          hitSlop={8}
          style={[styles.refresh, { backgroundColor: colors.background }]}
        >
          <Icon name="refresh" size={20} color={refreshing ? colors.textSecondary : primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The Record type demands a number for each tab, so a count that hasn't loaded yet needs to be
 * passed as a number too, such as 0.
 */
type TabsProps = { tab: BidTab; onTab: (tab: BidTab) => void; counts: Record<BidTab, number> };

/**
 * Draws the tabs from a small table and marks the one equal to the tab prop. The choice lives with
 * the caller: a press only reports its key through onTab, and the highlight moves once the new
 * value comes back. Pressing the current tab reports it again.
 */
export function BidTabBar({ tab, onTab, counts }: TabsProps) {
  const { colors, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  const green = isDarkMode ? '#34D399' : CONFIRMED_GREEN;
  // Built inside the component because fill and ink depend on the theme. Array order is screen
  // order. Fill is the background and border of the selected tab, ink the text colour of an
  // unselected one; the confirmed tab keeps its green in both roles, while the others turn neutral
  // when not selected.
  const tabs: { key: BidTab; label: string; fill: string; ink: string }[] = [
    { key: 'MARKET', label: '⚡ Live (', fill: primary, ink: colors.textSecondary },
    { key: 'MY_OFFERS', label: '📩 Offers (', fill: primary, ink: colors.textSecondary },
    { key: 'CONFIRMED', label: '✅ Confirmed (', fill: green, ink: green },
  ];
  return (
    <View style={[styles.tabs, { backgroundColor: colors.surface, borderBottomColor: colors.border }]} role="tablist">
      {tabs.map((item) => {
        const on = item.key === tab;
        // The table's captions end in an open bracket, and the count and closing bracket are added
        // here: a count of 3 turns '⚡ Live (' into '⚡ Live (3)'. A caption without that bracket
        // would come out unbalanced.
        const label = `${item.label}${counts[item.key]})`;
        // The role and the selected state are each given in two spellings, the accessibility props
        // and the web style role and aria-selected. Both read the same flag and should be changed
        // together.
        return (
          <Pressable
            key={item.key}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onTab(item.key)}
            style={[styles.tab, { borderColor: on ? item.fill : colors.border }, on && { backgroundColor: item.fill }]}
          >
            <Text style={[styles.tabText, { color: on ? (isDarkMode ? '#111827' : '#FFFFFF') : item.ink }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The whole strip is one button, so the link wording at its end has no handler of its own. The
 * summary takes the free width and is cut to one line, which keeps the link readable on narrow
 * screens.
 */
export function PipelineBanner({ onPress }: { onPress: () => void }) {
  const { colors, tints, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pipeline: how it works"
      onPress={onPress}
      style={[styles.banner, { backgroundColor: isDarkMode ? '#1E1B4B' : tints.primaryTint }]}
    >
      <Icon name="sparkles" size={14} color={primary} />
      <Text style={[styles.bannerText, { color: colors.text }]} numberOfLines={1}>
        Pipeline: 1. Bid ➔ 2. Customer Accepts ➔ 3. Auto-Converted to Booking
      </Text>
      <Text style={[styles.bannerLink, { color: primary }]}>How it works ℹ️</Text>
    </Pressable>
  );
}

/**
 * Shows the steps in a centred dialog. The title is passed twice, to the dialog and to the visible
 * header. Dialog, header and the button at the end all share onClose, and the sheet disappears
 * only when the caller then sets visible to false.
 */
export function PipelineSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors, tints, isDarkMode } = useTheme();
  // Placed after useTheme so that the hook runs on closed renders too; React needs the same hooks
  // in the same order each time. Returning null also unmounts the dialog, so it opens scrolled to
  // the top.
  if (!visible) return null;
  const primary = readableAccent('primary', isDarkMode);
  const title = 'Kestova Bid Booking Pipeline';
  return (
    <CenteredDialog title={title} onClose={onClose}>
      <SheetHeader title={title} onClose={onClose} style={styles.sheetHeader} titleStyle={styles.sheetTitle} />
      <ScrollView contentContainerStyle={styles.sheetBody}>
        {PIPELINE_STEPS.map((s) => (
          <View key={s.heading} style={[styles.step, { backgroundColor: isDarkMode ? '#1E1B4B' : tints.primaryTint, borderColor: colors.border }]}>
            <Text style={[styles.stepHeading, { color: primary }]}>{s.heading}</Text>
            <Text style={[styles.stepText, { color: colors.text }]}>{s.text}</Text>
          </View>
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="Got It!" onPress={onClose} style={[styles.gotIt, { backgroundColor: primary }]}>
          <Text style={[styles.gotItText, isDarkMode && styles.darkInk]}>Got It!</Text>
        </Pressable>
      </ScrollView>
    </CenteredDialog>
  );
}

/**
 * The title row refuses to shrink while the actions may, so on a narrow screen the filter button
 * gives way and wraps, not the title. The round buttons have a radius of half their side, 11 for
 * 22 and 18 for 36; change both numbers together. Their hitSlop of 8 on each side widens the touch
 * area to 38 and 52.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 0 },
  title: { fontSize: 19, fontWeight: '800' },
  info: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, marginLeft: 6 },
  refresh: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center' },
  tabText: { fontSize: 13, fontWeight: '700' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8 },
  bannerText: { flex: 1, fontSize: 12, fontWeight: '600' },
  bannerLink: { fontSize: 12, fontWeight: '800' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 18, paddingTop: 16, paddingBottom: 10 },
  sheetTitle: { flex: 1, fontSize: 17, fontWeight: '800' },
  sheetBody: { paddingHorizontal: 18, paddingBottom: 18, gap: 10 },
  step: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 4 },
  stepHeading: { fontSize: 14, fontWeight: '800' },
  stepText: { fontSize: 13, lineHeight: 19 },
  gotIt: { borderRadius: 12, paddingVertical: 12, alignItems: 'center', marginTop: 4 },
  gotItText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  darkInk: { color: '#111827' },
});
