// The settings screen's Refer & Earn section: the own code to copy and share, and a friend's code
// applied once.
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { SettingsSection } from './SettingItem';
import type { ReferralFlow } from './useReferralFlow';

/**
 * Holds no state: the texts, the busy flag and the actions come from the flow, and the field shows
 * typed text only once setInput has led to a new flow.input. The two blocks are chosen
 * independently. Without an own code the upper card is left out, while the lower block still
 * shows. As soon as referredByCode is set, the field and the Apply button give way to a plain
 * line, so no second code can be entered here.
 */
export function ReferEarnSection({ flow }: { flow: ReferralFlow }) {
  const { colors } = useTheme();
  // The void operators drop the promises of copy, share and apply, so nothing here waits for them
  // or catches a rejection; the flow has to report its own failures. While applying is true, Apply
  // is disabled, which stops a second tap from sending the code again, and a spinner replaces its
  // text. The capitals setting only steers the keyboard, so pasted text can still reach setInput
  // in lower case. The suffixes 12 and 55 on the primary colour are alpha bytes, about 7% and 33%,
  // and need a six-digit hex colour.
  return (
    <SettingsSection title="Refer & Earn">
      <View style={styles.body}>
        {flow.referralCode ? (
          <View style={[styles.codeCard, { backgroundColor: `${colors.primary}12`, borderColor: `${colors.primary}55` }]}>
            <View style={styles.flex}>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>Your referral code</Text>
              <Text style={[styles.code, { color: colors.text }]} selectable>
                {flow.referralCode}
              </Text>
            </View>
            <Pressable onPress={() => void flow.copyReferralCode()} accessibilityRole="button" accessibilityLabel="Copy referral code" hitSlop={8} style={styles.copy}>
              <Icon name="copy-outline" size={20} color={colors.primary} />
            </Pressable>
            <Pressable
              onPress={() => void flow.shareReferralCode()}
              accessibilityRole="button"
              accessibilityLabel="Share"
              style={({ pressed }) => [styles.share, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
            >
              <Icon name="share-social-outline" size={16} color="#FFFFFF" />
              <Text style={styles.shareText}>Share</Text>
            </Pressable>
          </View>
        ) : null}
        {flow.referredByCode ? (
          <Text style={[styles.referred, { color: colors.text }]}>
            Referred by code: <Text style={styles.bold}>{flow.referredByCode}</Text>
          </Text>
        ) : (
          <View style={styles.applyRow}>
            <TextInput
              value={flow.input}
              onChangeText={flow.setInput}
              placeholder="Have a referral code? Enter it here"
              placeholderTextColor={colors.textSecondary}
              accessibilityLabel="Have a referral code? Enter it here"
              autoCapitalize="characters"
              autoCorrect={false}
              style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
            />
            <Pressable
              onPress={() => void flow.applyReferralCode()}
              disabled={flow.applying}
              accessibilityRole="button"
              accessibilityLabel="Apply"
              accessibilityState={{ disabled: flow.applying, busy: flow.applying }}
              style={({ pressed }) => [styles.apply, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
            >
              {flow.applying ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.shareText}>Apply</Text>}
            </Pressable>
          </View>
        )}
      </View>
    </SettingsSection>
  );
}

/**
 * The field and Apply share a minimum height of 46 so that they line up, and Apply's minimum width
 * of 80 keeps it from collapsing when the small spinner replaces its text. The flex entry lets the
 * code column take the free width, which pushes copy and share to the right edge. The copy button
 * is 40 wide, and its hitSlop of 8 on each side makes that 56 to the touch. The shareText style
 * also serves the Apply label, so a change there affects both buttons.
 */
const styles = StyleSheet.create({
  body: { padding: 14, gap: 12 },
  flex: { flex: 1 },
  codeCard: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 12 },
  caption: { fontFamily: 'Inter-Regular', fontSize: 12 },
  code: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18, letterSpacing: 1, marginTop: 2 },
  copy: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  share: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, paddingHorizontal: 12, minHeight: 40 },
  shareText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 14 },
  referred: { fontFamily: 'Inter-Regular', fontSize: 14 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  applyRow: { flexDirection: 'row', gap: 10 },
  // minWidth 0: a text input does not otherwise shrink below its own width, and pushed Apply off the row.
  input: { flex: 1, minWidth: 0, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 46, fontFamily: 'Inter-Regular', fontSize: 14 },
  apply: { borderRadius: 12, paddingHorizontal: 18, minHeight: 46, minWidth: 80, alignItems: 'center', justifyContent: 'center' },
});
