// The profile page's cards: the owner's header card, the Aadhaar card, the payout card, the
// referral card and the correction banner.
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { AppButton } from '@/components/common/AppButton';
import { Icon } from '@/components/common/Icon';
import { PartnerBadge } from '@/components/dashboard/PartnerBadge';
import { useTheme } from '@/providers/ThemeProvider';
import type { AadhaarChip, ProfileDisplay } from '@/services/profile/profileDisplay';
import { readableAccent } from '@/theme/contrast';
import { Pill, profileStyles } from './ProfileParts';
import type { ReferralFlow } from './useReferralFlow';

/**
 * Purely presentational: the texts arrive ready made in display and each press is handed to the
 * parent. The lower row mixes two kinds of figure, the wallet amount as plain text that cannot be
 * pressed and the car and driver counts as pressable Figure items.
 */
export function HeaderCard({ display, badgeTier, avatar, onSelfie, onCars, onDrivers }: {
  display: ProfileDisplay;
  /**
   * Passed in separately from display and handed straight to PartnerBadge; this card does not work
   * out the tier itself.
   */
  badgeTier: 'TRUSTED' | 'STANDARD';
  /**
   * Optional: without an image a circle of the same avatar style is drawn with display.initial in
   * it, so the layout does not shift when a photo turns up later.
   */
  avatar?: ImageSourcePropType;
  onSelfie: () => void;
  onCars: () => void;
  onDrivers: () => void;
}) {
  const { colors, isDarkMode } = useTheme();
  // Only the fallback circle behind the initial uses this; the rest of the card takes its colours
  // directly from the theme.
  const accent = readableAccent('primary', isDarkMode);
  // The wallet text falls back to the dash only on null or undefined, so a real zero balance text
  // is shown as it stands. Name and address are held to one line each, which keeps a long address
  // from stretching the card. The camera badge's border has the card's own surface colour, so it
  // looks cut out of the avatar it overlaps.
  return (
    <View style={[styles.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.identity}>
        <View>
          {avatar ? (
            <Image source={avatar} style={styles.avatar} accessibilityLabel="Profile photo" />
          ) : (
            <View style={[styles.avatar, { backgroundColor: accent }]}>
              <Text style={styles.initial}>{display.initial}</Text>
            </View>
          )}
          <Pressable onPress={onSelfie} accessibilityRole="button" accessibilityLabel="Take a live selfie" hitSlop={8} style={[styles.cameraBadge, { borderColor: colors.surface, backgroundColor: colors.text }]}>
            <Icon name="camera" size={13} color={colors.surface} />
          </Pressable>
        </View>
        <View style={styles.identityText}>
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
            {display.displayName}
          </Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>{`+91 ${display.ownerMobile || 'Partner Mobile'}`}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]} numberOfLines={1}>{`📍 ${display.address}`}</Text>
          <View style={styles.badges}>
            <PartnerBadge tier={badgeTier} size="sm" />
            <Pill text="Active Fleet" role="success" icon="checkmark-circle" />
          </View>
        </View>
      </View>
      <View style={[styles.figures, { borderColor: colors.border }]}>
        <View style={styles.figure}>
          <Text style={[styles.figureValue, { color: colors.text }]}>{display.walletText ?? UNREAD}</Text>
          <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>Wallet Balance</Text>
        </View>
        <Figure value={display.carCount} label="Total Cars" onPress={onCars} />
        <Figure value={display.driverCount} label="Total Drivers" onPress={onDrivers} />
      </View>
    </View>
  );
}

// Stands for a figure that was not read, where a 0 would claim one.
const UNREAD = '—';

/**
 * A count with a label that opens its list. It takes null for a count that was not read, and keeps
 * that apart from 0, which is a real answer.
 */
