// The account's state in the view's colours: icon, title, subtitle, message and, while under
// verification, the hint that a refresh may bring news.
import { Icon } from '@/components/common/Icon';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { VerificationView } from '@/services/verification/accountStatus';
import { readableAccent } from '@/theme/contrast';

/**
 * Keyed by the view type, so adding a view fails to compile until it has a colour for both themes.
 * These are pale or deep grounds for the card and not the accent drawn on them.
 */
const CARD_BACKGROUND: Record<VerificationView, { light: string; dark: string }> = {
  processing: { light: '#FFFBEB', dark: '#451A03' },
  verified: { light: '#F0FDF4', dark: '#064E3B' },
};

/**
 * Holds translation keys and not texts, because the language is known only inside the component.
 * Like the colours above, the record must cover every view.
 */
const TEXT_KEYS: Record<VerificationView, { title: string; subtitle: string; message: string }> = {
  processing: {
    title: 'verification.processingTitle',
    subtitle: 'verification.processingSubtitle',
    message: 'verification.processingMessage',
  },
  verified: {
    title: 'verification.verifiedTitle',
    subtitle: 'verification.verifiedSubtitle',
    message: 'verification.verifiedMessage',
  },
};

/** Text on a filled accent: the dark theme's accents are light, so they take dark ink. */
export function useOnAccent(): { text: string; muted: string } {
  // Reading the theme through the hook means that a caller redraws with the right ink when the
  // theme is switched.
  const { isDarkMode } = useTheme();
  // Meant for surfaces filled with a readableAccent colour, as on the fee button. The muted tone
  // is for secondary lines and stays close to the main ink, so it remains legible on the same
  // fill.
  return isDarkMode ? { text: '#111827', muted: '#1F2937' } : { text: '#FFFFFF', muted: '#E0E7FF' };
}

/** The view's accent: warning while under verification, success once verified. */
export function useViewAccent(view: VerificationView): string {
  // Being a hook, it must be called unconditionally at the top of a component, even where the
  // accent is used in just one branch.
  const { isDarkMode } = useTheme();
  // Tests for verified and treats everything else as a warning, so a view added later would show
  // as pending until it is given a case here.
  return readableAccent(view === 'verified' ? 'success' : 'warning', isDarkMode);
}

/**
 * Draws purely from the view it is given and the current theme and language; it does not fetch the
 * status. The refresh hint is plain text with an icon and cannot be pressed, so refreshing has to
 * be offered elsewhere.
 */
export function StatusCard({ view }: { view: VerificationView }) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // One accent colours the border, the icon ring, the icon, the subtitle and the hint's divider,
  // which keeps the card in a single tone per state.
  const accent = useViewAccent(view);
  // Looked up once, so title, subtitle and message always belong to the same view.
  const keys = TEXT_KEYS[view];
  // The background is chosen by the theme flag directly, as the palette has no entry used for it.
  // For example, processing in the dark theme gives '#451A03'.
  const background = isDarkMode ? CARD_BACKGROUND[view].dark : CARD_BACKGROUND[view].light;

  // The view is part of the test id, so a test can tell the two states apart without reading
  // translated text. The icon is hidden from screen readers on both platforms, iOS by one property
  // and Android by the other, because the title already says what it shows.
  return (
    <View testID={`status-card-${view}`} style={[styles.card, { backgroundColor: background, borderColor: accent }]}>
      <View
        style={[styles.iconRing, { borderColor: accent, backgroundColor: isDarkMode ? 'rgba(255, 255, 255, 0.06)' : 'rgba(255, 255, 255, 0.6)' }]}
        accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name={view === 'verified' ? 'checkmark-circle' : 'time-outline'} size={48} color={accent} />
      </View>
      <AppText variant="title" color={colors.text} align="center" accessibilityRole="header">
        {t(keys.title)}
      </AppText>
      <AppText weight="semibold" color={accent} align="center" style={styles.subtitle}>
        {t(keys.subtitle)}
      </AppText>
      <AppText color={colors.textSecondary} align="center" style={styles.message}>
        {t(keys.message)}
      </AppText>
      {view === 'processing' && (
        <View style={[styles.hint, { borderTopColor: accent }]}>
          <Icon name="refresh" size={16} color={accent} />
          <AppText variant="caption" color={colors.textSecondary} style={styles.hintText}>
            {t('verification.refreshHint')}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The ring is a circle because its radius of 42 is half of 84; change them together. The hint
 * stretches over the card's width so that its divider does so too, while its text may shrink and
 * wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1.5, padding: 20, alignItems: 'center' },
  iconRing: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  subtitle: { marginTop: 6 },
  message: { marginTop: 12, lineHeight: 22 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  hintText: { flexShrink: 1 },
});
