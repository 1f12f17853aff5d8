// The first page of the booking feed as a plain list, with a fare increase for all-inclusive
// bookings. Loads when first shown, on Refresh and after a raised fare; never on focus.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IncreaseFareModal } from '@/components/bookings/IncreaseFareModal';
import { AppText } from '@/components/common/AppText';
import { isAllInclusive, PendingOrderCard } from '@/components/dashboard/PendingOrderCard';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { getPendingOrdersPage } from '@/services/orders/ownerOrdersService';
import type { NormalisedOrder } from '@/services/orders/types';

/**
 * Sent with each load, so the list holds at most the 20 rows asked for; nothing on this screen
 * requests a second page.
 */
const PAGE = { limit: 20, page: 1 } as const;

/**
 * Shows one of three bodies under a header that stays: spinner, error text or list. Refresh
 * therefore remains within reach after a failure. The fare sheet is rendered beside the body, not
 * inside it.
 */
export function VOPendingOrdersScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Starting at true keeps the "empty" text from showing before the first answer is in.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<NormalisedOrder[]>([]);
  // The failure's text; empty when it had none, which shows the generic text.
  const [error, setError] = useState<string | null>(null);
  // The row as it was when its button was pressed. A reload does not update it, and null removes
  // the sheet from the tree.
  const [fareTarget, setFareTarget] = useState<NormalisedOrder | null>(null);
  // Only the latest load may replace the list: an older answer arriving late is dropped.
  const loadSeq = useRef(0);

  // Needs the number its caller has just put into loadSeq. If load 1 answers after load 2 has
  // begun, 1 no longer equals 2 and its rows, error and end of loading are all ignored. Failures
  // are caught here, so callers may leave the promise unawaited.
  const fetchRows = useCallback(async (seq: number) => {
    try {
      const list = await getPendingOrdersPage(PAGE);
      if (seq === loadSeq.current) setRows(list);
    } catch (e) {
      console.warn('📋 Could not load the pending bookings:', e instanceof Error ? e.message : e);
      if (seq === loadSeq.current) setError(e instanceof Error ? e.message : '');
    } finally {
      // Without this check an older load that ends first would hide the spinner of the newer one.
      if (seq === loadSeq.current) setLoading(false);
    }
  }, []);

  // Once, when first shown (loading starts true); Refresh loads again.
  useEffect(() => {
    void fetchRows(++loadSeq.current);
  }, [fetchRows]);

  // Clearing the error here is necessary, because a successful fetchRows sets the rows but leaves
  // the error alone; the list would stay hidden behind the old text.
  const load = useCallback(() => {
    setLoading(true);
    setError(null);
    void fetchRows(++loadSeq.current);
  }, [fetchRows]);

  const onIncreaseFare = useCallback(
    (row: NormalisedOrder) => {
      // An all-inclusive fare is raised in the sheet on this screen. Other rows go to the booking
      // form in edit mode, with an empty orderId if the row has none.
      if (isAllInclusive(row)) setFareTarget(row);
      else router.push({ pathname: '/create-booking', params: { edit: 'true', orderId: String(row.order_id ?? '') } });
    },
    [router],
  );

  // The sheet has to be closed explicitly: the spinner replaces only the body, so the sheet would
  // otherwise stay open over the reload.
  const onFareRaised = useCallback(() => {
    setFareTarget(null);
    load();
  }, [load]);

  let body;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (error !== null) {
    // Reached for an empty error text too, since the test is against null and not for truthiness.
    body = (
      <View style={styles.center}>
        <AppText color={colors.error} align="center" role="alert">
          {error || t('voPendingOrders.loadFailedGeneric')}
        </AppText>
      </View>
    );
  } else {
    // A row without an id is keyed by its position, so the third one gets "row-2". An id of 0
    // counts as an id and is kept.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row, i) => (row.order_id === undefined || row.order_id === null ? `row-${i}` : String(row.order_id))}
        renderItem={({ item }) => <PendingOrderCard row={item} onIncreaseFare={onIncreaseFare} />}
        contentContainerStyle={rows.length ? styles.list : styles.emptyList}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <AppText color={colors.textSecondary} align="center">
            {t('voPendingOrders.empty')}
          </AppText>
        }
      />
    );
  }

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.surface }]} edges={['top', 'bottom']}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <AppText variant="title" color={colors.text} accessibilityRole="header">
          {t('voPendingOrders.headerTitle')}
        </AppText>
        <Pressable onPress={load} accessibilityRole="button" accessibilityLabel={t('voPendingOrders.refresh')} hitSlop={10}>
          <AppText weight="bold" color={colors.primary}>
            {t('voPendingOrders.refresh')}
          </AppText>
        </Pressable>
      </View>
      {body}
      {fareTarget ? (
        <IncreaseFareModal
          visible
          orderId={fareTarget.order_id ?? ''}
          currentFare={fareTarget.total_amount || 0}
          onClose={() => setFareTarget(null)}
          onSuccess={onFareRaised}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Defined outside the component so that its identity is the same on each render and FlatList does
 * not remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * emptyList grows to the full height of the list, which is what lets its text sit in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  separator: { height: 12 },
});
