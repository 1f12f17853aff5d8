// The backend's log of notifications sent to the owner: filters, read marks, deletes and a
// selection mode for deleting several at once. A failed load says so in place of the list, with a
// retry; a refused change is put back and said in an alert.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '@/components/common/AppText';
import { EmptyState } from '@/components/common/EmptyState';
import { NotificationFilterChips } from '@/components/notifications/NotificationFilterChips';
import { NotificationRow } from '@/components/notifications/NotificationRow';
import { NotificationsHeader } from '@/components/notifications/NotificationsHeader';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  deleteNotification,
  deleteNotifications,
  fetchNotificationLog,
  isSelected,
  markAllNotificationsRead,
  markNotificationRead,
  toggleSelectedId,
  type NotificationLogEntry,
  type NotificationLogFilter,
  type NotificationLogId,
} from '@/services/notifications/notificationLog';
import { readableAccent } from '@/theme/contrast';

/**
 * Anything can be thrown, so a value that is not an Error is turned into text; the alert and the
 * error panel then get a string in either case.
 */
const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

const ERROR_TITLE = 'Error';

/** A refused change, in the client's words. */
function sayRefused(what: string, e: unknown) {
  console.warn(`🔔 ${what}:`, message(e));
  showAlert(ERROR_TITLE, message(e));
}

/**
 * Loads are keyed on the chosen filter: a new filter changes the focus effect's callback, which
 * starts the next load. Changes go to the backend from the handlers below, and each either patches
 * the rows in place or asks for the list again.
 */
