// Step 2: the six document photos, as cards two to a row or as full-width rows.
import { StyleSheet, Text, View } from 'react-native';
import { ImageUploadField } from '@/components/fleet/ImageUploadField';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { PHOTO_SLOTS } from '@/services/fleet/addCarRules';
import { MessagePanel } from './MessagePanel';
import type { AddCarWizard } from './useAddCarWizard';

/**
 * Has no state: a tap leaves through pickImage(slot) and the result returns through photos[slot]
 * on the next render.
 */
export function DocumentsStep({ wizard, variant }: { wizard: AddCarWizard; variant: 'card' | 'row' }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { photos, messages, pickImage } = wizard;
  // `void` drops the promise without risk of an unhandled rejection, since pickImage catches a
  // failing picker itself.
  const fields = PHOTO_SLOTS.map(({ slot, titleKey, descKey }) => (
    <View key={slot} style={variant === 'card' ? styles.half : undefined}>
      <ImageUploadField title={t(titleKey)} description={t(descKey)} uri={photos[slot]} onPick={() => void pickImage(slot)} variant={variant} />
    </View>
  ));
  // The check yields one message for the photos as a whole, so it is wrapped in an array of one
  // and shown without a bullet; an empty array makes the panel disappear.
  return (
    <View style={styles.section}>
      <View style={{ gap: 4 }}>
        <Text style={[styles.title, { color: colors.text }]}>{t('addCar.requiredDocsTitle')}</Text>
        <Text style={{ color: colors.textSecondary, fontSize: 14 }}>{t('addCar.requiredDocsSubtitle')}</Text>
      </View>
      <MessagePanel title={t('addCar.completeVehicleDocs')} lines={messages.documents ? [messages.documents] : []} bullets={false} />
      <View style={variant === 'card' ? styles.grid : styles.rows}>{fields}</View>
    </View>
  );
}

/**
 * Two halves take 94% and leave 6% for the gap of 12: at a width of 300 that is 141 + 12 + 141 =
 * 294. flexGrow then fills the remainder. At 50% each, the gap would force one card per line.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { width: '47%', flexGrow: 1 },
  rows: { gap: 10 },
});
