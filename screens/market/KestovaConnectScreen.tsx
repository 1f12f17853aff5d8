// Kestova Connect: the driver's published journeys with their passengers' seat requests, under the
// market switcher. The list loads whenever its tab shows under a ready driver session.
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EmptyState } from '@/components/common/EmptyState';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { JourneyCard } from '@/components/market/ConnectCards';
import { ConnectHeader, ConnectTabBar } from '@/components/market/ConnectMarketTop';
import { JourneyDetailSheet } from '@/components/market/JourneyDetailSheet';
import { KestovaMarketSwitcher } from '@/components/market/KestovaMarketSwitcher';
import { marketLoadFailure } from '@/components/market/marketLoadFailure';
import { SeatOfferOverlays } from '@/components/market/SeatOfferOverlays';
import { SeatOfferWizard } from '@/components/market/SeatOfferWizard';
import { useEnsureDriverSession } from '@/components/market/useEnsureDriverSession';
import { useKestovaConnect } from '@/components/market/useKestovaConnect';
import { useSeatOfferWizard } from '@/components/market/useSeatOfferWizard';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

export { getRouteFareLimits } from '@/services/market/seatFare';
export { mapJourneyToOffer } from '@/services/market/kestovaConnect';

/**
 * Joins three hooks and holds no state itself: the session hook says when loading may begin, the
 * connect hook owns the list, the tab and the open journey, and the wizard hook owns the seat
 * offer form.
 */
export function KestovaConnectScreen() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const session = useEnsureDriverSession();
  const { ready } = session;
  const connect = useKestovaConnect(ready, t);
  // Has to come after the connect hook, whose journeys and showRequests it is given.
  const wizard = useSeatOfferWizard(ready, t, connect.showRequests, connect.journeys);
  // One notice covers both a failed session and a failed list; what its button does is decided by
  // the failure, not here.
  const failure = marketLoadFailure(session, connect.loadError, connect.handleRefresh);

  // Picks what the requests tab shows, and the order of the checks matters: spinner, then failure,
  // then empty state, then cards.
  const myOffers = () => {
    const notice = failure ? <LoadFailedNotice message={failure.message} onRetry={failure.retry} busy={connect.loading} /> : null;
    // The spinner is for an empty list alone. A reload with three cards on the screen leaves them
    // where they are.
    if (connect.loading && connect.journeys.length === 0) {
      return (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      );
    }
    if (connect.journeys.length === 0) {
      // A failure takes the place of the empty state, since a list that could not be read must not
      // be reported as having no offers.
      if (notice) return notice;
      return <EmptyState icon="people" title={t('kestovaConnect.noActiveOffersTitle')} description={t('kestovaConnect.noActiveOffersBody')} />;
    }
    return (
      <>
        {notice}
        {connect.journeys.map((offer) => (
          <JourneyCard key={String(offer.id)} offer={offer} onOpen={connect.openJourney} />
        ))}
      </>
    );
  };

  // The overlays and the detail sheet sit outside the scroll view and the tab choice, so switching
  // tabs does not unmount them. The wizard and its overlays share one wizard object and so stay in
  // step.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <KestovaMarketSwitcher active="connect" />
      <ConnectHeader />
      <ConnectTabBar tab={connect.tab} onTab={connect.setTab} journeyCount={connect.journeys.length} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, styles.grow]}
        refreshControl={
          <RefreshControl refreshing={connect.refreshing} onRefresh={() => void connect.handleRefresh()} colors={[colors.primary]} tintColor={colors.primary} />
        }
      >
        {connect.tab === 'MY_OFFERS' ? myOffers() : <SeatOfferWizard wizard={wizard} />}
      </ScrollView>
      <SeatOfferOverlays wizard={wizard} />
      <JourneyDetailSheet
        offer={connect.selected}
        respondingRequest={connect.respondingRequest}
        isAnswered={connect.isAnswered}
        onAnswer={connect.answerFromSheet}
        onClose={connect.closeJourney}
      />
    </SafeAreaView>
  );
}

/**
 * The grow style stretches short content to the height of the scroll view; without it the
 * spinner's flex would have no free space to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 14, paddingBottom: 32 },
  grow: { flexGrow: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
});