export function NotificationsScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors, spacing, isDarkMode } = useTheme();
  const [filter, setFilter] = useState<NotificationLogFilter>('all');
  const [entries, setEntries] = useState<NotificationLogEntry[]>([]);
  // Starts true so the first render, which comes before the focus effect has run, shows the
  // spinner and not the empty state.
  const [loading, setLoading] = useState(true);
  // Set when the last load failed: the list of another filter, or an empty one, would mislead.
  const [loadError, setLoadError] = useState<string | null>(null);
  // Kept apart from loading because that flag takes the list off the screen, while a pull to
  // refresh needs the list to stay under its own spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selected, setSelected] = useState<NotificationLogId[]>([]);
  // Only the latest load may replace the list: an older answer arriving late is dropped.
  const loadSeq = useRef(0);

  // Each call takes the next number and may write state only while that number is still the
  // newest. If one filter is load 1 and a quick change makes load 2, a late answer to 1 finds 1
  // !== 2 and changes nothing, whether it succeeded or failed.
  const load = useCallback(async (which: NotificationLogFilter) => {
    const seq = ++loadSeq.current;
    try {
      const list = await fetchNotificationLog(which);
      if (seq === loadSeq.current) {
        setEntries(list);
        setLoadError(null);
      }
    } catch (e) {
      console.warn('🔔 Could not load the notification log:', message(e));
      if (seq === loadSeq.current) {
        setEntries([]);
        setLoadError(message(e));
      }
    } finally {
      // The same check guards the spinners: an older load that ends first must not hide the
      // spinner of the one still under way.
      if (seq === loadSeq.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  // Runs each time the screen gains focus, and again when the filter changes while it is focused.
  // The effect calls load without returning its promise, since a focus effect may return only a
  // cleanup function.
  useFocusEffect(
    useCallback(() => {
      // Hides the rows of the previous filter until the new answer arrives, so they are not read
      // as belonging to the new one.
      setLoading(true);
      void load(filter);
    }, [filter, load]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load(filter);
  }, [filter, load]);

  // The failed state has no list and so no pull-to-refresh spinner; the full-screen one is used
  // instead.
  const onRetry = useCallback(() => {
    setLoading(true);
    void load(filter);
  }, [filter, load]);

  const onBack = useCallback(() => {
    // Opened straight from a link there may be no history to go back to, so the tabs take this
    // screen's place.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  }, [router]);

  const onMarkAllRead = useCallback(async () => {
    try {
      await markAllNotificationsRead();
    } catch (e) {
      sayRefused('Could not mark all notifications read', e);
      return;
    }
    // Rows are not patched here: what belongs under the current filter may have changed, so the
    // backend is asked. Loading is left alone, which keeps the old rows visible meanwhile.
    void load(filter);
  }, [filter, load]);

  const onCancelSelection = useCallback(() => {
    setSelectionMode(false);
    setSelected([]);
  }, []);

  // In selection mode a tap only picks or unpicks the row and returns before any read mark.
  // Otherwise an unread row is marked at once and the request follows; a row already read sends
  // nothing.
  const onPressEntry = useCallback(
    (entry: NotificationLogEntry) => {
      if (selectionMode) {
        setSelected((s) => toggleSelectedId(s, entry.id));
        return;
      }
      if (entry.is_read) return;
      // Ids are compared as text, the same form the list uses for its keys, so a number and its
      // string form match.
      const key = String(entry.id);
      // Works on the list as it is when the update runs, so a reload between the mark and its
      // undoing is not overwritten. If the row has gone by then, nothing changes.
      const markAs = (isRead: boolean) => setEntries((list) => list.map((e) => (String(e.id) === key ? { ...e, is_read: isRead } : e)));
      markAs(true);
      markNotificationRead(entry.id).catch((e) => {
        markAs(false);
        sayRefused('Could not mark the notification read', e);
      });
    },
    [selectionMode],
  );

  // Also works while already selecting: a second long press on the same row unpicks it but stays
  // in the mode.
  const onLongPressEntry = useCallback((entry: NotificationLogEntry) => {
    setSelectionMode(true);
    setSelected((s) => toggleSelectedId(s, entry.id));
  }, []);

  // The row goes only after the backend has agreed, unlike the read mark, so a refusal leaves
  // nothing to restore.
  const onDeleteEntry = useCallback(async (entry: NotificationLogEntry) => {
    try {
      await deleteNotification(entry.id);
    } catch (e) {
      sayRefused('Could not delete the notification', e);
      return;
    }
    const key = String(entry.id);
    setEntries((list) => list.filter((e) => String(e.id) !== key));
  }, []);

  // A refusal returns early and keeps the mode and the picks, so the same delete can be tried
  // again.
  const deleteSelected = useCallback(async (ids: NotificationLogId[]) => {
    try {
      await deleteNotifications(ids);
    } catch (e) {
      sayRefused('Could not delete the selected notifications', e);
      return;
    }
    setSelectionMode(false);
    setSelected([]);
    void load(filter);
  }, [filter, load]);

  const onDeleteSelected = useCallback(() => {
    // The count in the question and the ids passed to the delete come from this one array, so they
    // agree even if the selection changes while the alert is open.
    const ids = selected;
    showAlert(t('notifications.deleteNotificationsTitle'), t('notifications.deleteNotificationsBody', { count: ids.length }), [
      { text: t('notifications.cancel'), style: 'cancel' },
      { text: t('notifications.delete'), style: 'destructive', onPress: () => void deleteSelected(ids) },
    ]);
  }, [deleteSelected, selected, t]);

  const renderItem = useCallback(
    ({ item }: { item: NotificationLogEntry }) => (
      <NotificationRow
        entry={item}
        selectionMode={selectionMode}
        selected={isSelected(selected, item.id)}
        onPress={onPressEntry}
        onLongPress={onLongPressEntry}
        onDelete={onDeleteEntry}
      />
    ),
    [selectionMode, selected, onPressEntry, onLongPressEntry, onDeleteEntry],
  );

  // The header and filter chips stay in all three states below them, so another filter can be
  // chosen while loading or after a failure. The selection bar needs at least one pick, which
  // keeps the bulk delete from being asked for with no ids.
  return (
    <SafeAreaView edges={['top']} style={[styles.root, { backgroundColor: colors.background }]}>
      <NotificationsHeader
        selectionMode={selectionMode}
        onBack={onBack}
        onMarkAllRead={onMarkAllRead}
        onCancelSelection={onCancelSelection}
      />
      <NotificationFilterChips value={filter} onChange={setFilter} />
      {selectionMode && selected.length > 0 ? (
        <View style={[styles.selectionBar, { paddingHorizontal: spacing.lg, backgroundColor: colors.surface, borderColor: colors.border }]}>
          <AppText weight="semibold" color={colors.text}>
            {t('notifications.selected', { count: selected.length })}
          </AppText>
          <Pressable onPress={onDeleteSelected} role="button" accessibilityLabel={t('notifications.deleteSelected')} hitSlop={8} style={styles.textButton}>
            <AppText weight="bold" color={readableAccent('danger', isDarkMode)}>
              {t('notifications.deleteSelected')}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} testID="notifications-loading" />
        </View>
      ) : loadError !== null ? (
        <View style={styles.center} testID="notifications-load-failed">
          <EmptyState icon="cloud-offline-outline" title={loadError} onRefresh={onRetry} actionText={t('tripReport.retry')} />
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          extraData={selected}
          contentContainerStyle={entries.length === 0 ? styles.emptyContent : { paddingBottom: spacing.xxl }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
          ListEmptyComponent={<EmptyState icon="notifications-off-outline" title={t('notifications.empty')} />}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * In emptyContent, flexGrow stretches the content to the height of the list, which is what lets
 * the empty state sit in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
