// What an owner whose documents are not yet reviewed can expect, in four steps.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * The order here is the order on screen, and the number comes from the position: index 0 shows 1,
 * index 3 shows 4. The entries also serve as React keys, so they must stay unique.
 */
const STEPS = ['verification.step1', 'verification.step2', 'verification.step3', 'verification.step4'] as const;

/**
 * Takes no props and marks no step as done or current; deciding when the card is shown is up to
 * the parent.
 */
export function NextStepsCard() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  return (
    <View testID="next-steps-card" style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <AppText variant="subtitle" color={colors.text} accessibilityRole="header" style={styles.title}>
        {t('verification.whatHappensNext')}
      </AppText>
      {STEPS.map((key, i) => (
        <View key={key} style={styles.row}>
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <AppText variant="caption" weight="bold" color="#FFFFFF">
              {String(i + 1)}
            </AppText>
          </View>
          <AppText color={colors.textSecondary} style={styles.text}>
            {t(key)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows align at the top so that the badge stays by the first line when a step wraps. A radius of
 * 12 on a 24 point square makes the badge a circle, and flex on the text makes it wrap within the
 * card.
 */
const styles = StyleSheet.create({
  card: { marginTop: 20, borderRadius: 16, borderWidth: 1, padding: 16 },
  title: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  text: { flex: 1, lineHeight: 21 },
});
