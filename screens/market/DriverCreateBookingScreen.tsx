// A booking for the driver's own customer: opens the driver session, then the form, its pickers and
// sheets, and the quote review.
import { Icon } from '@/components/common/Icon';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CreateBookingDetails } from '@/components/market/CreateBookingDetails';
import { PricingCard } from '@/components/market/CreateBookingPricing';
import { SpecialRequirementsSheet, TripTypeSheet, VehicleTypeSheet } from '@/components/market/CreateBookingSheets';
import { CustomDatePickerModal } from '@/components/market/CustomDatePickerModal';
import { CustomTimePickerModal } from '@/components/market/CustomTimePickerModal';
import { DriverQuoteReview } from '@/components/market/DriverQuoteReview';
import { PageInfoModal } from '@/components/market/PageInfoModal';
import { useCreateBookingForm } from '@/components/market/useCreateBookingForm';
import { useEnsureDriverSession } from '@/components/market/useEnsureDriverSession';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { COMMISSION_PERCENT } from '@/services/market/createBooking';

/**
 * Spread into PageInfoModal below, so the key names here must stay the prop names that modal
 * takes. The wording is fixed English and doesn't pass through t, so a language change leaves it
 * as it is.
 */
export const HELP = {
  title: 'Post Booking & Dispatch',
  description: 'Directly post and dispatch new trips from your driver panel to the Kestova network.',
  workflowSteps: [
    'Choose Trip Type (Oneway, Round Trip, Multi City, or Hourly Rental).',
    'Specify Car Category requirement and enter Customer contact details.',
    'Set Pickup and Drop Locations with optional Google Maps navigation links.',
    'Select Itemized (per-km rate) or All-Inclusive (fixed fare) pricing.',
    'Confirm booking to broadcast it to available drivers & vendors immediately.',
  ],
  tips: [
    'Commission Waived: Toggle Apply 10% Commission off if this booking is commission-free.',
    'Fare Preview: Itemized bookings open a Fare Review screen so you can verify distance before posting.',
  ],
};

/**
 * One value names the open picker or sheet, so two of them can't be open together. A new name
 * needs both a control that sets it and a modal below that compares against it. The quote review
 * is not among these names because form.reviewOpen drives it.
 */
export type Overlay = 'help' | 'pickupDate' | 'pickupTime' | 'returnDate' | 'returnTime' | 'tripType' | 'vehicleType' | 'requirements';

/**
 * With no earlier screen to return to, as after opening straight on this route, back has nowhere
 * to go. Replacing, rather than pushing, also keeps this screen out of the history behind the
 * tabs.
 */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}

/**
 * Three states follow from the session hook: a spinner until ready, an alert over it when
 * sessionError is set, and the form once ready. The form hook must stay above the early return,
 * both for the rule that hooks run in the same order on each render and so its values outlive the
 * spinner.
 */
export function DriverCreateBookingScreen() {
  const { ready, sessionError } = useEnsureDriverSession();
  // Held by the screen, not by the form view: a passing loss of the session keeps what was typed.
  const form = useCreateBookingForm();
  const { t } = useLanguage();
  const { colors } = useTheme();

  // Showing an alert is a side effect, so it waits until after the render. OK is the sole button
  // given, and it leaves the screen through goBack.
  useEffect(() => {
    if (!sessionError) return;
    showAlert(t('createBooking.couldNotStartSessionTitle'), sessionError, [{ text: t('quickDashboard.ok'), onPress: goBack }]);
  }, [sessionError, t]);

  // Losing ready unmounts BookingFormView, so an open picker or sheet closes; the values survive
  // because the form object belongs to this component.
  if (!ready) {
    return (
      <View style={[styles.waiting, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.waitingText, { color: colors.textSecondary }]}>{t('createBooking.settingUpSession')}</Text>
      </View>
    );
  }
  return <BookingFormView form={form} />;
}

/**
 * Keeps just one piece of state of its own, the open overlay; values, quote and busy flag are read
 * from form. The submit button calls form.handleSubmit, and the review appears when
 * form.reviewOpen turns true, showing form.lastQuote. Its confirm passes the kilometres and time
 * to form.handleConfirmBooking. While form.submitting is true the button is disabled, which stops
 * a second tap from posting again, and the review gets the same flag as isLoading.
 */