function Figure({ value, label, onPress }: { value: number | null; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  // Both checks test for null and not for falsiness. A value of 0 shows as 0 and is read out as
  // 'Total Cars: 0'; null shows the dash and is read out as 'Total Cars' alone, so a screen reader
  // does not speak the dash. The item stays pressable without a count, so the list can still be
  // opened.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={value === null ? label : `${label}: ${value}`} style={({ pressed }) => [styles.figure, pressed && { opacity: 0.7 }]}>
      <View style={styles.figureLine}>
        <Text style={[styles.figureValue, { color: colors.text }]}>{value ?? UNREAD}</Text>
        <Icon name="chevron-forward" size={14} color={colors.textSecondary} />
      </View>
      <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chip carries the status text, tone and icon already decided by the caller, and null leaves
 * the title without a pill. The upload button does not depend on the chip, so a document can be
 * sent again whatever its status.
 */
export function AadhaarCard({ chip, onUpload }: { chip: AadhaarChip | null; onUpload: () => void }) {
  const { colors, isDarkMode } = useTheme();
  // Given to the button as both tone and ink, so that the outlined button has its border and its
  // text in the same readable colour.
  const accent = readableAccent('primary', isDarkMode);
  return (
    <View style={profileStyles.cardBody}>
      <View style={profileStyles.cardTitleRow}>
        <Text style={[profileStyles.cardTitle, { color: colors.text }]}>Aadhaar Document</Text>
        {chip ? <Pill text={chip.text} role={chip.tone} icon={chip.icon} /> : null}
      </View>
      <Text style={[profileStyles.cardText, { color: colors.textSecondary }]}>
        Verified government photo ID required to accept trips and maintain trusted partner status.
      </Text>
      <AppButton
        label="Update / Re-upload Aadhaar"
        icon="cloud-upload-outline"
        iconSize={18}
        onPress={onUpload}
        tone={accent}
        ink={accent}
        weight="semibold"
        outline
        style={styles.outline}
      />
    </View>
  );
}

/**
 * Prints the rows in the order received without interpreting them, so masking an account number or
 * choosing between bank and UPI has to happen before they get here. Each label doubles as the
 * React key, so two rows must not have the same label.
 */
export function PayoutCard({ rows, onUpdate }: { rows: { label: string; value: string }[]; onUpdate: () => void }) {
  const { colors } = useTheme();
  // The update action is a Pill with an onPress, in the same title row where the Aadhaar card
  // shows a plain status pill. Values are limited to one line and may shrink, so a long one is cut
  // short and does not push its label out of the box. The testID belongs to the box around the
  // rows, not to the whole card.
  return (
    <View style={profileStyles.cardBody}>
      <View style={profileStyles.cardTitleRow}>
        <Text style={[profileStyles.cardTitle, { color: colors.text }]}>Payout Account</Text>
        <Pill text="Update Details" icon="create-outline" onPress={onUpdate} />
      </View>
      <Text style={[profileStyles.cardText, { color: colors.textSecondary }]}>Bank account or UPI ID where your trip earnings and balance payouts are credited.</Text>
      <View style={[styles.box, { backgroundColor: colors.background, borderColor: colors.border }]} testID="payout-box">
        {rows.map((row) => (
          <View key={row.label} style={styles.boxRow}>
            <Text style={[styles.boxLabel, { color: colors.textSecondary }]}>{row.label}</Text>
            <Text style={[styles.boxValue, { color: colors.text }]} numberOfLines={1}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the partner's own code and, as long as no referrer is recorded, a form for entering
 * someone else's. The typed text, the busy flag and the three actions all live in flow, so the
 * card keeps no state and copy, share and apply are called without any data from here.
 */
export function ReferralCard({ flow }: { flow: ReferralFlow }) {
  const { colors, isDarkMode } = useTheme();
  // Shared by the dashed code frame, the copy and share icons and the Apply button, so the card's
  // active parts keep one colour in light and in dark mode.
  const accent = readableAccent('primary', isDarkMode);
  // A null or undefined code shows the placeholder text until flow supplies one. The form
  // disappears as soon as flow.referredByCode is set, so after a successful apply it is that
  // value, not anything local, that removes it. While flow.applying is true the button is
  // disabled, dimmed to 0.6 and relabelled, which stops a second request from a double tap; the
  // input itself stays editable. Automatic capitals are off so that the keyboard does not alter
  // the code being typed.
  return (
    <View style={profileStyles.cardBody}>
      <Text style={[profileStyles.cardTitle, { color: colors.text }]}>Invite Partner Vendors & Earn</Text>
      <Text style={[profileStyles.cardText, { color: colors.textSecondary }]}>Share your referral code with fellow vehicle owners and earn rewards when they join Kestova.</Text>
      <View style={[styles.codeBox, { borderColor: accent, backgroundColor: colors.background }]}>
        <View style={styles.codeText}>
          <Text style={[styles.codeLabel, { color: colors.textSecondary }]}>YOUR REFERRAL CODE</Text>
          <Text style={[styles.code, { color: colors.text }]} selectable>
            {flow.referralCode ?? 'GENERATING...'}
          </Text>
        </View>
        <Pressable onPress={flow.copyReferralCode} accessibilityRole="button" accessibilityLabel="Copy referral code" hitSlop={6} style={styles.codeAction}>
          <Icon name="copy-outline" size={20} color={accent} />
        </Pressable>
        <Pressable onPress={flow.shareReferralCode} accessibilityRole="button" accessibilityLabel="Share referral code" hitSlop={6} style={styles.codeAction}>
          <Icon name="share-social-outline" size={20} color={accent} />
        </Pressable>
      </View>
      {flow.referredByCode ? null : (
        <View style={styles.apply}>
          <Text style={[styles.boxLabel, { color: colors.textSecondary }]}>Have a referrer code?</Text>
          <View style={styles.applyRow}>
            <TextInput
              value={flow.input}
              onChangeText={flow.setInput}
              placeholder="Enter referral code"
              placeholderTextColor={colors.textSecondary}
              accessibilityLabel="Enter referral code"
              autoCapitalize="none"
              style={[styles.applyInput, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
            />
            <Pressable
              onPress={flow.applyReferralCode}
              disabled={flow.applying}
              accessibilityRole="button"
              accessibilityLabel={flow.applying ? 'Applying...' : 'Apply'}
              accessibilityState={{ disabled: flow.applying }}
              style={[styles.applyButton, { backgroundColor: accent, opacity: flow.applying ? 0.6 : 1 }]}
            >
              <Text style={styles.applyText}>{flow.applying ? 'Applying...' : 'Apply'}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The whole banner is one button, and the arrow and send icons are decoration inside it. It sends
 * nothing itself; the parent decides what onPress opens.
 */
export function EditBanner({ onPress }: { onPress: () => void }) {
  const { colors, isDarkMode } = useTheme();
  const accent = readableAccent('primary', isDarkMode);
  // The accessibility label joins the heading and the line below it, so the banner is announced as
  // a single sentence pair. It repeats the visible wording by hand, so a change to either text has
  // to be made in both places.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Need to Change Profile Details? Submit correction request to Kestova Admin Team"
      style={({ pressed }) => [styles.banner, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.8 : 1 }]}
    >
      <Icon name="send" size={20} color={accent} />
      <View style={styles.identityText}>
        <Text style={[profileStyles.cardTitle, { color: colors.text, fontSize: 15 }]}>Need to Change Profile Details?</Text>
        <Text style={[profileStyles.cardText, { color: colors.textSecondary }]}>Submit correction request to Kestova Admin Team</Text>
      </View>
      <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Several entries serve more than one card: identityText is also used by the banner and boxLabel
 * by the referral form, so a change for one card shows up in the other. Each figure has flex 1,
 * which splits the row into three equal columns whatever the length of the amounts. Round shapes
 * depend on a radius of half the side, 36 for the 72-point avatar and 13 for the 26-point camera
 * badge, so size and radius must be changed together.
 */
const styles = StyleSheet.create({
  header: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 14 },
  identity: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  identityText: { flex: 1, gap: 3 },
  avatar: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 30 },
  cameraBadge: { position: 'absolute', right: -2, bottom: -2, width: 26, height: 26, borderRadius: 13, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 20 },
  sub: { fontFamily: 'Inter-Medium', fontWeight: '500', fontSize: 13.5 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  figures: { flexDirection: 'row', borderTopWidth: 1, paddingTop: 12 },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  figureValue: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18 },
  figureLabel: { fontFamily: 'Inter-Medium', fontWeight: '500', fontSize: 12 },
  outline: { minHeight: 46, borderRadius: 12 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  boxLabel: { fontFamily: 'Inter-Medium', fontWeight: '500', fontSize: 13 },
  boxValue: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13.5, flexShrink: 1, textAlign: 'right' },
  codeBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 12, paddingLeft: 14, paddingRight: 6, paddingVertical: 10 },
  codeText: { flex: 1, gap: 2 },
  codeLabel: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 11, letterSpacing: 0.8 },
  code: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 20, letterSpacing: 1.5 },
  codeAction: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  apply: { gap: 6 },
  applyRow: { flexDirection: 'row', gap: 8 },
  // minWidth 0: a text input does not otherwise shrink below its own width, and pushed Apply off the row.
  applyInput: { flex: 1, minWidth: 0, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  applyButton: { borderRadius: 12, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  applyText: { color: '#FFFFFF', fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, borderWidth: 1, padding: 14 },
});
