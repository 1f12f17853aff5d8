// The driver subscription's cards: the tier card, the two plan boxes and the privileges list.
import { CommunityIcon as MaterialCommunityIcons } from '@/components/common/CommunityIcon';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { formatOfferDate, isSubscribed, type DriverPlan, type DriverSubscriptionPricing, type DriverSubscriptionTier } from '@/services/driver/subscription';
import { indianGrouping } from '@/services/wallet/walletDisplay';

/**
 * Taken from the icon component's own props, so a misspelt icon name in PERKS fails type checking.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Amber marks the subscribed tier, the yearly plan and the privilege icons; blue marks the monthly
 * plan. Both serve as text, border or fill colours here, so a change reaches each of those uses.
 */
export const AMBER = '#B45309';
export const BLUE = '#1D4ED8';
const GREEN = '#047857';
const GREY = '#6B7280';

/** A decorative glyph: the text beside it says what it means. */
export function Glyph(props: ComponentProps<typeof MaterialCommunityIcons>) {
  // The caller's props are spread first so that the hiding props after them win; a caller cannot
  // make the glyph visible to a screen reader by accident. Several props are set because web,
  // Android and iOS each read different ones.
  return <MaterialCommunityIcons {...props} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden accessible={false} />;
}

/** `walletBalance` null: not known (still loading, or the load failed), so no amount is shown. */
export function TierCard({ tier, walletBalance, walletLoading = false }: { tier: DriverSubscriptionTier; walletBalance: number | null; walletLoading?: boolean }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // One flag selects the border, crown colour, texts and badge, so the card cannot show a mix of
  // the two tiers. The tier value itself is printed only in the subscribed title.
  const pro = isSubscribed(tier);
  // The wallet section has three outcomes. A null balance that is not loading leaves out the
  // divider and the row; null while loading shows the spinner; a known balance is shown even while
  // loading is true, so a refresh does not blank it. The tests compare with null, so a balance of
  // 0 is printed as ₹0 and not treated as unknown.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: pro ? AMBER : colors.border, borderWidth: pro ? 2 : StyleSheet.hairlineWidth }]}>
      <View style={styles.tierRow}>
        <Glyph name="crown" size={30} color={pro ? AMBER : colors.textSecondary} />
        <View style={styles.tierText}>
          <AppText variant="subtitle" color={colors.text}>
            {pro ? t('subscription.proTier', { tier }) : t('subscription.standardTier')}
          </AppText>
          <AppText variant="caption" color={colors.textSecondary}>
            {pro ? t('subscription.priorityDispatch') : t('subscription.standardDispatch')}
          </AppText>
        </View>
        <View style={[styles.badge, { backgroundColor: pro ? GREEN : GREY }]}>
          <AppText weight="bold" color="#FFFFFF" style={styles.badgeText}>
            {pro ? t('subscription.active') : t('subscription.free')}
          </AppText>
        </View>
      </View>
      {walletBalance !== null || walletLoading ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <View style={styles.walletRow}>
            <Glyph name="wallet" size={20} color={colors.textSecondary} />
            <AppText color={colors.textSecondary}>{t('subscription.driverWallet')}</AppText>
            {walletBalance !== null ? (
              <AppText weight="bold" color={colors.text}>
                ₹{walletBalance}
              </AppText>
            ) : (
              <ActivityIndicator size="small" color={colors.textSecondary} accessibilityLabel={t('subscription.walletLoading')} />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * A radio option without state of its own: the parent says whether it is selected, and a press
 * merely reports back. The label is read in place of the children, so it must carry the plan's
 * name and price itself. Selection shows as a border of 2.5 in the accent colour against 1 in the
 * theme's border colour.
 */
function PlanBox({ selected, accent, onPress, label, children }: { selected: boolean; accent: string; onPress: () => void; label: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      style={[styles.plan, { backgroundColor: colors.surface, borderColor: selected ? accent : colors.border, borderWidth: selected ? 2.5 : 1 }]}
    >
      <View style={styles.planBody}>{children}</View>
    </Pressable>
  );
}

/**
 * Draws the two plans as one radio group. The choice belongs to the parent: a press sends
 * 'MONTHLY' or 'YEARLY' to onChoose, and the highlight moves when chosen comes back changed.
 * Pressing the plan already chosen calls onChoose again, so the handler must tolerate repeats.
 */
export function PlanBoxes({ pricing, chosen, onChoose }: { pricing: DriverSubscriptionPricing; chosen: DriverPlan; onChoose: (plan: DriverPlan) => void }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // This flag alone switches the yearly box between its offer and ordinary texts. The price is not
  // altered here: pricing.YEARLY is printed in both cases, so it must already be the amount to
  // show.
  const offer = pricing.yearly_offer_active;
  // Used only while the offer is active. If no date text results, the caption is left blank and
  // the offer label in the corner still appears.
  const offerUntil = formatOfferDate(pricing.yearly_offer_until);
  // Each price is written twice, once in the accessibility label and once on screen, and the two
  // must be kept the same. The yearly amount passes through indianGrouping in both places, while
  // the monthly one is printed as it comes. The ordinary corner text is a fixed translation and is
  // not calculated from the two prices, so it does not follow a price change.
  return (
    <View style={styles.plans} accessibilityRole="radiogroup">
      <PlanBox selected={chosen === 'MONTHLY'} accent={BLUE} onPress={() => onChoose('MONTHLY')} label={`${t('subscription.proMonthly')}, ₹${pricing.MONTHLY}/mo`}>
        <AppText weight="bold" color={BLUE} style={styles.planName}>
          {t('subscription.proMonthly')}
        </AppText>
        <AppText variant="title" color={colors.text} style={styles.price}>
          ₹{pricing.MONTHLY}
          <AppText color={colors.textSecondary}>/mo</AppText>
        </AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {t('subscription.boostAccess')}
        </AppText>
      </PlanBox>
      <PlanBox selected={chosen === 'YEARLY'} accent={AMBER} onPress={() => onChoose('YEARLY')} label={`${t('subscription.proAnnual')}, ₹${indianGrouping(pricing.YEARLY)}/yr`}>
        <View style={[styles.corner, { backgroundColor: AMBER }]}>
          <AppText weight="bold" color="#FFFFFF" style={styles.cornerText}>
            {offer ? 'LAUNCH OFFER' : t('subscription.save16')}
          </AppText>
        </View>
        <AppText weight="bold" color={AMBER} style={styles.planName}>
          {t('subscription.proAnnual')}
        </AppText>
        <AppText variant="title" color={colors.text} style={styles.price}>
          ₹{indianGrouping(pricing.YEARLY)}
          <AppText color={colors.textSecondary}>/yr</AppText>
        </AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {offer ? (offerUntil ? `Valid till ${offerUntil}` : '') : t('subscription.maxSavings')}
        </AppText>
      </PlanBox>
    </View>
  );
}

/**
 * The array order is the display order. The number builds the translation keys, so 3 leads to
 * subscription.perk3Title and subscription.perk3Desc, and it also serves as the React key, so it
 * must be unique. Its literal type limits it to 1 to 4; a fifth entry needs the type widened and
 * two new translations.
 */
const PERKS: { icon: GlyphName; n: 1 | 2 | 3 | 4 }[] = [
  { icon: 'crown', n: 1 },
  { icon: 'trending-up', n: 2 },
  { icon: 'lightning-bolt', n: 3 },
  { icon: 'medal', n: 4 },
];

/**
 * Shows the same list whatever the driver's tier, since it takes no props; the green ticks are
 * part of each row and do not reflect a subscription.
 */
export function PrivilegesList() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // The top border is skipped for the first row, so four rows get three separating lines and none
  // touches the card's upper edge.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: StyleSheet.hairlineWidth }]}>
      {PERKS.map(({ icon, n }, i) => (
        <View key={n} style={[styles.perk, i > 0 && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth }]}>
          <View style={[styles.perkIcon, { backgroundColor: colors.background }]}>
            <Glyph name={icon} size={20} color={AMBER} />
          </View>
          <View style={styles.perkText}>
            <AppText weight="semibold" color={colors.text}>
              {t(`subscription.perk${n}Title`)}
            </AppText>
            <AppText variant="caption" color={colors.textSecondary}>
              {t(`subscription.perk${n}Desc`)}
            </AppText>
          </View>
          <Glyph name="check-circle" size={20} color={GREEN} />
        </View>
      ))}
    </View>
  );
}

/**
 * The shared card style sets no border width because TierCard varies it and PrivilegesList adds
 * its own. Equal flex gives the two plan boxes the same width, and overflow hidden clips the
 * corner label to the rounded edge. The top padding of 28 in the body, against 14 on the other
 * sides, keeps the plan name clear of that label. In the tier and privilege rows the text takes
 * the free width, which pushes the badge or tick to the right.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  tierRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tierText: { flex: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  badgeText: { fontSize: 12, letterSpacing: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plans: { flexDirection: 'row', gap: 12 },
  plan: { flex: 1, borderRadius: 16, overflow: 'hidden', minHeight: 140 },
  // The padding sits inside the box's body, so that the corner badge lies within the box itself.
  planBody: { flexGrow: 1, padding: 14, paddingTop: 28 },
  planName: { fontSize: 13, letterSpacing: 0.5 },
  price: { marginVertical: 6 },
  corner: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 8, paddingVertical: 4, borderBottomLeftRadius: 10 },
  cornerText: { fontSize: 10, letterSpacing: 0.5 },
  perk: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  perkIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  perkText: { flex: 1 },
});
