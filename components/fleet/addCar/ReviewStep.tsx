// Step 3: what will be sent, which photos are in, and the upload's progress while it runs.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { PHOTO_SLOTS } from '@/services/fleet/addCarRules';
import { formatCarTypeDisplay } from '@/services/fleet/carTypes';
import type { AddCarWizard } from './useAddCarWizard';

/**
 * Colours the tick of a photo that is present; a missing one gets a fixed grey.
 */
const GREEN = '#16A34A';

/**
 * Displays the wizard's state and changes none of it. Starting the save is left to the button in
 * the surrounding frame, which is why this step needs no callbacks.
 */
export function ReviewStep({ wizard, showType }: { wizard: AddCarWizard; showType: boolean }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // percent has meaning during a save: save() resets it to 0 before it sets saving, so the bar
  // does not start at the value of an earlier attempt.
  const { form, photos, saving, percent } = wizard;
  // Pairs of label and value in display order. Spreading either a one-row array or an empty one
  // puts the type in second place or leaves it out, giving four rows or three. The cast is needed
  // because the inner array would otherwise be inferred as string[] instead of a pair. The labels
  // double as keys below, so their translations must differ.
  const rows: [string, string][] = [
    [t('addCar.reviewCarName'), form.name],
    ...(showType ? ([[t('addCar.reviewCarType'), formatCarTypeDisplay(form.type)]] as [string, string][]) : []),
    [t('addCar.reviewRegistrationNumber'), form.registration],
    [t('addCar.reviewCarMakeYear'), form.year],
  ];
  // An empty value appears as a dash, so its row does not look broken. The width of the bar is
  // clamped to 0–100: 42 gives "42%", 120 gives "100%" and -5 gives "0%". The block exists while
  // saving is true, and its polite live region lets Android's screen reader announce the changing
  // percentage without interrupting other speech.
  return (
    <View style={styles.section}>
      <View style={{ gap: 4 }}>
        <Text style={[styles.title, { color: colors.text }]}>{t('addCar.reviewTitle')}</Text>
        <Text style={{ color: colors.textSecondary, fontSize: 14 }}>{t('addCar.reviewSubtitle')}</Text>
      </View>
      <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={{ color: colors.textSecondary, fontSize: 14 }}>{label}</Text>
            <Text style={[styles.value, { color: colors.text }]}>{value || '—'}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.subTitle, { color: colors.text }]}>{t('addCar.documentsTitle')}</Text>
      <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {PHOTO_SLOTS.map(({ slot, titleKey }) => (
          <View key={slot} style={styles.docRow}>
            <Icon name="checkmark-circle" size={20} color={photos[slot] ? GREEN : '#9CA3AF'} />
            <Text style={{ color: colors.text, fontSize: 14 }}>{t(titleKey)}</Text>
          </View>
        ))}
      </View>
      {saving ? (
        <View style={{ gap: 6 }} accessibilityLiveRegion="polite">
          <Text style={{ color: colors.text, fontWeight: '600' }}>{t('addCar.uploading', { percent })}</Text>
          <View style={[styles.track, { backgroundColor: colors.border }]}>
            <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, percent))}%`, backgroundColor: colors.primary }]} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `track` hides its overflow, so the square ends of the fill are cut to the rounded shape of the
 * track. Their heights must stay equal for the fill to cover it.
 */
const styles = StyleSheet.create({
  section: { gap: 14 },
  title: { fontSize: 18, fontWeight: '700' },
  subTitle: { fontSize: 16, fontWeight: '700' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { flexShrink: 1, textAlign: 'right', fontWeight: '600', fontSize: 14 },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6 },
});
