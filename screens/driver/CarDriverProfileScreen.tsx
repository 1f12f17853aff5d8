// The duty driver's own profile page: who is signed in, a call row, and the page's fixed badges
// and figures. It loads nothing; it follows the car-driver session's driver.
import { useRouter } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/common/AppText';
import { Icon } from '@/components/common/Icon';
import { openUrl } from '@/platform/linking';
import { useCarDriver } from '@/providers/CarDriverProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { carDriverProfileValues } from '@/services/driver/carDriverProfile';
import { readableAccent } from '@/theme/contrast';
import { telUrl } from '@/utils/telUrl';

/**
 * Taken from the Icon component's own props, so a name it does not accept fails at type checking.
 */
type IconName = ComponentProps<typeof Icon>['name'];

/**
 * Where Back leads when the page was opened with no history beneath it.
 */
export const DUTY_DASHBOARD_ROUTE = '/car-driver/dashboard';

// The page's figures are fixed; nothing here depends on trips or earnings.
const TILES: { icon: IconName; value: string; label: string; tint: string }[] = [
  { icon: 'car-outline', value: '0', label: 'Total Trips', tint: '#2563EB' },
  { icon: 'wallet-outline', value: '₹0', label: 'Earnings', tint: '#047857' },
  { icon: 'time-outline', value: '0 hrs', label: 'Duty Hours', tint: '#B45309' },
  { icon: 'star-outline', value: '5.0 ★', label: 'Rating', tint: '#7C3AED' },
];

/**
 * The heading is written in ordinary case by the caller and upper-cased here. Children are placed
 * after the title in the same row, which is how the LIVE mark comes to stand beside its heading.
 */
function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.sectionHead}>
      <AppText weight="bold" color={colors.textSecondary} accessibilityRole="header" style={styles.sectionTitle}>
        {title.toUpperCase()}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Lays out one line of the details card: an icon, a small caption and whatever value the caller
 * passes as children. It handles no presses itself; the phone row becomes a button by being
 * wrapped in a Pressable. Pass last on the final row, or a divider is drawn against the card's
 * bottom edge.
 */
function DetailRow({ icon, label, children, last }: { icon: IconName; label: string; children: ReactNode; last?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, !last && { borderBottomColor: colors.border, borderBottomWidth: StyleSheet.hairlineWidth }]}>
      <View style={[styles.rowIcon, { backgroundColor: colors.background }]}>
        <Icon name={icon} size={18} color={colors.textSecondary} />
      </View>
      <View style={styles.rowText}>
        <AppText variant="caption" color={colors.textSecondary}>
          {label}
        </AppText>
        {children}
      </View>
    </View>
  );
}

