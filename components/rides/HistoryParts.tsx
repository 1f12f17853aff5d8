// The frame the executed-rides and rides screens share: header with its refresh icon, the
// segment buttons with their counts, the search, and the list with its loading and empty states.
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { TabStrip } from '@/components/common/TabStrip';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * While refreshing is true the button is disabled as well as greyed, so repeated taps cannot start
 * a second refresh from here. The parent has to set the flag back to false, or the button stays
 * blocked.
 */
export function HistoryHeader({ title, refreshLabel, refreshing, onRefresh }: { title: string; refreshLabel: string; refreshing: boolean; onRefresh: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text style={[styles.headerTitle, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={refreshLabel}
        accessibilityState={{ disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        hitSlop={8}
        style={styles.iconButton}
      >
        <Icon name="refresh" size={22} color={refreshing ? colors.textSecondary : colors.primaryDark} />
      </Pressable>
    </View>
  );
}

/**
 * The type parameter K ties the item keys, the selected key and the callback together, so a caller
 * gets its own key union back in onSelect instead of a bare string. The selection lives in the
 * parent. Keys must be unique, as they also serve as the React keys, and a tap on the tab already
 * selected still calls onSelect.
 */
export function SegmentTabs<K extends string>({ items, selected, onSelect }: { items: { key: K; title: string; count: number }[]; selected: K; onSelect: (key: K) => void }) {
  const { colors } = useTheme();
  return (
    <TabStrip rowStyle={styles.strip}>
      {items.map((it) => {
        // Drives the fill, border and text colour as well as the state told to screen readers, so
        // what is seen and what is read out agree.
        const on = it.key === selected;
        // A title of "Completed" with a count of 12 gives "Completed (12)"; a count of 0 is shown
        // as "(0)" and not hidden. The counts come from the caller.
        const label = `${it.title} (${it.count})`;
        return (
          <Pressable
            key={it.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={label}
            onPress={() => onSelect(it.key)}
            style={[styles.tab, { backgroundColor: on ? colors.primaryDark : colors.surface, borderColor: on ? colors.primaryDark : colors.border }]}
          >
            <Text style={[styles.tabText, { color: on ? '#fff' : colors.text }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </TabStrip>
  );
}

/**
 * Used by HistoryList when there is nothing to show, and exported so that a screen can also place
 * it on its own.
 */
export function EmptyPanel({ title, subtitle }: { title: string; subtitle: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.center}>
      <Icon name="car-outline" size={52} color={colors.textSecondary} />
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.line, { color: colors.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

/**
 * A controlled input: the text shown is the value passed in, so onChange must lead to a new value
 * or the typing does not stick. It filters nothing itself. The placeholder doubles as the
 * accessibility label, because a placeholder disappears once text is entered.
 */
export function HistorySearch({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder: string }) {
  const { colors } = useTheme();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      accessibilityLabel={placeholder}
      style={[styles.search, { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface }]}
    />
  );
}

/** The scrolling list: the loading line first, then the empty panel when nothing is shown, else the cards. */
export function HistoryList(props: {
  /**
   * Takes precedence over everything else: while true, only the loading line shows, and the
   * failure notice, the empty panel and the cards are all held back.
   */
  loading: boolean;
  loadingText: string;
  /**
   * The caller decides whether the list is empty and passes null when it is not. The children are
   * not counted here, so a non-null value hides them unless the last load failed.
   */
  empty: { title: string; subtitle: string } | null;
  /** The last load's failure: said above what the list still holds, and never its empty panel. */
  loadError?: string | null;
  /**
   * When left out, the notice's retry falls back to onRefresh.
   */
  onRetry?: () => void;
  /**
   * Controls the pull-to-refresh spinner only. It is separate from loading, so cards already on
   * screen can stay visible during a refresh.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Placed directly in a ScrollView, so all the cards are mounted at once, including those off
   * screen. Long lists cost accordingly.
   */
  children: ReactNode;
}) {
  // Only null and undefined mean that the load went well; an empty string still counts as a
  // failure. With an error and an empty panel both set, the notice shows and the panel does not,
  // so a failed load is not presented as having no rides.
  const failed = props.loadError !== null && props.loadError !== undefined;
  const { colors } = useTheme();
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    >
      {failed && !props.loading ? <LoadFailedNotice message={props.loadError ?? ''} onRetry={props.onRetry ?? props.onRefresh} /> : null}
      {props.loading ? (
        <Text style={[styles.loading, { color: colors.textSecondary }]}>{props.loadingText}</Text>
      ) : props.empty && !failed ? (
        <EmptyPanel title={props.empty.title} subtitle={props.empty.subtitle} />
      ) : (
        props.children
      )}
    </ScrollView>
  );
}

/**
 * The icon button, the tabs and the search field are all kept at least 44 high for comfortable
 * touch. The extra bottom padding of the list keeps the last card clear of the screen's edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  headerTitle: { flex: 1, fontSize: 20, fontWeight: '700' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingTop: 10 },
  // Equal shares of the row, but never narrower than the label: the strip scrolls instead.
  tab: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', borderWidth: 1, borderRadius: 10, paddingVertical: 9, paddingHorizontal: 4, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  tabText: { fontWeight: '600', fontSize: 13 },
  center: { alignItems: 'center', gap: 10, paddingVertical: 48, paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  line: { textAlign: 'center' },
  search: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, marginHorizontal: 12, marginTop: 10 },
  list: { padding: 12, paddingBottom: 40 },
  loading: { textAlign: 'center', paddingVertical: 40 },
});
