// The ledger section: a refresh, the kind and period chips, and the filtered entries.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { EmptyState } from '@/components/common/EmptyState';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { WalletLedgerEntry } from '@/services/wallet/types';
import type { LedgerKind, LedgerPeriod } from '@/services/wallet/walletDisplay';
import { TransactionCard } from './TransactionCard';

/**
 * Draws the ledger section purely from its props: a refresh button, two rows of chips, and below
 * them a spinner, an empty state or the cards. A chip press only reports its value to the parent,
 * and the highlight moves once the parent passes the new kind or period back. Entries are drawn as
 * received, so the parent has to hand over a list that already matches the chosen chips. The
 * refresh button and the retry of the failure notice share one callback.
 */
const PERIODS: { value: LedgerPeriod; label: string }[] = [
  { value: '10', label: '10 Days' },
  { value: '30', label: '30 Days' },
  { value: 'ALL', label: 'All Time' },
];

/**
 * While loading is true it outranks the rest: entries and loadError are both hidden, so the parent
 * may keep the old ones during a reload. kind and period are compared with the chip values, and a
 * value without a chip leaves its row with nothing highlighted.
 */
export interface TransactionHistoryProps {
  entries: WalletLedgerEntry[];
  loading: boolean;
  kind: LedgerKind;
  period: LedgerPeriod;
  onKind: (kind: LedgerKind) => void;
  onPeriod: (period: LedgerPeriod) => void;
  onRefresh: () => void;
  /** The ledger's last load failure, said above what it still holds; null after it answered. */
  loadError?: string | null;
}

/**
 * The null default matters because the checks below compare with null exactly. Without it an
 * omitted loadError would be undefined and would count as a failure.
 */
export function TransactionHistory({ entries, loading, kind, period, onKind, onPeriod, onRefresh, loadError = null }: TransactionHistoryProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Built on each render, unlike the periods, because these labels come from t and have to follow
  // the language.
  const kinds: { value: LedgerKind; label: string }[] = [
    { value: 'ALL', label: t('wallet.filterAll') },
    { value: 'PAYOUTS', label: t('wallet.filterPayouts') },
  ];

  // With loading off, the lower part has four outcomes. No entries and no error gives the empty
  // state; no entries with an error gives the notice alone, so a failed load is not presented as
  // an empty ledger; three entries with an error give the notice above three cards; entries
  // without an error give just the cards. An entry without an id gets a key such as "row-1", which
  // cannot collide with the key "1" of an entry whose id is 1.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <AppText variant="subtitle" weight="bold" color={colors.text} accessibilityRole="header" style={styles.title}>
          {t('wallet.transactionHistory')}
        </AppText>
        <Pressable
          onPress={onRefresh}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel="Refresh transactions"
          accessibilityState={{ disabled: loading }}
          hitSlop={8}
          style={({ pressed }) => [styles.refresh, { opacity: loading ? 0.4 : pressed ? 0.6 : 1 }]}
        >
          <Icon name="refresh" size={22} color={colors.primary} />
        </Pressable>
      </View>

      <View style={styles.chips}>
        {kinds.map((k) => {
          // Pressing the chosen chip again still calls onKind with the same value; there is no
          // toggling off.
          const chosen = kind === k.value;
          return (
            <Pressable
              key={k.value}
              onPress={() => onKind(k.value)}
              accessibilityRole="button"
              accessibilityLabel={k.label}
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, chosen ? { backgroundColor: colors.primary, borderColor: colors.primary } : { borderColor: colors.border, backgroundColor: colors.surface }]}
            >
              <AppText variant="label" weight="semibold" color={chosen ? '#FFFFFF' : colors.textSecondary}>
                {k.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.chips}>
        {PERIODS.map((p) => {
          // The outlined style has to come last in the array, since later styles win: its border
          // of 2 replaces the chip's 1. For other chips the entry is false, which the style array
          // ignores.
          const chosen = period === p.value;
          return (
            <Pressable
              key={p.value}
              onPress={() => onPeriod(p.value)}
              accessibilityRole="button"
              accessibilityLabel={p.label}
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: colors.surface }, chosen && styles.outlined]}
            >
              <AppText variant="label" weight="semibold" color={chosen ? colors.primary : colors.textSecondary}>
                {p.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>

      {loadError !== null && !loading ? <LoadFailedNotice message={loadError} onRetry={onRefresh} /> : null}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
          <AppText variant="label" color={colors.textSecondary}>
            {t('wallet.loadingTransactions')}
          </AppText>
        </View>
      ) : entries.length === 0 && loadError === null ? (
        <EmptyState icon="wallet-outline" title={kind === 'PAYOUTS' ? t('wallet.noPayoutsYet') : t('wallet.noTransactionsYet')} />
      ) : (
        entries.map((entry, i) => <TransactionCard key={String(entry.id ?? `row-${i}`)} entry={entry} />)
      )}
    </View>
  );
}

/**
 * The chip rows wrap, so longer translated labels move to a second line instead of being cut off.
 * The radius of 18 is half the minimum height of 36, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: { minHeight: 36, borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 2 },
  loading: { alignItems: 'center', gap: 8, paddingVertical: 32 },
});
