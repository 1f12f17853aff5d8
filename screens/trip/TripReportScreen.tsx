// The report of a trip just ended, as the backend worked it out: vendor, route, figures and fare.
// It leads back to the quick dashboard with the sign that a trip was completed.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CallButton } from '@/components/bookings/CallButton';
import { AppText } from '@/components/common/AppText';
import { Icon } from '@/components/common/Icon';
import { LoadingOverlay } from '@/components/common/LoadingOverlay';
import { TripCannotOpen } from '@/components/trip/TripCannotOpen';
import { TripHeader, TripMainButton } from '@/components/trip/TripScreenParts';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { getDriverAssignedOrderReport } from '@/services/driver/tripService';
import {
  figure,
  hasWaitingTime,
  reportFareRows,
  reportPickupNotes,
  reportRoute,
  reportVendor,
  type ReportRecord,
  type RouteText,
} from '@/services/driver/tripReport';
import { paramText, readOrderId } from '@/services/driver/tripRules';
import { formatBookingId } from '@/utils/bookingFormat';
import { formatRideCarType } from '@/utils/rideCarType';

const REPORT_TITLE = 'Trip Report';

/**
 * Exactly one of the two keys is present, and apply tells the cases apart by looking for 'report'.
 */
type ReportOutcome = { report: ReportRecord } | { error: string };

/**
 * Turns a failed call into an error outcome instead of rejecting, which is why the callers chain a
 * then and no catch. The backend answers with a list and the first record is the report; an empty
 * list gives undefined and so the "no data" message. The truthiness test also keeps out null,
 * whose typeof is 'object'.
 */
async function readReport(orderId: number, t: (key: string) => string): Promise<ReportOutcome> {
  try {
    const first = (await getDriverAssignedOrderReport(orderId))[0];
    return first && typeof first === 'object' ? { report: first as ReportRecord } : { error: t('tripReport.noDataFetched') };
  } catch (e) {
    // An error's own message goes to the driver as it is: a 503 with the detail "maintenance"
    // shows "maintenance". Anything thrown without a message gets the general text.
    return { error: e instanceof Error && e.message ? e.message : t('tripReport.fetchFailed') };
  }
}

/**
 * The way back from the header. The start screen opens the report with replace, so there may be no
 * earlier screen to return to; the dashboard then takes its place. Unlike the exit button, this
 * passes no tripJustCompleted.
 */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/quick-dashboard');
}

