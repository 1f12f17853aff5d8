// The owner's profile: his account at a glance, his contact and payout details with the sheets that
// change them, his Aadhaar card, his referral code and a correction request to the administrators.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EditRequestSheet } from '@/components/account/EditRequestSheet';
import { EmailSheet } from '@/components/account/EmailSheet';
import { MobileSheet } from '@/components/account/MobileSheet';
import { PasswordSheet } from '@/components/account/PasswordSheet';
import { PaymentSheet } from '@/components/account/PaymentSheet';
import { AadhaarCard, EditBanner, HeaderCard, PayoutCard, ReferralCard } from '@/components/account/ProfileCards';
import { InfoRow, Pill, Section } from '@/components/account/ProfileParts';
import { useEditRequestFlow } from '@/components/account/useEditRequestFlow';
import { useEmailFlow } from '@/components/account/useEmailFlow';
import { useLiveSelfie } from '@/components/account/useLiveSelfie';
import { useMobileFlow } from '@/components/account/useMobileFlow';
import { useOwnerDocuments } from '@/components/account/useOwnerDocuments';
import { usePasswordFlow } from '@/components/account/usePasswordFlow';
import { usePaymentFlow } from '@/components/account/usePaymentFlow';
import { useReferralFlow } from '@/components/account/useReferralFlow';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { DocumentUpdateModal } from '@/components/fleet/DocumentUpdateModal';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/providers/AuthProvider';
import { useDashboard } from '@/providers/DashboardProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { badgeTierOfStatus, readBillingStatus, type BillingStatus } from '@/services/profile/billingStatus';
import { fieldText } from '@/services/profile/ownerIdentity';
import { aadhaarChipOf, fleetLoadFailureOf, payoutRowsOf, profileDisplayOf } from '@/services/profile/profileDisplay';
import { readableAccent } from '@/theme/contrast';
import { useWhenSessionKnown } from '@/screens/fleet/useWhenSessionKnown';

/**
 * Serves as the initial state and as the value set on closing, so type and name are emptied
 * together with the visible flag.
 */
const CLOSED_SHEET = { visible: false, type: '', name: '' };

/**
 * Each flow hook is called once here and its result goes both to the row or card and to the
 * matching sheet, which is how a change made in a sheet shows on the page. Calling a hook a second
 * time for the sheet would give it separate state. The fleet data comes from the dashboard
 * provider, with the login's user passed along for the display values.
 */
