// The owner's settings: his summary and identity documents, support, plan and fees, contact data,
// preferences, referral code, app information and logout, with the sheets its rows open.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/api/config';
import { EmailSheet } from '@/components/account/EmailSheet';
import { KycCard } from '@/components/account/KycCard';
import { MembershipSection } from '@/components/account/MembershipSection';
import { MobileSheet } from '@/components/account/MobileSheet';
import { PasswordSheet } from '@/components/account/PasswordSheet';
import { PaymentSheet } from '@/components/account/PaymentSheet';
import { BubbleSheet, LanguageSheet, MuteSheet, ToneSheet, type AlertToneId } from '@/components/account/PreferenceSheets';
import { ReferEarnSection } from '@/components/account/ReferEarnSection';
import { Chevron, RowSwitch, SettingItem, SettingsSection } from '@/components/account/SettingItem';
import { SettingsSummaryCard } from '@/components/account/SettingsSummaryCard';
import { useEmailFlow } from '@/components/account/useEmailFlow';
import { useMembership } from '@/components/account/useMembership';
import { useMobileFlow } from '@/components/account/useMobileFlow';
import { useOwnerDocuments } from '@/components/account/useOwnerDocuments';
import { usePasswordFlow } from '@/components/account/usePasswordFlow';
import { usePaymentFlow } from '@/components/account/usePaymentFlow';
import { useReferralFlow } from '@/components/account/useReferralFlow';
import { TermsModal } from '@/components/auth/TermsSheet';
import { AppButton } from '@/components/common/AppButton';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { DocumentUpdateModal } from '@/components/fleet/DocumentUpdateModal';
import { languageLabel } from '@/locales/core';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useAuth } from '@/providers/AuthProvider';
import { useBubble } from '@/providers/BubbleProvider';
import { useDashboard } from '@/providers/DashboardProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useNotifications } from '@/providers/NotificationProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useWhenSessionKnown } from '@/screens/fleet/useWhenSessionKnown';
import { fleetCountsOf, fleetLoadFailureOf } from '@/services/profile/profileDisplay';
import { bubbleSubtitle, enableBubble, isMuted, kycEntityIdOf, muteText, ownerNameOf, supportLinks } from '@/services/profile/settingsRules';

/**
 * One value names which of these five sheets is open, so two of them can't be open at once, and
 * null means none is. The email, mobile, password and payment sheets are missing from the list
 * because each takes its state from its own flow object, and the document modal has documentSheet.
 */
type Sheet = 'terms' | 'language' | 'mute' | 'bubble' | 'tone' | null;

/**
 * Both the starting value and the reset value of documentSheet. Closing clears type and name
 * together with visible, so a hidden modal doesn't hold on to the document picked before.
 */
const CLOSED_DOCUMENT = { visible: false, type: '', name: '' };
/**
 * Built once when the module loads, because the links depend on config alone and not on the user
 * or theme. The two support sections both read helplineDigits from it, so the number they show is
 * the same.
 */
const LINKS = supportLinks(config);

/**
 * Combines three kinds of state: what the providers share with the rest of the app (user, fleet
 * data, theme, language, mute, bubble), what the account flow hooks hold for their own sheets, and
 * the little this component keeps itself, mainly which sheet is open. Rows only open a sheet, a
 * route or a link; the change itself is made by the sheet's callback or by the flow. When a
 * provider value changes, the component renders again and the row subtitles are worked out afresh.
 */
