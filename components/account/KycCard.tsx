// The owner's three identity documents with their verification state; any row uploads again.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { KYC_ROWS, kycChipOf, type Tone } from '@/services/profile/settingsRules';

/**
 * The status is unknown on purpose: it is passed unchecked to kycChipOf, and a document may be
 * absent or null.
 */
type DocumentMap = Record<string, { status?: unknown } | null | undefined>;

/**
 * Rows follow KYC_ROWS, not the map, so an extra key in documents is not drawn and a missing one
 * still gets its row. onPick receives the label along with the key, so the host need not look it
 * up.
 */
export function KycCard({ documents, onPick }: { documents: DocumentMap; onPick: (key: string, label: string) => void }) {
  const { colors } = useTheme();
  // Typed as a full Record, so a new Tone fails type checking here until it has a colour.
  const toneColor: Record<Tone, string> = { success: colors.success, error: colors.error, warning: colors.warning };
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="kyc-card">
      <View style={styles.head}>
        <Icon name="shield-checkmark-outline" size={20} color={colors.primary} />
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          KYC Verification
        </Text>
        <Text style={[styles.hint, { color: colors.textSecondary }]}>Tap document to upload</Text>
      </View>
      {KYC_ROWS.map(({ key, label }) => {
        // A missing document reaches kycChipOf as undefined, the same as a document without a
        // status.
        const chip = kycChipOf(documents[key]?.status);
        // Two hex digits of opacity are appended to this colour below: 80 is 128/255, about half,
        // for the border, and 1F is 31/255, about 12%, for the chip. That works only while the
        // theme gives these tones as six-digit hex; a name or rgb() string would become an invalid
        // colour.
        const tint = toneColor[chip.tone];
        // The whole row is one button, so its spoken label joins document, state and action.
        return (
          <Pressable
            key={key}
            onPress={() => onPick(key, label)}
            accessibilityRole="button"
            accessibilityLabel={`${label}, ${chip.label}, ${chip.action}`}
            style={({ pressed }) => [styles.row, { borderColor: `${tint}80`, opacity: pressed ? 0.8 : 1 }]}
          >
            <Icon name="document-text-outline" size={18} color={colors.textSecondary} />
            <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
              {label}
            </Text>
            <View style={[styles.chip, { backgroundColor: `${tint}1F` }]}>
              <Text style={[styles.chipText, { color: tint }]}>{chip.label}</Text>
            </View>
            <Text style={[styles.action, { color: colors.primary }]}>{chip.action}</Text>
          </Pressable>
        );
      })}
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        All three must be Verified before you can accept bookings. Tap any row above to upload your document.
      </Text>
    </View>
  );
}

/**
 * The row's label takes the free width and is cut to one line, which keeps chip and action at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  hint: { fontFamily: 'Inter-Regular', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 48 },
  label: { flex: 1, fontFamily: 'Inter-Medium', fontSize: 14 },
  chip: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  chipText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 11.5 },
  action: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13 },
  note: { fontFamily: 'Inter-Regular', fontSize: 12, lineHeight: 17 },
});
