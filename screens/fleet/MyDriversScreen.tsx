// The owner's drivers with their duty state, contact data and the state of both licence sides;
// a licence that is not verified can be sent again from here.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { DocumentUpdateModal } from '@/components/fleet/DocumentUpdateModal';
import { DetailRows, DocumentTile, FleetFailed, FleetHeader, FleetLoading, RefreshButton, fleetStyles } from '@/components/fleet/FleetHeader';
import { useDashboard } from '@/providers/DashboardProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { CarDriverRecord } from '@/services/driver/types';
import { documentStatusOf, driverAddress, driverCounts, driverStateLook, shownDrivers, type DriverFilter } from '@/services/fleet/fleetLists';
import { useDocumentStatuses } from './useDocumentStatuses';
import { useWhenSessionKnown } from './useWhenSessionKnown';

/**
 * A missing field becomes an empty string, so names, numbers and keys built from it do not read
 * "undefined"; 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A light tint of a #RRGGBB colour for the state badge's background. */
const tint = (hex: string) => `${hex}1F`;

/**
 * Two loads feed this screen. The dashboard's loading and error replace the whole page, while the
 * available drivers have their own flags, shown inside the page so that header, tabs and refresh
 * button stay usable.
 */
export function MyDriversScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { availableDrivers, availableDriversLoading, availableDriversError, availableDriversRead, loading, error, fetchAvailableDriversData, refreshAvailableDrivers, fetchData } = useDashboard();
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<DriverFilter>('ALL');
  const { statuses, load: loadStatuses, reload: reloadStatuses } = useDocumentStatuses();
  // Only the driver's id is needed, since both licence tiles open the same licence sheet. Null
  // means closed, and the render compares with null so that an id of 0 still opens it.
  const [target, setTarget] = useState<string | number | null>(null);
  const [openCard, setOpenCard] = useState<unknown>(null);

  // The driver list is asked for once, as soon as the stored session has been read. Until then the
  // section below shows its loading note rather than an empty list.
  const sessionKnown = useWhenSessionKnown(() => void fetchAvailableDriversData());

  // Reads the drivers first and their document states second; if the first throws, the second is
  // skipped. Either failure is logged, and finally ends the pull spinner in both cases.
  const pullToRefresh = async () => {
    setRefreshing(true);
    try {
      await refreshAvailableDrivers();
      await loadStatuses();
    } catch (e) {
      console.error('Error refreshing drivers:', e instanceof Error ? e.message : e);
    } finally {
      setRefreshing(false);
    }
  };

  // Falls back to the tabs when there is no earlier screen to return to.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));

  if (loading) {
    return <FleetLoading text={t('myDrivers.loading')} />;
  }
  if (error) {
    return <FleetFailed message={t('myDrivers.errorPrefix', { message: error })} retryLabel={t('myDrivers.retry')} onRetry={() => void fetchData()} />;
  }

  // Counted over the whole list, not the filtered one, so the numbers on the tabs stay the same
  // whichever tab is chosen.
  const counts = driverCounts(availableDrivers);
  const shown = shownDrivers(availableDrivers, filter);
  const tabs: [DriverFilter, string][] = [
    ['ALL', t('myDrivers.statusAll')],
    ['PROCESSING', t('myDrivers.statusVerifying')],
  ];
  // Two labels are enough because the tabs set no filter but ALL and PROCESSING. A third tab would
  // need its own label here, or the empty text would name the wrong state.
  const filterLabel = filter === 'ALL' ? t('myDrivers.statusAll') : t('myDrivers.statusVerifying');

  // Builds one card. The position is part of the key, so drivers with a missing or repeated id
  // still get different keys.
  const renderDriver = (d: CarDriverRecord, index: number) => {
    // A single open id means at most one card per id is unfolded; the null check stops a driver
    // with a null id from counting as open while no card is.
    const open = openCard !== null && openCard === d.id;
    // A known state brings a translation key and perhaps a colour; without a key the raw text is
    // shown. With a colour the badge background is its tint: "#10B981" would become "#10B9811F",
    // where 1F is 31 of 255, about 12% opaque. Without one, the theme's secondary text and
    // background colours are used untinted.
    const look = driverStateLook(d.driver_status);
    const stateLabel = look.labelKey ? t(look.labelKey) : look.raw;
    const stateColor = look.color ?? colors.textSecondary;
    // The two sides are separate documents, told apart by key: "licence" is the front,
    // "licence_back" the back. Each tile shows its own state.
    const front = documentStatusOf(statuses, 'driver', d.id, 'licence');
    const backSide = documentStatusOf(statuses, 'driver', d.id, 'licence_back');
    const name = text(d.full_name);
    // The badge beside the name and the spoken label follow the front side alone; the back side's
    // state appears only on its tile.
    const verified = front === 'VERIFIED';
    const rows: [string, string][] = [[t('myDrivers.primary'), text(d.primary_number)]];
    // A number that is blank or only spaces gets no row, so "  " adds nothing. The push order is
    // the display order: primary, secondary if present, licence, address.
    if (text(d.secondary_number).trim() !== '') rows.push([t('myDrivers.secondary'), text(d.secondary_number)]);
    rows.push([t('myDrivers.licence'), text(d.licence_number)], [t('myDrivers.address'), driverAddress(d)]);
    return (
      <View key={`${text(d.id)}-${index}`} style={[fleetStyles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="driver-card">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}${verified ? `, ${t('myDrivers.verifiedBadge')}` : ''}, ${stateLabel}`}
          aria-expanded={open}
          onPress={() => setOpenCard(open ? null : d.id)}
          style={fleetStyles.cardHead}
        >
          <View style={[fleetStyles.avatar, { backgroundColor: colors.background }]}>
            <Icon name="person-outline" size={24} color={colors.primary} />
          </View>
          <View style={{ flex: 1, gap: 4 }}>
            <View style={styles.nameRow}>
              <Text style={[fleetStyles.cardTitle, { color: colors.text }]}>{name}</Text>
              {verified ? (
                <View style={styles.verified}>
                  <Icon name="shield-checkmark" size={12} color="#fff" />
                  <Text style={styles.verifiedText}>{t('myDrivers.verifiedBadge')}</Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.state, { backgroundColor: look.color ? tint(look.color) : colors.background }]}>
              <View style={[styles.dot, { backgroundColor: stateColor }]} />
              <Text style={[styles.stateText, { color: stateColor }]}>{stateLabel}</Text>
            </View>
          </View>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textSecondary} />
        </Pressable>
        {open ? (
          <View style={fleetStyles.cardBody}>
            <DetailRows rows={rows} />
            <View style={fleetStyles.tiles}>
              {[
                [' (Front)', front],
                [' (Back)', backSide],
              ].map(([side, status]) => (
                <DocumentTile
                  key={side}
                  label={`${t('myDrivers.licenceImage')}${side}`}
                  status={status}
                  icon="card-outline"
                  disabled={status === 'VERIFIED'}
                  onPress={() => {
                    // Both tiles set the same target. A record without an id is ignored, because
                    // the sheet could not say whose licence it sends.
                    if (d.id !== undefined && d.id !== null) setTarget(d.id);
                  }}
                />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // The order of these branches matters. Loading wins over everything, then a failure with nothing
  // to show, then a truly empty result. A failure while rows are still held falls through to the
  // last branch, so three drivers from an earlier read stay visible under the notice.
  let section;
  if (availableDriversLoading || !sessionKnown) {
    section = <Text style={[styles.note, { color: colors.textSecondary }]}>{t('myDrivers.loadingAvailable')}</Text>;
  } else if (availableDriversError && shown.length === 0) {
    // The failure is said above the list; an empty list it did not read is no "no drivers".
    section = null;
  } else if (shown.length === 0) {
    // The wording depends on the filter: ALL says there are no drivers, while PROCESSING names the
    // state, in lower case where it stands within the sentence. An empty tab is thus not taken for
    // an empty fleet.
    section = (
      <View style={fleetStyles.empty}>
        <View style={[fleetStyles.emptyBadge, { backgroundColor: colors.surface }]}>
          <Icon name="people-outline" size={44} color={colors.primary} />
        </View>
        <Text style={[fleetStyles.emptyTitle, { color: colors.text }]}>
          {filter === 'ALL' ? t('myDrivers.noDriversFound') : t('myDrivers.noStatusDrivers', { status: filterLabel })}
        </Text>
        <Text style={[fleetStyles.emptyBody, { color: colors.textSecondary }]}>
          {filter === 'ALL' ? t('myDrivers.noDriversAvailableBody') : t('myDrivers.noDriversWithStatusBody', { status: filterLabel.toLowerCase() })}
        </Text>
      </View>
    );
  } else {
    section = shown.map(renderDriver);
  }

  // Counts appear only after the drivers have been read, so a zero is not shown for a list still
  // unknown; the empty View keeps the refresh button at the right edge meanwhile. The failure
  // notice is hidden during a load, so pressing retry clears it until the new result is in.
  return (
    <View style={[fleetStyles.screen, { backgroundColor: colors.background }]}>
      <FleetHeader title={t('myDrivers.headerTitle')} onBack={back} actionLabel={t('myDrivers.addDriver')} onAction={() => router.push('/add-driver-menu')} />
      <ScrollView contentContainerStyle={fleetStyles.list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullToRefresh()} />}>
        <View style={styles.countRow}>
          {availableDriversRead ? <Text style={[styles.count, { color: colors.text }]}>{t('myDrivers.driversAvailable', { count: counts.ALL })}</Text> : <View />}
          <RefreshButton onPress={() => void refreshAvailableDrivers()} busy={availableDriversLoading} />
        </View>
        <View style={styles.tabs} role="tablist">
          {tabs.map(([value, label]) => {
            // The tab's visible text and its spoken label are built from the same count, so they
            // have to be changed together.
            const selected = filter === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="tab"
                accessibilityLabel={availableDriversRead ? `${label} (${counts[value]})` : label}
                aria-selected={selected}
                onPress={() => setFilter(value)}
                style={[styles.tab, { borderColor: selected ? colors.primary : colors.border, backgroundColor: selected ? colors.primary : colors.surface }]}
              >
                <Text style={[styles.tabText, { color: selected ? '#fff' : colors.text }]}>
                  {availableDriversRead ? `${label} (${counts[value]})` : label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {availableDriversError && !availableDriversLoading && sessionKnown ? (
          <LoadFailedNotice message={availableDriversError} onRetry={() => void refreshAvailableDrivers()} />
        ) : null}
        {section}
      </ScrollView>
      {target !== null ? (
        <DocumentUpdateModal
          visible
          entityType="driver"
          entityId={target}
          documentType="licence"
          documentName="Licence"
          onClose={() => setTarget(null)}
          onSuccess={() => void reloadStatuses('Failed to refresh document statuses:')}
        />
      ) : null}
    </View>
  );
}

/**
 * The state badge aligns itself to the start, otherwise it would stretch across the column. The
 * dot is round because its radius of 4 is half its size of 8.
 */
const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 16, fontWeight: '700' },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12, borderWidth: 1 },
  tabText: { fontWeight: '700' },
  note: { textAlign: 'center', paddingVertical: 24 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#10B981', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  verifiedText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  stateText: { fontWeight: '700', fontSize: 13 },
});
