// A fixed page after a finished set-up: what is done, what is under review, what comes next.
// It loads nothing; its only ways out are the owner tabs and the helpline.
import { Icon } from '@/components/common/Icon';
import { useRouter } from 'expo-router';
import { useCallback, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/api/config';
import { AppButton } from '@/components/common/AppButton';
import { AppText } from '@/components/common/AppText';
import { openUrl } from '@/platform/linking';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { telUrl } from '@/utils/telUrl';

/**
 * Taken from Icon's own props, so an unknown icon name in the table below fails the type check.
 */
type IconName = ComponentProps<typeof Icon>['name'];

/**
 * Pairs of translation keys, title first, turned into text at render so that they follow the
 * chosen language. The array order is the order on the card, and the title key is also the React
 * key, so it must be unique within the list.
 */
const COMPLETED = [
  ['documentsReview.accountCreatedTitle', 'documentsReview.accountCreatedDesc'],
  ['documentsReview.carAddedTitle', 'documentsReview.carAddedDesc'],
  ['documentsReview.driverProfileTitle', 'documentsReview.driverProfileDesc'],
] as const;

/**
 * Each entry is one label key and its icon, with no description. The explicit type checks the icon
 * names, and the badge beside each row is the same fixed text, not a status read from somewhere.
 */
const UNDER_REVIEW: readonly [string, IconName][] = [
  ['documentsReview.accountOwnerDocuments', 'person-outline'],
  ['documentsReview.driverDocuments', 'document-text-outline'],
  ['documentsReview.carRegistration', 'car-outline'],
];

/**
 * The step number is not stored: the badge shows the index plus one, so the first entry reads "1"
 * and reordering the entries renumbers them.
 */
const NEXT_STEPS = [
  ['documentsReview.step1Title', 'documentsReview.step1Desc'],
  ['documentsReview.step2Title', 'documentsReview.step2Desc'],
  ['documentsReview.step3Title', 'documentsReview.step3Desc'],
] as const;

// The badge's text takes the dark amber too: it reads on the warning colour in both themes.
const REVIEW_CARD = { light: '#FEF3C7', dark: '#451A03' } as const;

/**
 * The same function under a name of this page, exported so that the test can work out the expected
 * link. Spaces go and a leading plus stays: "+91 90000 00000" becomes "tel:+919000000000".
 */
export const helplineDialUrl = telUrl;

/** A card row: its marker (the children), then a title over a short description. */
function ItemRow({
  title,
  description,
  style,
  children,
}: {
  /**
   * Both texts arrive already translated; the row does not look up keys itself.
   */
  title: string;
  description: string;
  /**
   * Applied after the row's base style, so it can override it. The completed list uses it to draw
   * a divider above each row but the first, where the value is false and adds no style.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The marker keeps its own width while the text column takes the rest of the row, so an icon and
   * a numbered badge both fit without further layout.
   */
  children: ReactNode;
}) {
  // The colours come from the theme here rather than through props, so the row must be rendered
  // beneath the theme provider.
  const { colors } = useTheme();
  return (
    <View style={[styles.row, style]}>
      {children}
      <View style={styles.rowText}>
        <AppText weight="semibold" color={colors.text}>
          {title}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary} style={styles.desc}>
          {description}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The page keeps no state of its own: it redraws when the theme, the language, the insets or the
 * user changes, and the lists come from the constant tables above.
 */
export function DocumentsReviewScreen() {
  const router = useRouter();
  // The insets are added to a fixed 32 at the top and bottom of the scrolled content, so an inset
  // of 47 gives a padding of 79 and the last line can scroll clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  // The flag is needed only for the review card, whose two amber backgrounds are fixed here and
  // are not among the theme's colours.
  const { colors, isDarkMode } = useTheme();
  const { user } = useAuth();
  // The check is made at run time because the stored user may lack a name or hold something else:
  // no user, or a name of 42, both give an empty string, and the greeting keeps the rest of its
  // sentence.
  const name = typeof user?.fullName === 'string' ? user.fullName : '';

  // Replacing takes this page off the stack, so going back from the tabs does not return to it.
  const handleGoToDashboard = useCallback(() => router.replace('/(tabs)'), [router]);
  // The opener's result is dropped on purpose, and void marks the promise as not awaited. The
  // dependency list is empty because the number and the link builder belong to modules, not to a
  // render.
  const handleContactSupport = useCallback(() => {
    // A phone without a dialler has nothing to show here.
    void openUrl(helplineDialUrl(config.helplineNumber));
  }, []);

  // A plain function rather than a component, so it uses this render's t and colors directly. The
  // header role lets screen reader users move from section to section.
  const section = (key: string) => (
    <AppText variant="subtitle" color={colors.text} style={styles.sectionTitle} accessibilityRole="header">
      {t(key)}
    </AppText>
  );

  // The tick at the top is decoration and is hidden from screen readers with two props, since
  // Android reads importantForAccessibility and iOS reads accessibilityElementsHidden. Both
  // buttons share the primary tone; the support one is outlined, so its ink is the primary colour
  // instead of white.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 }]}
    >
      <View style={styles.hero}>
        <View style={[styles.heroBadge, { backgroundColor: colors.success }]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Icon name="checkmark" size={44} color="#FFFFFF" />
        </View>
        <AppText variant="title" color={colors.text} align="center" accessibilityRole="header" style={styles.title}>
          {t('documentsReview.title')}
        </AppText>
        <AppText color={colors.textSecondary} align="center" style={styles.subtitle}>
          {t('documentsReview.subtitle', { name })}
        </AppText>
      </View>

      {section('documentsReview.whatWeCompleted')}
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {COMPLETED.map(([titleKey, descKey], i) => (
          <ItemRow
            key={titleKey}
            title={t(titleKey)}
            description={t(descKey)}
            style={i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }}
          >
            <Icon name="checkmark-circle" size={24} color={colors.success} />
          </ItemRow>
        ))}
      </View>

      {section('documentsReview.documentsUnderReview')}
      <View
        testID="review-card"
        style={[styles.card, styles.reviewCard, { backgroundColor: isDarkMode ? REVIEW_CARD.dark : REVIEW_CARD.light, borderLeftColor: colors.warning }]}
      >
        <View style={styles.reviewHead}>
          <Icon name="time-outline" size={24} color={colors.warning} />
          <AppText weight="bold" color={colors.text}>
            {t('documentsReview.reviewInProgress')}
          </AppText>
        </View>
        <AppText variant="caption" color={colors.text} style={styles.reviewText}>
          {t('documentsReview.reviewDescription')}
        </AppText>
        {UNDER_REVIEW.map(([key, icon]) => (
          <View key={key} style={styles.docRow}>
            <Icon name={icon} size={20} color={colors.textSecondary} />
            <AppText color={colors.text} style={styles.docName}>
              {t(key)}
            </AppText>
            <View style={[styles.badge, { backgroundColor: colors.warning }]}>
              <AppText variant="caption" weight="bold" color={REVIEW_CARD.dark}>
                {t('documentsReview.underReview')}
              </AppText>
            </View>
          </View>
        ))}
      </View>

      {section('documentsReview.whatHappensNext')}
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {NEXT_STEPS.map(([titleKey, descKey], i) => (
          <ItemRow key={titleKey} title={t(titleKey)} description={t(descKey)}>
            <View style={[styles.stepBadge, { backgroundColor: colors.primary }]}>
              <AppText weight="bold" color="#FFFFFF">
                {String(i + 1)}
              </AppText>
            </View>
          </ItemRow>
        ))}
      </View>

      <AppButton
        label={t('documentsReview.goToDashboard')}
        onPress={handleGoToDashboard}
        icon="home"
        tone={colors.primary}
        ink="#FFFFFF"
        style={styles.dashboardButton}
      />
      <AppButton
        label={t('documentsReview.contactSupport')}
        onPress={handleContactSupport}
        icon="call-outline"
        tone={colors.primary}
        ink={colors.primary}
        outline
        style={styles.supportButton}
      />

      <AppText variant="caption" color={colors.textSecondary} align="center" style={styles.footer}>
        {t('documentsReview.footerNote')}
      </AppText>
    </ScrollView>
  );
}

/**
 * The round badges depend on a radius of half their side, 40 for 80 and 14 for 28, so the two must
 * change together. The review card lists its style after the shared card style: that order is what
 * removes the border, leaves the 4-wide left edge and raises the vertical padding from 4 to 16.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  hero: { alignItems: 'center', marginBottom: 8 },
  heroBadge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: 26 },
  subtitle: { marginTop: 8, lineHeight: 22, maxWidth: 340 },
  sectionTitle: { marginTop: 28, marginBottom: 12 },
  card: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  rowText: { flex: 1 },
  desc: { marginTop: 2, lineHeight: 18 },
  reviewCard: { borderWidth: 0, borderLeftWidth: 4, paddingVertical: 16 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewText: { marginTop: 8, marginBottom: 4, lineHeight: 18 },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 12 },
  docName: { flex: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  stepBadge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dashboardButton: { marginTop: 16 },
  supportButton: { marginTop: 12 },
  footer: { marginTop: 20, lineHeight: 18, paddingHorizontal: 8 },
});
