// The settings screen's owner card: avatar, name and number (its upper part opens the profile), the
// partner badge, and the fleet counters that open My Cars and My Drivers.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { PartnerBadge } from '@/components/dashboard/PartnerBadge';
import { useTheme } from '@/providers/ThemeProvider';
import { badgeTierOfStatus, type BillingStatus } from '@/services/profile/billingStatus';
import { ownerNumberOf, type OwnerSummarySource } from '@/services/profile/settingsRules';

interface Props {
  name: string | undefined;
  /**
   * This type and the next are taken from OwnerSummarySource, so both props can be handed to
   * ownerNumberOf unchanged and follow any change of its input.
   */
  profile: OwnerSummarySource['profile'];
  user: OwnerSummarySource['user'];
  billing: BillingStatus | null;
  /** Null while the count was not read: the counter then shows no 0. */
  carCount: number | null;
  /**
   * Null means the same as for the cars; a real 0 is a count and is drawn as 0.
   */
  driverCount: number | null;
}

/**
 * The upper part and the two counters are sibling buttons, not nested ones, so each press opens
 * exactly one screen. The partner badge lies between them and does not react to presses.
 */
export function SettingsSummaryCard({ name, profile, user, billing, carCount, driverCount }: Props) {
  const router = useRouter();
  const { colors } = useTheme();
  // When this comes back null or undefined, the line under the name shows a fixed text instead.
  const number = ownerNumberOf({ profile, user });
  const shownName = name ?? 'Fleet Owner';
  // Trimming first keeps a leading space from becoming the initial: " asha" gives "A". Without a
  // name the letter is a fixed one, not taken from shownName.
  const initial = name ? name.trim().charAt(0).toUpperCase() : 'V';
  // The card, its border and the chip are the primary colour with the alpha suffixes 10, 40 and
  // 1F, about 6%, 25% and 12%, so the theme's primary must be a six-digit hex colour. Billing may
  // still be null here and is passed on as such to badgeTierOfStatus.
  return (
    <View style={[styles.card, { backgroundColor: `${colors.primary}10`, borderColor: `${colors.primary}40` }]}>
      <Pressable
        onPress={() => router.push('/(tabs)/profile')}
        accessibilityRole="button"
        accessibilityLabel={`${shownName}, View Profile`}
        style={({ pressed }) => [styles.top, { opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
          <Text style={styles.initial}>{initial}</Text>
        </View>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
              {shownName}
            </Text>
            <View style={[styles.viewChip, { backgroundColor: `${colors.primary}1F` }]}>
              <Text style={[styles.viewText, { color: colors.primary }]}>View Profile</Text>
            </View>
          </View>
          <Text style={[styles.number, { color: colors.textSecondary }]}>{number ?? 'Verified Partner'}</Text>
        </View>
      </Pressable>
      <View style={styles.badge}>
        <PartnerBadge tier={badgeTierOfStatus(billing)} size="md" />
      </View>
      <View style={styles.counters}>
        <Counter icon="car-outline" count={carCount} label="Total Cars" onPress={() => router.push('/my-cars')} />
        <Counter icon="people-outline" count={driverCount} label="Total Drivers" onPress={() => router.push('/my-drivers')} />
      </View>
    </View>
  );
}

/**
 * An unread count shows a dash and is spoken as the label alone, so a screen reader does not
 * announce the dash; 12 cars are spoken as "12 Total Cars". The null checks matter, as a
 * truthiness test would treat a real 0 as unread.
 */
function Counter({ icon, count, label, onPress }: { icon: IconName; count: number | null; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count === null ? label : `${count} ${label}`}
      style={({ pressed }) => [styles.counter, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.8 : 1 }]}
    >
      <Icon name={icon} size={22} color={colors.primary} />
      <View>
        <Text style={[styles.count, { color: colors.text }]}>{count ?? '—'}</Text>
        <Text style={[styles.countLabel, { color: colors.textSecondary }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Only the name may shrink in its row, so a long one is cut while the chip beside it stays whole;
 * the minWidth of 0 on the surrounding column makes that possible. The avatar's radius of 27 is
 * half its side, which makes it a circle. The badge's row direction keeps the badge at its own
 * width instead of stretching it across the card, and the flex of 1 gives both counters equal
 * halves.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 22 },
  who: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 17 },
  viewChip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  viewText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 11 },
  number: { fontFamily: 'Inter-Regular', fontSize: 14, marginTop: 3 },
  badge: { flexDirection: 'row' },
  counters: { flexDirection: 'row', gap: 10 },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12 },
  count: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18 },
  countLabel: { fontFamily: 'Inter-Regular', fontSize: 12 },
});