export function TripReportScreen() {
  const params = useLocalSearchParams<{ order_id?: string }>();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Three cases: a missing order becomes '0' and is asked for as order 0, so the backend's answer
  // is shown; a readable one gives its number; an unreadable one gives null, and nothing is sent.
  const orderId = readOrderId(paramText(params.order_id) || '0');
  const [report, setReport] = useState<ReportRecord | null>(null);
  // Starts on because the report is still null on the first render; starting it off would flash
  // the failure view before the load has begun.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // Takes the outcome of both the opening load and a Retry. A failure leaves the report alone,
  // which is still null then, as Retry is offered only while there is none.
  const apply = useCallback((outcome: ReportOutcome) => {
    if ('report' in outcome) setReport(outcome.report);
    else setError(outcome.error);
    setLoading(false);
  }, []);

  // Run by the Retry button. Turning loading on first swaps the failure view, and the button with
  // it, for the overlay, so a second tap has nothing to hit while the request is out. The old
  // message is cleared so it does not outlive the attempt.
  const fetchTripReport = () => {
    setLoading(true);
    setError(null);
    if (orderId !== null) void readReport(orderId, t).then(apply);
  };

  // Once at opening (the loading flag starts on); a return to this screen does not load it again.
  useEffect(() => {
    // For a null id no load starts and loading stays on for good; the check on orderId further
    // down has to come before the one on loading, or the overlay would never go away.
    if (orderId !== null) void readReport(orderId, t).then(apply);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const frame = { backgroundColor: colors.background, paddingTop: insets.top };

  // Kept below the hooks, since React needs the same hooks to run on each render.
  if (orderId === null) return <TripCannotOpen header={t('tripReport.headerTitle')} />;

  if (loading) {
    return (
      <View style={[styles.screen, frame]}>
        <LoadingOverlay visible message={t('tripReport.loading')} />
      </View>
    );
  }

  // Loading is over and there is still no report, so the load failed. Past this block the report
  // is known to be non-null, and the helpers below can take it without checks.
  if (!report) {
    return (
      <View style={[styles.screen, frame]}>
        <TripHeader title={t('tripReport.headerTitle')} onBack={leave} />
        <View style={styles.failed}>
          <AppText color={colors.error} align="center">
            {error ?? t('tripReport.fetchFailed')}
          </AppText>
          <Pressable
            onPress={fetchTripReport}
            accessibilityRole="button"
            accessibilityLabel={t('tripReport.retry')}
            style={({ pressed }) => [styles.retry, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <AppText weight="bold" color="#FFFFFF">
              {t('tripReport.retry')}
            </AppText>
          </Pressable>
        </View>
      </View>
    );
  }

  // A stop is either a translation key or literal text from the report. The keys are translated
  // here, because reportRoute is given the record and no t.
  const say = (x: RouteText) => ('key' in x ? t(x.key) : x.text);
  // Without a vendor the whole card is left out. Inside the card, the name and the second number
  // each drop out alone when empty.
  const vendor = reportVendor(report);
  const route = reportRoute(report);
  // Empty for a record without real notes, the backend's "NILL" among them, and the notes card is
  // then not drawn.
  const notes = reportPickupNotes(report);
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  // Gives each card title the header role, so a screen reader can jump from card to card. The
  // notes card writes its own title because it uses the error colour.
  const heading = (text: string) => (
    <AppText weight="bold" color={colors.text} style={styles.cardTitle} accessibilityRole="header">
      {text}
    </AppText>
  );

  // Missing figures go through figure and show "-", so a record without total_km reads "Distance:
  // - km". The fare rows add the index to their key because two rows can carry the same label, as
  // the waiting charge does, and React needs keys to differ among siblings. The bottom padding
  // grows with the device inset: an inset of 34 gives 66. Exit uses replace, so the report does
  // not stay in the history behind the dashboard.
  return (
    <View style={[styles.screen, frame]}>
      <TripHeader title={REPORT_TITLE} onBack={leave} />
      <ScrollView testID="trip-report" contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <View style={[styles.banner, { backgroundColor: colors.success }]}>
          <Icon name="checkmark-circle" size={44} color="#FFFFFF" />
          <AppText variant="subtitle" weight="bold" color="#FFFFFF" align="center">
            {t('tripReport.successTitle')}
          </AppText>
          <AppText color="#FFFFFF" align="center">
            {t('tripReport.orderPrefix', { id: formatBookingId(report.order_id) || '-' })}
          </AppText>
        </View>

        {vendor ? (
          <View style={card}>
            {heading(t('tripReport.vendorDetails'))}
            {vendor.name ? (
              <AppText weight="semibold" color={colors.text}>
                {vendor.name}
              </AppText>
            ) : null}
            <CallButton variant="inline" phoneNumber={vendor.primary} label={t('tripReport.primary')} />
            {vendor.secondary ? <CallButton variant="inline" phoneNumber={vendor.secondary} label={t('tripReport.secondary')} /> : null}
          </View>
        ) : null}

        <View style={card}>
          {heading(t('tripReport.tripRoute'))}
          <View style={styles.stop}>
            <View style={[styles.dot, { backgroundColor: '#10B981' }]} />
            <AppText color={colors.text} style={styles.stopText}>
              {say(route.pickup)}
            </AppText>
          </View>
          <View style={styles.stop}>
            <View style={[styles.dot, { backgroundColor: '#EF4444' }]} />
            <AppText color={colors.text} style={styles.stopText}>
              {say(route.drop)}
            </AppText>
          </View>
        </View>

        <View style={card}>
          {heading(t('tripReport.tripDetails'))}
          <AppText color={colors.text}>{`${formatRideCarType(report.car_type)} • ${figure(report.trip_type)}`}</AppText>
          <AppText color={colors.text}>{t('tripReport.distanceLabel', { km: figure(report.total_km) })}</AppText>
          <AppText color={colors.text}>{t('tripReport.durationLabel', { time: figure(report.trip_time) })}</AppText>
          {hasWaitingTime(report) ? (
            <AppText color={colors.text}>{t('tripReport.waitingCharge', { amount: figure(report.waiting_time) })}</AppText>
          ) : null}
        </View>

        <View style={card}>
          {heading(t('tripReport.fareBreakdown'))}
          {reportFareRows(report).map((row, i) => (
            <View key={`${row.labelKey}-${i}`} style={styles.fareRow}>
              <AppText color={colors.textSecondary}>{t(row.labelKey)}</AppText>
              <AppText weight="semibold" color={colors.text}>
                {row.amount}
              </AppText>
            </View>
          ))}
        </View>

        {notes ? (
          <View style={card}>
            <AppText weight="bold" color={colors.error} style={styles.cardTitle}>
              {t('tripReport.pickupNotes')}
            </AppText>
            <AppText color={colors.error}>{notes}</AppText>
          </View>
        ) : null}

        <TripMainButton
          label={t('tripReport.exitToDashboard')}
          busyLabel={t('tripReport.exitToDashboard')}
          busy={false}
          disabled={false}
          onPress={() => router.replace({ pathname: '/quick-dashboard', params: { tripJustCompleted: '1' } })}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Only layout is kept here; theme colours are added inline at render, since they come from a hook.
 * The flex on stopText lets a long address wrap inside its row instead of running past the edge,
 * and failed fills the space under the header to centre the message and Retry.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  retry: { minHeight: 48, minWidth: 140, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  banner: { borderRadius: 16, padding: 20, alignItems: 'center', gap: 6 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 8 },
  cardTitle: { marginBottom: 4 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  stopText: { flex: 1 },
  fareRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
});