export function ProfileScreen() {
  const router = useRouter();
  const { colors, isDarkMode } = useTheme();
  const { user } = useAuth();
  const { dashboardData, loading, error, fetchData } = useDashboard();
  // Stays undefined until the read succeeds, and also after a failed one; badgeTierOfStatus
  // accepts that and the header then shows the standard badge.
  const [billingStatus, setBillingStatus] = useState<BillingStatus | undefined>();
  const [documentSheet, setDocumentSheet] = useState(CLOSED_SHEET);

  const referral = useReferralFlow('profile');
  // Must come before the password flow, which takes email.openEmpty as its way to the e-mail
  // sheet.
  const email = useEmailFlow('profile');
  const password = usePasswordFlow('profile', { onAddEmail: email.openEmpty });
  const mobile = useMobileFlow('profile');
  // Its shownForm fills the payout card, so the saved details can appear without the sheet having
  // been opened.
  const payment = usePaymentFlow('profile');
  const editRequest = useEditRequestFlow('profile');
  const selfie = useLiveSelfie();
  // The reload is kept under its own name because onUploaded calls it to refresh the Aadhaar chip.
  const { documents: ownerDocuments, reload: loadKycDocs } = useOwnerDocuments();

  // Runs once on mounting. A failure is swallowed on purpose: the badge falls back and no alert
  // interrupts the owner.
  useEffect(() => {
    readBillingStatus()
      .then(setBillingStatus)
      .catch(() => undefined);
  }, []);

  // Opened by its address, nothing may have loaded the fleet data: without it the page would show ₹0 and no cars.
  useWhenSessionKnown(() => {
    // Skipped when data is held or a load is running, so arriving from another screen causes no
    // second /me request. The promise is not awaited; a failure is picked up from the provider's
    // error below.
    if (!dashboardData && !loading) void fetchData();
  });

  // The login's fields are typed as unknown because nothing here has checked them, which is why
  // the id goes through fieldText before it reaches the document sheet.
  const owner = user as { id?: unknown; fullName?: unknown; primaryMobile?: unknown } | null;
  const display = profileDisplayOf(dashboardData, owner);
  // Null means there is nothing to report, and the notice with its Retry button is then left out.
  const fleetFailure = fleetLoadFailureOf(dashboardData, error);
  const accent = readableAccent('primary', isDarkMode);

  // Takes the name from the render in which the sheet was open, so the message keeps it even if
  // closing resets documentSheet around the same time. For the card below it reads "Aadhaar (Front
  // Side) uploaded successfully."
  const onUploaded = () => {
    const name = documentSheet.name;
    // Without this the chip would keep the state from before the upload, for example "Verified"
    // instead of "Pending Verification".
    loadKycDocs();
    showAlert('Uploaded', `${name} uploaded successfully.`);
  };

  // In the mobile row a number changed in this visit goes before the dashboard's, which may still
  // be the old one: after a change to 9812345670 the row shows that at once. The inner || also
  // turns an empty number into "Not set", which ?? alone would let through. The sheets stand
  // outside the ScrollView and stay mounted, each shown or hidden by its own state.
  return (
    <SafeAreaView edges={['top']} style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Pressable onPress={() => router.back()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} style={styles.barIcon}>
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.barTitle, { color: colors.text }]} accessibilityRole="header">
          My Profile
        </Text>
        <Pressable onPress={editRequest.open} accessibilityRole="button" accessibilityLabel="Admin Edit" hitSlop={8} style={styles.adminEdit}>
          <Icon name="pencil" size={15} color={accent} />
          <Text style={[styles.adminEditText, { color: accent }]}>Admin Edit</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderCard
          display={display}
          badgeTier={badgeTierOfStatus(billingStatus)}
          avatar={selfie.avatarUri}
          onSelfie={selfie.handleCaptureLiveSelfie}
          onCars={() => router.push('/my-cars')}
          onDrivers={() => router.push('/my-drivers')}
        />
        {fleetFailure !== null ? <LoadFailedNotice message={fleetFailure} onRetry={() => void fetchData()} busy={loading} /> : null}

        <Section title="Personal & Business Info">
          <InfoRow icon="person-outline" label="Full Name" value={display.displayName} />
          <InfoRow icon="business-outline" label="Travels / Business Name" value={display.businessName} />
          <InfoRow icon="location-outline" label="Registered City / Address" value={display.address} last />
        </Section>

        <Section title="Contact & Security">
          <InfoRow icon="call-outline" label="Primary Mobile Number" value={`+91 ${mobile.changedNumber ?? (display.ownerMobile || 'Not set')}`} onPress={mobile.open} right={<Pill text="Change" />} />
          <InfoRow
            icon="mail-outline"
            label="Email Address (Password Reset)"
            value={email.savedEmail ?? 'Tap to add email address'}
            onPress={email.open}
            right={email.savedEmail ? <Pill text="Verified" role="success" icon="checkmark-circle" /> : <Pill text="Add Email" />}
          />
          <InfoRow
            icon="lock-closed-outline"
            label="Password"
            value="••••••••••••"
            onPress={password.openPasswordModal}
            right={<Icon name="chevron-forward" size={18} color={colors.textSecondary} />}
            last
          />
        </Section>

        <Section title="Aadhaar KYC Verification">
          <AadhaarCard chip={aadhaarChipOf(ownerDocuments)} onUpload={() => setDocumentSheet({ visible: true, type: 'aadhar', name: 'Aadhaar (Front Side)' })} />
        </Section>

        <Section title="Bank Account & Payout Details">
          <PayoutCard rows={payoutRowsOf(payment.shownForm, dashboardData?.user_info?.full_name)} onUpdate={payment.openPaymentModal} />
        </Section>

        <Section title="Referral Program">
          <ReferralCard flow={referral} />
        </Section>

        <EditBanner onPress={editRequest.open} />
      </ScrollView>

      <EmailSheet variant="profile" flow={email} />
      <MobileSheet variant="profile" flow={mobile} />
      <PasswordSheet variant="profile" flow={password} />
      <PaymentSheet variant="profile" flow={payment} />
      <EditRequestSheet flow={editRequest} />
      <DocumentUpdateModal
        visible={documentSheet.visible}
        entityType="vehicle_owner"
        entityId={fieldText(owner?.id) ?? ''}
        documentType={documentSheet.type}
        documentName={documentSheet.name}
        onClose={() => setDocumentSheet(CLOSED_SHEET)}
        onSuccess={onUploaded}
      />
    </SafeAreaView>
  );
}

/**
 * Colours are missing here because they depend on the theme and are added at render. The title's
 * flex of 1 pushes "Admin Edit" to the far edge, and the 40 by 40 back button grows to a touch
 * area of 60 by 60 through its hitSlop of 10.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1 },
  barIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 20 },
  adminEdit: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 8 },
  adminEditText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 14 },
  content: { padding: 16, gap: 18, paddingBottom: 40 },
});
