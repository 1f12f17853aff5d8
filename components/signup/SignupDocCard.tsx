// One identity-document card of the sign-up form: tap to pick a photo, which uploads at once.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { SignupDocState } from './signupFormRules';

export interface SignupDocCardProps {
  title: string;
  /**
   * Its status decides everything the card draws; its error text is read only when the status is
   * "error".
   */
  doc: SignupDocState;
  onPress: () => void;
}

/**
 * Stateless: the parent owns the document's state and does the work behind onPress. A status other
 * than the three tested below is drawn as a card waiting for its first photo.
 */
export function SignupDocCard({ title, doc, onPress }: SignupDocCardProps) {
  const { t } = useLanguage();
  const { colors, tints, radius } = useTheme();
  const uploading = doc.status === 'uploading';
  const uploaded = doc.status === 'uploaded';
  const failed = doc.status === 'error';

  // An empty error falls back to the retry text as well, because || is used and not ??. The chosen
  // text also ends the accessible name, for example "PAN Card, Uploading...".
  const status = uploading
    ? t('signupSinglePage.uploading')
    : uploaded
      ? t('signupSinglePage.uploaded')
      : failed
        ? doc.error || t('signupSinglePage.uploadFailedTapToRetry')
        : t('signupSinglePage.tapToUpload');

  // Uploading has no colours of its own and takes the neutral ones, so picking again on a green
  // card turns it plain until the new upload ends.
  const border = uploaded ? colors.success : failed ? colors.error : colors.border;
  const ground = uploaded ? tints.successTint : failed ? tints.dangerTint : colors.surface;
  const markColor = uploaded ? colors.success : failed ? colors.error : colors.textSecondary;

  // Presses are blocked only during an upload, so one document cannot have two running through
  // this card. Uploaded and failed cards stay pressable, to replace the photo or retry.
  return (
    <Pressable
      onPress={onPress}
      disabled={uploading}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${status}`}
      aria-disabled={uploading} aria-busy={uploading}
      style={({ pressed }) => [
        styles.card,
        { borderColor: border, backgroundColor: ground, borderRadius: radius.md },
        pressed && !uploading && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.icon,
          { backgroundColor: uploaded ? colors.success : failed ? colors.error : colors.background, borderColor: colors.border },
        ]}
      >
        {uploading ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : uploaded ? (
          <Icon name="checkmark" size={22} color="#FFFFFF" />
        ) : failed ? (
          <Icon name="alert" size={22} color="#FFFFFF" />
        ) : (
          <Icon name="document-text-outline" size={22} color={colors.textSecondary} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>
          {title}
          <Text style={{ color: colors.error }}> *</Text>
        </Text>
        <Text numberOfLines={2} style={[styles.status, { color: failed ? colors.error : uploaded ? colors.success : colors.textSecondary }]}>
          {status}
        </Text>
      </View>
      {uploading ? null : <Icon name="cloud-upload-outline" size={22} color={markColor} />}
    </Pressable>
  );
}

/**
 * The icon's radius is half its 44-point side, which makes it a circle. The text column takes the
 * spare width and so keeps the upload mark at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5, paddingVertical: 12, paddingHorizontal: 14, marginBottom: 14 },
  pressed: { opacity: 0.85 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  status: { fontSize: 13, marginTop: 2 },
});