function BookingFormView({ form }: { form: ReturnType<typeof useCreateBookingForm> }) {
  const { t } = useLanguage();
  const { colors, tints } = useTheme();
  const insets = useSafeAreaInsets();
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const close = () => setOverlay(null);
  const v = form.values;
  // Both return pickers start here. With pickup on Friday at 9:00 and no return chosen, they open
  // on Friday at 9:00; once a return is confirmed, they open on that instead.
  const returnStart = v.returnAt ?? v.pickupAt;

  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {t('createBooking.pageTitle')}
        </Text>
        <Pressable onPress={() => setOverlay('help')} accessibilityRole="button" accessibilityLabel="About this page" hitSlop={8} style={[styles.info, { backgroundColor: tints.primaryTint }]}>
          <Icon name="information" size={16} color={colors.primary} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <CreateBookingDetails form={form} open={setOverlay} pricing={<PricingCard form={form} />} />
        <Pressable
          onPress={() => void form.handleSubmit()}
          disabled={form.submitting}
          accessibilityRole="button"
          accessibilityLabel={t('createBooking.pageTitle')}
          accessibilityState={{ disabled: form.submitting, busy: form.submitting }}
          style={({ pressed }) => [styles.submit, { backgroundColor: colors.primary, opacity: form.submitting ? 0.7 : pressed ? 0.85 : 1 }]}
        >
          {form.submitting ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <>
              <Icon name="send" size={18} color="#FFFFFF" />
              <Text style={styles.submitText}>{t('createBooking.pageTitle')}</Text>
            </>
          )}
        </Pressable>
      </ScrollView>

      <PageInfoModal visible={overlay === 'help'} {...HELP} onClose={close} />
      <TripTypeSheet visible={overlay === 'tripType'} onClose={close} form={form} />
      <VehicleTypeSheet visible={overlay === 'vehicleType'} onClose={close} form={form} />
      <SpecialRequirementsSheet visible={overlay === 'requirements'} onClose={close} form={form} />
      <CustomDatePickerModal
        visible={overlay === 'pickupDate'}
        title="Pickup Date"
        initialDate={v.pickupAt}
        onConfirm={(d) => {
          // Date and time share the single value pickupAt, so whatever this picker returns
          // replaces the whole moment. The time picker then starts from it.
          form.setValue('pickupAt', d);
          close();
        }}
        onClose={close}
      />
      <CustomTimePickerModal
        visible={overlay === 'pickupTime'}
        title="Pickup Time"
        initialDate={v.pickupAt}
        onConfirm={(d) => {
          form.setValue('pickupAt', d);
          close();
        }}
        onClose={close}
      />
      <CustomDatePickerModal
        visible={overlay === 'returnDate'}
        title="Return/Drop Date"
        initialDate={returnStart}
        minimumDate={v.pickupAt}
        onConfirm={(d) => {
          // From here on returnStart stops following the pickup. The pickup is also passed as this
          // picker's minimumDate, so changing it moves the earliest day given to the calendar.
          form.setValue('returnAt', d);
          close();
        }}
        onClose={close}
      />
      <CustomTimePickerModal
        visible={overlay === 'returnTime'}
        title="Return/Drop Time"
        initialDate={returnStart}
        onConfirm={(d) => {
          // Confirming a time before any return date still sets returnAt, built from a picker that
          // was opened on the pickup moment.
          form.setValue('returnAt', d);
          close();
        }}
        onClose={close}
      />
      <DriverQuoteReview
        visible={form.reviewOpen}
        onClose={form.closeReview}
        quoteData={form.lastQuote}
        onConfirm={(km, time) => void form.handleConfirmBooking(km, time)}
        isLoading={form.submitting}
        applyCommission={v.applyCommission}
        commissionPercent={COMMISSION_PERCENT}
      />
    </View>
  );
}

/**
 * Only layout and the white on the primary button are fixed here; theme colours are added inline
 * so they follow the current theme. The info button's radius of 13 is half its 26 width, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  waitingText: { fontSize: 15, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  info: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 12, paddingBottom: 40 },
  submit: { minHeight: 54, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 4 },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
