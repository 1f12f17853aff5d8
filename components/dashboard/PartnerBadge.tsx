// The pill that names the owner's partner tier.
import { Icon, type IconName } from '@/components/common/Icon';
import { CommunityIcon as MaterialCommunityIcons } from '@/components/common/CommunityIcon';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * EXCLUSIVE and EXECUTIVE are separate values that share one look, label included.
 */
export type PartnerBadgeTier = 'TRUSTED' | 'EXCLUSIVE' | 'EXECUTIVE' | 'STANDARD';

/**
 * color paints both icon and label; light and dark are the two backgrounds. border must be
 * six-digit hex because the render appends 60 as alpha, about 38% opacity.
 */
interface TierLook {
  label: string;
  /** Ionicons, except the crown. */
  icon: IconName | 'crown';
  color: string;
  light: string;
  dark: string;
  border: string;
}

const TRUSTED: TierLook = { label: 'Trusted Partner', icon: 'shield-checkmark', color: '#16A34A', light: '#DCFCE7', dark: 'rgba(34, 197, 94, 0.18)', border: '#22C55E' };
const EXCLUSIVE: TierLook = { label: 'Exclusive Partner', icon: 'crown', color: '#2563EB', light: '#DBEAFE', dark: 'rgba(37, 99, 235, 0.18)', border: '#3B82F6' };
const STANDARD: TierLook = { label: 'Standard Partner', icon: 'pricetag', color: '#D97706', light: '#FEF3C7', dark: 'rgba(245, 158, 11, 0.18)', border: '#F59E0B' };

/**
 * Takes unknown so raw data can be passed in without a cast. The match is exact and
 * case-sensitive: 'trusted', null or an unknown tier gives the Standard look, never an error.
 */
export function tierLook(tier: unknown): TierLook {
  if (tier === 'TRUSTED') return TRUSTED;
  if (tier === 'EXCLUSIVE' || tier === 'EXECUTIVE') return EXCLUSIVE;
  return STANDARD;
}

export { badgeTierOf } from '@/services/profile/billingStatus';

/**
 * Icon and text sizes per variant; the matching padding is in styles.sm and styles.md.
 */
const SIZES = { sm: { icon: 11, label: 10.5 }, md: { icon: 13, label: 11.5 } } as const;

export function PartnerBadge({ tier = 'STANDARD', size = 'md' }: { tier?: PartnerBadgeTier; size?: 'sm' | 'md' }) {
  const { isDarkMode } = useTheme();
  const look = tierLook(tier);
  // The fallback covers a size outside the type at run time, and pairs with the md padding such a
  // value also gets.
  const dims = SIZES[size] ?? SIZES.md;
  return (
    <View
      accessible
      testID="partner-badge"
      accessibilityLabel={look.label}
      style={[
        styles.pill,
        size === 'sm' ? styles.sm : styles.md,
        { backgroundColor: isDarkMode ? look.dark : look.light, borderColor: `${look.border}60` },
      ]}
    >
      {look.icon === 'crown' ? (
        <MaterialCommunityIcons name="crown" size={dims.icon} color={look.color} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden accessible={false} />
      ) : (
        <Icon name={look.icon} size={dims.icon} color={look.color} />
      )}
      <Text style={[styles.label, { fontSize: dims.label, color: look.color }]}>
        {look.label}
      </Text>
    </View>
  );
}

/**
 * flexShrink on the label works with the pill's maxWidth: without it, long text could run past the
 * border instead of wrapping.
 */
const styles = StyleSheet.create({
  // Never wider than its row: in a narrow place the label wraps instead of being cut.
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', borderWidth: 1, borderRadius: 999, gap: 4 },
  sm: { paddingHorizontal: 7, paddingVertical: 2 },
  md: { paddingHorizontal: 10, paddingVertical: 4 },
  label: { flexShrink: 1, fontFamily: 'Inter-SemiBold', fontWeight: '600' },
});
