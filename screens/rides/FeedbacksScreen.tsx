// The reviews customers gave the owner's trips and the star incentives credited for them.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { fetchFeedbacks, ratingBadge, totalIncentive, type CustomerFeedback } from '@/services/rides/feedbacks';

/**
 * Makes any field printable. Only undefined and null become empty; 0 stays '0' and is not lost as
 * a falsy value.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Loads the reviews once at mount and again on each pull. The total, the cards and the empty panel
 * are all derived from that one list, so they cannot disagree.
 */
export function FeedbacksScreen() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const [reviews, setReviews] = useState<CustomerFeedback[]>([]);
  // Goes to false after the first load and never back, so the full-screen spinner appears once and
  // later loads keep the page in view with the pull indicator.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Tells the two reasons for an empty list apart: a load that failed and an owner without
  // reviews.
  const [failed, setFailed] = useState(false);

  // Serves both the mount and the pull. It catches its own errors, so callers need not await it,
  // and its empty dependency list keeps it the same function for the life of the screen.
  const load = useCallback(async () => {
    try {
      setReviews(await fetchFeedbacks());
      setFailed(false);
    } catch (e) {
      console.warn('⚠️ Could not load customer feedbacks:', e instanceof Error ? e.message : e);
      // A failed refresh drops the reviews shown before. The failure text sits in the empty panel,
      // which needs an empty list to appear, and the total falls to ₹0 with it.
      setReviews([]);
      setFailed(true);
    } finally {
      // Both flags are lowered whoever called; for the one that was already false this changes
      // nothing. In finally, a failure cannot leave a spinner turning.
      setFirstLoad(false);
      setRefreshing(false);
    }
  }, []);

  // Runs once per mount, because load never changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one load at creation
    void load();
  }, [load]);

  // Recomputed only when the list is replaced: amounts of 50 and 40 give ₹90, an empty list gives
  // ₹0.
  const total = useMemo(() => totalIncentive(reviews), [reviews]);

  // During the first load there is no scroll view and so nothing to pull; a refresh cannot start
  // until that load has ended.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {t('feedbacks.title')}
        </Text>
        <Text style={{ color: colors.textSecondary }}>{t('feedbacks.subtitle')}</Text>
      </View>
      {firstLoad ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} accessibilityLabel="Loading reviews" />
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // load only lowers this flag, so it has to be raised here; at mount it stays down
                // and the large spinner shows alone.
                setRefreshing(true);
                void load();
              }}
            />
          }
        >
          <View style={styles.incentive}>
            <View style={styles.row}>
              <Icon name="gift" size={22} color="#fff" />
              <Text style={styles.incentiveLabel}>{t('feedbacks.totalIncentivesLabel')}</Text>
            </View>
            <View style={styles.totalRow}>
              <Text style={styles.total}>₹{total}</Text>
              <Text style={styles.credited}>{t('feedbacks.creditedToWallet')}</Text>
            </View>
            <Text style={styles.notice}>{t('feedbacks.incentiveNoticeText')}</Text>
          </View>
          <Text style={[styles.section, { color: colors.text }]}>{t('feedbacks.recentReviews')}</Text>
          {reviews.length === 0 ? (
            <View style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <Icon name="chatbubble-ellipses-outline" size={40} color={colors.textSecondary} />
              <Text style={[styles.emptyTitle, { color: colors.text }]}>{failed ? "Couldn't Load Reviews" : 'No Reviews Yet'}</Text>
              <Text style={{ color: colors.textSecondary, textAlign: 'center' }}>
                {failed ? 'Please check your connection and try again.' : 'Customer reviews will show up here after your trips.'}
              </Text>
            </View>
          ) : (
            reviews.map((r, i) => {
              // Null without a rating, and then the star badge is left out. Otherwise it is ready
              // text such as '4.0'.
              const badge = ratingBadge(r.rating);
              // Anything but a number counts as 0 and brings no pill. The total treats such a
              // value the same way, so a text '30' appears in neither.
              const amount = typeof r.incentiveAmount === 'number' ? r.incentiveAmount : 0;
              // A missing or malformed tag field becomes an empty list, so the map below cannot
              // throw.
              const tags = Array.isArray(r.tags) ? r.tags : [];
              // A null comment becomes an empty text, which hides the whole line, quotation marks
              // included.
              const comment = text(r.comment);
              // The index keeps the keys distinct when ids are missing or repeated. A list that
              // comes back in another order therefore gets new keys, which does no harm as the
              // cards hold no state of their own.
              return (
                <View key={`${text(r.id)}-${i}`} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="review-card">
                  <View style={styles.cardHead}>
                    <View style={{ flex: 1 }}>
                      <Text style={[styles.name, { color: colors.text }]}>{text(r.customerName)}</Text>
                      <Text style={{ color: colors.textSecondary }}>
                        {t('feedbacks.bookingDateLine', { bookingId: text(r.bookingId), date: text(r.date) })}
                      </Text>
                    </View>
                    {badge ? (
                      <View style={styles.badge} accessibilityLabel={`${badge} stars`}>
                        <Icon name="star" size={14} color="#92400E" />
                        <Text style={styles.badgeText}>{badge}</Text>
                      </View>
                    ) : null}
                  </View>
                  {amount > 0 ? (
                    <View style={styles.pill}>
                      <Text style={styles.pillText}>{t('feedbacks.incentiveCreditedText', { amount: String(amount), rating: text(r.rating) })}</Text>
                    </View>
                  ) : null}
                  {tags.length ? (
                    <View style={styles.tags}>
                      {tags.map((tag, j) => (
                        <View key={`${text(tag)}-${j}`} style={[styles.tag, { borderColor: colors.border }]}>
                          <Text style={{ color: colors.text }}>{text(tag)}</Text>
                        </View>
                      ))}
                    </View>
                  ) : null}
                  {comment ? (
                    <View style={styles.row}>
                      <Icon name="chatbubble-outline" size={16} color={colors.textSecondary} />
                      <Text style={[styles.comment, { color: colors.text }]}>&quot;{comment}&quot;</Text>
                    </View>
                  ) : null}
                </View>
              );
            })
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The incentive panel, the badge and the pill have fixed colours that do not follow the theme.
 * Their text colours are fixed to match, so a background changed here needs its text colour
 * checked as well, including the star icon's, which is set in the markup.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { padding: 16, borderBottomWidth: 1, gap: 4 },
  title: { fontSize: 20, fontWeight: '700' },
  spinner: { marginTop: 60 },
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  incentive: { backgroundColor: '#4F46E5', borderRadius: 16, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  incentiveLabel: { color: '#fff', fontWeight: '700', fontSize: 13, letterSpacing: 0.5, flex: 1 },
  total: { color: '#fff', fontSize: 28, fontWeight: '800' },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  credited: { color: '#fff', fontSize: 14, fontWeight: '500' },
  notice: { color: '#E0E7FF', fontSize: 13 },
  section: { fontSize: 17, fontWeight: '700', marginTop: 4 },
  empty: { alignItems: 'center', gap: 8, padding: 24, borderRadius: 14, borderWidth: 1 },
  emptyTitle: { fontSize: 16, fontWeight: '700' },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { fontSize: 16, fontWeight: '700' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#FEF3C7', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#92400E', fontWeight: '700' },
  pill: { backgroundColor: '#D1FAE5', borderRadius: 10, padding: 8 },
  pillText: { color: '#065F46', fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  comment: { fontStyle: 'italic', flex: 1 },
});
