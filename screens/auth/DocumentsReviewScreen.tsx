// A fixed page after a finished set-up: what is done, what is under review, what comes next.
// It loads nothing; its only ways out are the owner tabs and the helpline.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/api/config';
import { AppText } from '@/components/common/AppText';
import { openUrl } from '@/platform/linking';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

type IconName = ComponentProps<typeof Ionicons>['name'];

const COMPLETED = [
  ['documentsReview.accountCreatedTitle', 'documentsReview.accountCreatedDesc'],
  ['documentsReview.carAddedTitle', 'documentsReview.carAddedDesc'],
  ['documentsReview.driverProfileTitle', 'documentsReview.driverProfileDesc'],
] as const;

const UNDER_REVIEW: readonly [string, IconName][] = [
  ['documentsReview.accountOwnerDocuments', 'person-outline'],
  ['documentsReview.driverDocuments', 'document-text-outline'],
  ['documentsReview.carRegistration', 'car-outline'],
];

const NEXT_STEPS = [
  ['documentsReview.step1Title', 'documentsReview.step1Desc'],
  ['documentsReview.step2Title', 'documentsReview.step2Desc'],
  ['documentsReview.step3Title', 'documentsReview.step3Desc'],
] as const;

// The badge's text takes the dark amber too: it reads on the warning colour in both themes.
const REVIEW_CARD = { light: '#FEF3C7', dark: '#451A03' } as const;

/** A tel: address carries no spaces; the setting may be written with them for reading. */
export function helplineDialUrl(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

export function DocumentsReviewScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const { user } = useAuth();
  const name = typeof user?.fullName === 'string' ? user.fullName : '';

  const handleGoToDashboard = useCallback(() => router.replace('/(tabs)'), [router]);
  const handleContactSupport = useCallback(() => {
    // A phone without a dialler has nothing to show here.
    void openUrl(helplineDialUrl(config.helplineNumber));
  }, []);

  const section = (key: string) => (
    <AppText variant="subtitle" color={colors.text} style={styles.sectionTitle} accessibilityRole="header">
      {t(key)}
    </AppText>
  );

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 }]}
    >
      <View style={styles.hero}>
        <View style={[styles.heroBadge, { backgroundColor: colors.success }]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Ionicons name="checkmark" size={44} color="#FFFFFF" />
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
          <View key={titleKey} style={[styles.row, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}>
            <Ionicons name="checkmark-circle" size={24} color={colors.success} />
            <View style={styles.rowText}>
              <AppText weight="semibold" color={colors.text}>
                {t(titleKey)}
              </AppText>
              <AppText variant="caption" color={colors.textSecondary} style={styles.desc}>
                {t(descKey)}
              </AppText>
            </View>
          </View>
        ))}
      </View>

      {section('documentsReview.documentsUnderReview')}
      <View
        testID="review-card"
        style={[styles.card, styles.reviewCard, { backgroundColor: isDarkMode ? REVIEW_CARD.dark : REVIEW_CARD.light, borderLeftColor: colors.warning }]}
      >
        <View style={styles.reviewHead}>
          <Ionicons name="time-outline" size={24} color={colors.warning} />
          <AppText weight="bold" color={colors.text}>
            {t('documentsReview.reviewInProgress')}
          </AppText>
        </View>
        <AppText variant="caption" color={colors.text} style={styles.reviewText}>
          {t('documentsReview.reviewDescription')}
        </AppText>
        {UNDER_REVIEW.map(([key, icon]) => (
          <View key={key} style={styles.docRow}>
            <Ionicons name={icon} size={20} color={colors.textSecondary} />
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
          <View key={titleKey} style={styles.row}>
            <View style={[styles.stepBadge, { backgroundColor: colors.primary }]}>
              <AppText weight="bold" color="#FFFFFF">
                {String(i + 1)}
              </AppText>
            </View>
            <View style={styles.rowText}>
              <AppText weight="semibold" color={colors.text}>
                {t(titleKey)}
              </AppText>
              <AppText variant="caption" color={colors.textSecondary} style={styles.desc}>
                {t(descKey)}
              </AppText>
            </View>
          </View>
        ))}
      </View>

      <Pressable
        onPress={handleGoToDashboard}
        accessibilityRole="button"
        accessibilityLabel={t('documentsReview.goToDashboard')}
        style={({ pressed }) => [styles.button, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
      >
        <Ionicons name="home" size={20} color="#FFFFFF" />
        <AppText weight="bold" color="#FFFFFF">
          {t('documentsReview.goToDashboard')}
        </AppText>
      </Pressable>
      <Pressable
        onPress={handleContactSupport}
        accessibilityRole="button"
        accessibilityLabel={t('documentsReview.contactSupport')}
        style={({ pressed }) => [
          styles.button,
          styles.outline,
          { borderColor: colors.primary, backgroundColor: colors.surface, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Ionicons name="call-outline" size={20} color={colors.primary} />
        <AppText weight="bold" color={colors.primary}>
          {t('documentsReview.contactSupport')}
        </AppText>
      </Pressable>

      <AppText variant="caption" color={colors.textSecondary} align="center" style={styles.footer}>
        {t('documentsReview.footerNote')}
      </AppText>
    </ScrollView>
  );
}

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
  button: {
    marginTop: 16,
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  outline: { borderWidth: 1.5, marginTop: 12 },
  footer: { marginTop: 20, lineHeight: 18, paddingHorizontal: 8 },
});