export function SettingsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { user, logout } = useAuth();
  const { dashboardData, loading, error, fetchData } = useDashboard();
  // Takes the data as well as the error. Null means there is nothing to report; otherwise the
  // value is the message shown above the KYC card, with a retry that calls fetchData and is marked
  // busy while loading is true.
  const fleetFailure = fleetLoadFailureOf(dashboardData, error);
  const { colors, isDarkMode, toggleTheme } = useTheme();
  const { language, setLanguage, t } = useLanguage();
  const { mutedUntil, muteFor, unmute } = useNotifications();
  const { bubbleEnabled, overlayPermissionGranted, setBubbleEnabled, requestOverlayPermission } = useBubble();

  const membership = useMembership();
  const referral = useReferralFlow('settings');
  const email = useEmailFlow('settings');
  const mobile = useMobileFlow('settings');
  // Has to stay below useEmailFlow: it receives email.openEmpty so the password flow can send the
  // owner to the email sheet, and reading email before its declaration would throw.
  const password = usePasswordFlow('settings', { onAddEmail: email.openEmpty });
  const payment = usePaymentFlow('settings');
  // The reload function is kept because an upload happens in a modal that doesn't touch this list;
  // onUploaded calls it afterwards. While documents is falsy the KYC card is left out.
  const { documents, reload: loadKycDocs } = useOwnerDocuments();

  const [documentSheet, setDocumentSheet] = useState(CLOSED_DOCUMENT);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [tone, setTone] = useState<AlertToneId>('Loud Taxi Horn');
  // The empty dependency list keeps the same function across renders, which is sound because it
  // only calls a state setter and reads nothing from the render.
  const closeSheet = useCallback(() => setSheet(null), []);

  // Opened before anything loaded the fleet data, the counters would read 0 only for that.
  useWhenSessionKnown(() => {
    // Data that is already there, or a fetch already under way, makes this do nothing, so opening
    // the screen doesn't start a second request beside a running one. The promise isn't awaited:
    // the outcome comes back through useDashboard as dashboardData or error.
    if (!dashboardData && !loading) void fetchData();
  });

  // A wider type for the same object, needed for kycEntityIdOf. Nothing is converted or checked
  // here, and a signed-out user stays null.
  const authUser = user as Record<string, unknown> | null;
  const name = ownerNameOf({ profile: dashboardData?.user_info, user });
  const muted = isMuted(mutedUntil);
  const muteLine = muteText(mutedUntil);
  // A number changed through the mobile flow comes before the one in the user record, so the row
  // shows the new number even while user still holds the old one. An empty or non-string
  // primaryMobile becomes undefined. For example, '' with no changed number gives the "Tap to
  // change" text instead of a bare "+91 ".
  const primaryMobile = mobile.changedNumber ?? (typeof user?.primaryMobile === 'string' && user.primaryMobile !== '' ? user.primaryMobile : undefined);
  // One of the two is enough: a UPI ID with an empty account number already switches the row to
  // its "saved" subtitle.
  const paymentSaved = payment.paymentForm.accountNumber !== '' || payment.paymentForm.upiId !== '';

  // Handed to the modal as onSuccess. The document name comes from the state of the render that
  // created this handler, so it has to be read from documentSheet while that still describes the
  // uploaded document; CLOSED_DOCUMENT has an empty name.
  const onUploaded = () => {
    const uploaded = documentSheet.name;
    loadKycDocs();
    showAlert('KYC Updated', `${uploaded} uploaded successfully.`);
  };

  // The row keeps showing what the provider holds; a failed change only closes the sheet.
  const pickMute = async (minutes: number | null) => {
    // Null stands for unmute and a number is the length of the mute in minutes. The comparison is
    // with null exactly, so 0 would go to muteFor. The parentheses make the catch cover both
    // calls, and because of the await the sheet stays open until the change has succeeded or
    // failed.
    await (minutes === null ? unmute() : muteFor(minutes)).catch(() => undefined);
    closeSheet();
  };

  // Turning the switch on changes nothing yet: it opens the sheet, and only that sheet's enable
  // button goes further. The switch draws bubbleEnabled from the provider, so dismissing the sheet
  // leaves it off. Turning it off needs no confirmation and goes straight to the provider.
  const onBubbleSwitch = (on: boolean) => {
    if (on) setSheet('bubble');
    else void setBubbleEnabled(false);
  };

  // The steps are left to enableBubble, which gets the current permission state and the three
  // actions it may need: closing the sheet, switching the bubble on and asking for the overlay
  // permission. A rejection is swallowed here so it doesn't surface as an unhandled promise.
  const confirmEnableBubble = () =>
    void enableBubble(overlayPermissionGranted, { close: closeSheet, setBubbleEnabled, requestOverlayPermission }).catch(() => undefined);

  // The alert text uses id and not tone, because setTone only takes effect in the next render and
  // tone in this closure is still the previous choice.
  const pickTone = (id: AlertToneId) => {
    setTone(id);
    closeSheet();
    showAlert('Sound Tone Set', `Booking alert sound tone set to "${id}".`);
  };

  // Asks first; Cancel has no handler, so the session stays as it was. Only the destructive button
  // starts the logout.
  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () => {
          // The order of catch and then matters: the catch turns a failed logout into a normal
          // result, so the owner reaches the login screen either way. With the two swapped, a
          // failure would skip the navigation. Using replace instead of push takes this screen out
          // of the history, so going back from login doesn't return to it.
          void logout()
            .catch(() => undefined)
            .then(() => router.replace('/login'));
        },
      },
    ]);

  // Lets rows pass a link in a plain press handler without waiting for it or returning a promise.
  const open = (url: string) => void openUrl(url);

  // The sheets and modals stand beside the ScrollView, not inside it, and stay mounted while
  // hidden; visible or the flow object decides whether they show. The scroll content adds the
  // safe-area insets to its own padding: a top inset of 47 gives 63, which keeps the title below
  // the status bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 40 }}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            Settings
          </Text>
          <Text style={[styles.welcome, { color: colors.textSecondary }]}>{`Welcome back, ${name ?? 'Account Name'}!`}</Text>
        </View>

        <SettingsSection title="Account">
          <View style={styles.inset}>
            <SettingsSummaryCard
              name={name}
              profile={dashboardData?.user_info}
              user={user}
              billing={membership.status}
              {...fleetCountsOf(dashboardData)}
            />
            {fleetFailure !== null ? <LoadFailedNotice message={fleetFailure} onRetry={() => void fetchData()} busy={loading} /> : null}
            {documents ? <KycCard documents={documents} onPick={(type, label) => setDocumentSheet({ visible: true, type, name: label })} /> : null}
          </View>
          <SettingItem icon="diamond-outline" title="Driver PRO Subscription" subtitle="Priority trip dispatch & subscriber analytics" onPress={() => router.push('/subscription')} right={<Chevron />} />
          <SettingItem icon="lock-closed-outline" title="Privacy & Security" subtitle="View Terms and Conditions" onPress={() => setSheet('terms')} right={<Chevron />} />
          <SettingItem
            icon="card-outline"
            title="Payment Details"
            subtitle={paymentSaved ? 'Bank account / UPI saved - tap to update' : 'Add your bank account or UPI ID to receive payouts'}
            onPress={payment.open}
            right={<Chevron />}
          />
        </SettingsSection>

        <SettingsSection title="Support & Assistance">
          <SettingItem icon="call-outline" title="24/7 Phone Support Helpline" subtitle={`Tap to call Kestova support (${LINKS.helplineDigits})`} onPress={() => open(LINKS.dialHelpline)} />
          <SettingItem icon="logo-whatsapp" iconColor="#16A34A" title="WhatsApp Fleet Help Desk" subtitle="Chat directly with fleet support team" onPress={() => open(LINKS.whatsApp)} />
        </SettingsSection>

        <MembershipSection membership={membership} />

        <SettingsSection title="Contact">
          <SettingItem
            icon="phone-portrait-outline"
            title="Change Mobile Number"
            subtitle={primaryMobile ? `+91 ${primaryMobile}` : 'Tap to change your mobile number'}
            onPress={mobile.open}
            right={<Chevron />}
          />
          <SettingItem
            icon="mail-outline"
            title={email.savedEmail ? 'Change Email' : 'Add Email'}
            subtitle={email.savedEmail ?? 'For password reset - verified with a code'}
            onPress={email.open}
            right={<Chevron />}
          />
          <SettingItem icon="key-outline" title="Change Password" subtitle="Send a code to your saved email to set a new password" onPress={password.openPasswordModal} right={<Chevron />} />
        </SettingsSection>

        <SettingsSection title="Preferences">
          <SettingItem
            icon={isDarkMode ? 'moon' : 'sunny'}
            title="Dark Mode"
            subtitle="Switch between light and dark themes"
            right={<RowSwitch label="Dark Mode" value={isDarkMode} onChange={() => toggleTheme()} />}
          />
          <SettingItem
            icon="language-outline"
            title={t('settings.languageTitle')}
            subtitle={t('settings.languageSubtitle')}
            onPress={() => setSheet('language')}
            right={
              <View style={styles.value}>
                <Text style={[styles.valueText, { color: colors.textSecondary }]}>{languageLabel(language)}</Text>
                <Chevron />
              </View>
            }
          />
          <SettingItem icon={muted ? 'notifications-off-outline' : 'notifications'} title="Notifications" subtitle={muteLine} onPress={() => setSheet('mute')} />
          <SettingItem icon="mail-unread-outline" title="Notification Inbox" subtitle="See everything sent to you, even if you missed the push" onPress={() => router.push('/notifications')} right={<Chevron />} />
          <SettingItem
            icon="musical-notes-outline"
            title="Booking Alert Sound Tone"
            subtitle="Custom notification horn sound for high priority bookings"
            onPress={() => setSheet('tone')}
            right={
              <View style={styles.value}>
                <Text style={[styles.valueText, { color: colors.textSecondary }]} numberOfLines={1}>
                  {tone}
                </Text>
                <Chevron />
              </View>
            }
          />
          <SettingItem
            icon="chatbubble-ellipses-outline"
            title="New Booking Bubble"
            subtitle={bubbleSubtitle(bubbleEnabled, overlayPermissionGranted)}
            right={<RowSwitch label="New Booking Bubble" value={bubbleEnabled} onChange={onBubbleSwitch} />}
          />
        </SettingsSection>

        <ReferEarnSection flow={referral} />

        <SettingsSection title="Support & Help">
          <SupportItem icon="call-outline" label="Call Support" value={`+91 ${LINKS.helplineDigits}`} onPress={() => open(LINKS.callSupport)} />
          <SupportItem icon="mail-outline" label="Email Support" value={config.supportEmail} onPress={() => open(LINKS.email)} />
          <SupportItem icon="globe-outline" label="Website" value={LINKS.websiteHost} onPress={() => open(LINKS.website)} />
        </SettingsSection>

        <SettingsSection title="App Information">
          <View style={styles.appInfo}>
            <Text style={[styles.appName, { color: colors.text }]}>Kestova Driver App</Text>
            <Text style={[styles.version, { color: colors.textSecondary }]}>Version 0.1</Text>
          </View>
        </SettingsSection>

        <AppButton label="Logout" icon="log-out-outline" onPress={confirmLogout} tone={colors.error} ink={colors.error} outline style={styles.logout} />
      </ScrollView>

      <DocumentUpdateModal
        visible={documentSheet.visible}
        onClose={() => setDocumentSheet(CLOSED_DOCUMENT)}
        entityId={kycEntityIdOf(authUser)}
        entityType="vehicle_owner"
        documentType={documentSheet.type}
        documentName={documentSheet.name}
        onSuccess={onUploaded}
      />
      <TermsModal visible={sheet === 'terms'} onClose={closeSheet} title="Terms & Policies" body={t('terms.body')} agreeButtonText="Close" />
      <LanguageSheet
        visible={sheet === 'language'}
        title={t('settings.languageTitle')}
        language={language}
        onPick={(code) => {
          // The provider holds the language, so the texts taken from t and the label in the
          // language row follow on the next render.
          setLanguage(code);
          closeSheet();
        }}
        onClose={closeSheet}
      />
      <MuteSheet visible={sheet === 'mute'} muted={muted} muteText={muteLine} onMute={(m) => void pickMute(m)} onUnmute={() => void pickMute(null)} onClose={closeSheet} />
      <BubbleSheet visible={sheet === 'bubble'} onEnable={confirmEnableBubble} onClose={closeSheet} />
      <ToneSheet visible={sheet === 'tone'} chosen={tone} onPick={pickTone} onClose={closeSheet} />
      <EmailSheet variant="settings" flow={email} />
      <MobileSheet variant="settings" flow={mobile} />
      <PasswordSheet variant="settings" flow={password} />
      <PaymentSheet variant="settings" flow={payment} />
    </View>
  );
}

/**
 * Fixes the chevron and limits the icon to the three contact kinds, so an unlisted icon name is a
 * type error. The label becomes the row's title and the contact value its subtitle.
 */
function SupportItem({ icon, label, value, onPress }: { icon: 'call-outline' | 'mail-outline' | 'globe-outline'; label: string; value: string; onPress: () => void }) {
  return <SettingItem icon={icon} title={label} subtitle={value} onPress={onPress} right={<Chevron />} />;
}

/**
 * Colours are absent here because they come from the theme and are merged in at render time; a
 * colour fixed in this sheet wouldn't follow the dark mode switch. The maxWidth of value caps the
 * right-hand side of a row, so a long tone name is cut to one line and doesn't squeeze the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
  title: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 26 },
  welcome: { fontFamily: 'Inter-Regular', fontSize: 15, marginTop: 4 },
  inset: { padding: 12 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 140 },
  valueText: { fontFamily: 'Inter-Medium', fontSize: 13 },
  appInfo: { padding: 16, alignItems: 'center', gap: 4 },
  appName: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  version: { fontFamily: 'Inter-Regular', fontSize: 13 },
  logout: { marginHorizontal: 16, marginTop: 24 },
});