export function CarDriverProfileScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors, isDarkMode } = useTheme();
  const { driver } = useCarDriver();
  // phone and dialNumber are kept apart because phone is text to show and may read "Not
  // available", while dialNumber is null when there is nothing to dial. Test dialNumber, never
  // phone, before offering a call.
  const shown = carDriverProfileValues(driver);
  // Accents are chosen by theme rather than taken from colors, since they serve both as text and
  // as the ground under white text.
  const primary = readableAccent('primary', isDarkMode);
  const success = readableAccent('success', isDarkMode);

  // Goes back through the history if there is any. Otherwise it replaces the profile with the duty
  // dashboard, so the profile does not stay beneath it and a further Back does not return here.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(DUTY_DASHBOARD_ROUTE);
  };

  // The number check is what stops an empty call. The Pressable is marked with aria-disabled for
  // screen readers but is not given disabled, so presses still arrive here when dialNumber is
  // null.
  const call = () => {
    // Without a number there is nothing to dial.
    if (shown.dialNumber) void openUrl(telUrl(shown.dialNumber));
  };

  // The safe-area insets are added to the page's own spacing: the top one to the header's 12 and
  // the bottom one to the scroll content's 32, so the last tiles can be scrolled clear of the
  // system bar. The avatar is hidden from screen readers because the full name follows it. The
  // call row's label joins caption, number and action into one phrase, as in "Mobile Number
  // 9000000001, Call". Its pill turns from green to the border colour, and the pressed fade is
  // dropped, when there is no number.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { paddingTop: insets.top + 12, backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <AppText variant="subtitle" color={colors.text} accessibilityRole="header">
          My Profile
        </AppText>
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={[styles.card, styles.hero, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <View style={[styles.avatar, { backgroundColor: primary }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <AppText weight="bold" color="#FFFFFF" style={styles.initial}>
              {shown.initial}
            </AppText>
          </View>
          <AppText variant="title" color={colors.text} align="center">
            {shown.name}
          </AppText>
          <AppText color={colors.textSecondary} align="center" style={styles.role}>
            Duty Driver • Fleet Partner
          </AppText>
          <View style={[styles.badge, { backgroundColor: isDarkMode ? '#064E3B' : '#ECFDF5' }]}>
            <Icon name="shield-checkmark" size={16} color={success} />
            <AppText weight="semibold" color={success} style={styles.badgeText}>
              Verified Fleet Partner
            </AppText>
          </View>
        </View>

        <SectionTitle title="Profile Details" />
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <Pressable
            onPress={call}
            accessibilityRole="button"
            accessibilityLabel={`Mobile Number ${shown.phone}, Call`}
            aria-disabled={!shown.dialNumber}
            style={({ pressed }) => pressed && shown.dialNumber ? { opacity: 0.7 } : null}
          >
            <DetailRow icon="call-outline" label="Mobile Number">
              <View style={styles.callLine}>
                <AppText weight="semibold" color={colors.text} style={styles.value}>
                  {shown.phone}
                </AppText>
                <View style={[styles.callPill, { backgroundColor: shown.dialNumber ? success : colors.border }]}>
                  <Icon name="call" size={14} color="#FFFFFF" />
                  <AppText weight="semibold" color="#FFFFFF" style={styles.callText}>
                    Call
                  </AppText>
                </View>
              </View>
            </DetailRow>
          </Pressable>
          <DetailRow icon="location-outline" label="Duty City / Address">
            <AppText weight="semibold" color={colors.text} style={styles.value}>
              {shown.place}
            </AppText>
          </DetailRow>
          <DetailRow icon="person-circle-outline" label="Account Status" last>
            <View style={styles.statusLine}>
              <Icon name="shield-checkmark" size={16} color={success} />
              <AppText weight="semibold" color={success} style={styles.value}>
                Active & Verified
              </AppText>
            </View>
          </DetailRow>
        </View>

        <SectionTitle title="Today's Performance">
          <View style={[styles.live, { backgroundColor: readableAccent('danger', isDarkMode) }]}>
            <AppText weight="bold" color="#FFFFFF" style={styles.liveText}>
              LIVE
            </AppText>
          </View>
        </SectionTitle>
        <View style={styles.grid}>
          {TILES.map((tile) => (
            <View key={tile.label} style={[styles.card, styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <Icon name={tile.icon} size={22} color={isDarkMode ? colors.primaryLight : tile.tint} />
              <AppText variant="title" color={colors.text} style={styles.tileValue}>
                {tile.value}
              </AppText>
              <AppText variant="caption" color={colors.textSecondary}>
                {tile.label}
              </AppText>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of a row, and space-between turns the remaining 4% into the gap, so
 * four tiles make two rows; a width above 50% would put each on its own line. Tiles take their
 * side padding from card, which comes before tile in the style array. Avatar and rowIcon are
 * circles because each radius is half the side: 40 of 80 and 18 of 36. The back button's 44
 * minimum keeps its touch area larger than the 24-point icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16 },
  hero: { alignItems: 'center', paddingVertical: 24 },
  avatar: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  initial: { fontSize: 32 },
  role: { marginTop: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  badgeText: { fontSize: 13 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24, marginBottom: 8, marginLeft: 4 },
  sectionTitle: { fontSize: 13, letterSpacing: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  value: { marginTop: 2 },
  callLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  callPill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  callText: { fontSize: 13 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  live: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  liveText: { fontSize: 10, letterSpacing: 0.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48%', paddingVertical: 16, gap: 4 },
  tileValue: { marginTop: 6 },
});
