// Asks a driver whose record has no profile photo to take a selfie, and sends it. It checks once per
// mounted instance; anything that goes wrong with the check simply keeps it out of the way.
import { Icon } from '@/components/common/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { camera } from '@/platform/camera';
import { useTheme } from '@/providers/ThemeProvider';
import {
  faceMatchWarning,
  fetchOwnDriverRecord,
  hasProfilePhoto,
  profilePhotoFailureText,
  uploadProfilePhoto,
  type FaceMatchResult,
} from '@/services/profile/profilePhoto';

/**
 * Visible wording and screen reader labels read from the same entries, so changing takePhoto,
 * later or close alters both together. The as const keeps the values as literal types.
 */
export const REMINDER_TEXTS = {
  title: 'Add Your Profile Photo',
  takePhoto: 'Take Photo Now',
  later: 'Later',
  close: 'Close',
  savedTitle: 'Photo Saved',
  errorTitle: 'Error',
} as const;

/** The capture the backend's face comparison expects: a cropped selfie, compressed. */
export const SELFIE_CAPTURE = { facing: 'front', allowsEditing: true, quality: 0.6 } as const;

/**
 * Builds the text shown after an upload whose face comparison gave a warning. A percentage that is
 * undefined or null is written as 0, so the sentence never reads "undefined%"; a match_percent of
 * 42 gives "(42%)". The value is inserted as it comes, without rounding.
 */
export function mismatchMessage(fm: FaceMatchResult): string {
  const percent = fm.match_percent === undefined || fm.match_percent === null || fm.match_percent === '' ? 0 : fm.match_percent;
  return `Didn't clearly match your licence photo (${percent}%) - you can retake it in Settings.`;
}

/**
 * Renders nothing until the check on mount finds a record without a photo. From then on the driver
 * either dismisses the modal through hide or goes through takePhotoAndUpload, which closes it
 * after a successful upload. The refs carry facts that async code must read at once; the two state
 * values drive what is drawn.
 */
export function ProfilePhotoReminder() {
  const { colors, tints, isDarkMode } = useTheme();
  const [showing, setShowing] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Survives a second run of the mount effect on the same instance, as React's development
  // StrictMode does, so the record is requested once.
  const checked = useRef(false);
  // Read after each await and when the check resolves, so that no state is set on a component that
  // has gone.
  const mounted = useRef(true);
  // Covers the camera as well as the upload, so a second press cannot open the camera twice.
  const busy = useRef(false);

  // The flag is set to true again here, not just initialised, because the cleanup sets it to
  // false. Without that line a re-run effect would leave it false and the pending check could
  // never open the modal. The rejection handler is empty, so a failed fetch leaves showing at
  // false.
  useEffect(() => {
    mounted.current = true;
    if (!checked.current) {
      checked.current = true;
      fetchOwnDriverRecord().then(
        (record) => {
          if (mounted.current && !hasProfilePhoto(record)) setShowing(true);
        },
        () => {},
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const hide = useCallback(() => setShowing(false), []);

  // Takes the selfie, uploads it and reports the outcome in an alert. A cancelled capture returns
  // before uploading is set, so the modal stays as it was. A failure in either the camera or the
  // upload lands in the catch, and since showing is untouched there, the driver can try again from
  // the same modal.
  const takePhotoAndUpload = useCallback(async () => {
    // A ref is needed because this callback has no dependencies: it would keep seeing the
    // uploading value of the first render, and state changes arrive too late for two quick
    // presses.
    if (busy.current) return;
    busy.current = true;
    try {
      const photo = await camera.takePhoto(SELFIE_CAPTURE);
      if (!photo) return;
      if (mounted.current) setUploading(true);
      const { faceMatch } = await uploadProfilePhoto(photo.uri);
      if (mounted.current) setShowing(false);
      // The alert is not tied to mounted, so the result is reported even if the modal was closed
      // or the screen left during the upload. The mismatch text needs both a faceMatch result and
      // a warning from faceMatchWarning.
      showAlert(REMINDER_TEXTS.savedTitle, faceMatch && faceMatchWarning(faceMatch) ? mismatchMessage(faceMatch) : '');
    } catch (e) {
      showAlert(REMINDER_TEXTS.errorTitle, profilePhotoFailureText(e));
    } finally {
      // Runs on success, failure and the early return after a cancelled capture. Without it one
      // cancelled capture would block later presses.
      busy.current = false;
      if (mounted.current) setUploading(false);
    }
  }, []);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!showing) return null;

  // The system back action, Later and the close button share hide. During an upload Later and the
  // photo button are disabled, while back and close still work; they hide the modal without
  // cancelling the upload. In dark mode the badge appends 26 to the primary colour as a hex alpha
  // of about 15%, which requires that colour to be in six-digit hex form.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hide} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]} accessibilityViewIsModal>
          <View
            style={[styles.badge, { backgroundColor: isDarkMode ? `${colors.primary}26` : tints.primaryTint }]}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <Icon name="camera" size={30} color={colors.primary} />
          </View>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {REMINDER_TEXTS.title}
          </Text>
          <Pressable
            onPress={takePhotoAndUpload}
            disabled={uploading}
            accessibilityRole="button"
            accessibilityLabel={REMINDER_TEXTS.takePhoto}
            aria-disabled={uploading} aria-busy={uploading}
            style={({ pressed }) => [
              styles.button,
              styles.primary,
              { backgroundColor: colors.primary, opacity: uploading ? 0.7 : pressed ? 0.85 : 1 },
            ]}
          >
            {uploading ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <>
                <Icon name="camera-outline" size={20} color="#FFFFFF" />
                <Text style={[styles.buttonText, styles.primaryText]}>{REMINDER_TEXTS.takePhoto}</Text>
              </>
            )}
          </Pressable>
          <Pressable
            onPress={hide}
            disabled={uploading}
            accessibilityRole="button"
            accessibilityLabel={REMINDER_TEXTS.later}
            aria-disabled={uploading}
            style={({ pressed }) => [styles.button, { borderColor: colors.border, opacity: uploading ? 0.5 : pressed ? 0.8 : 1 }]}
          >
            <Text style={[styles.buttonText, { color: colors.text }]}>{REMINDER_TEXTS.later}</Text>
          </Pressable>
          {/* Last in order so that focus lands on the question first; it is drawn top right. */}
          <Pressable
            onPress={hide}
            accessibilityRole="button"
            accessibilityLabel={REMINDER_TEXTS.close}
            hitSlop={8}
            style={({ pressed }) => [styles.close, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Icon name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button measures 44 and its hitSlop of 8 extends it to 60, which ends exactly at the
 * card's edges because it sits 8 from the top and right. The primary style must follow button in
 * the style array, or its zero border width would lose to button's 1.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
    alignItems: 'center',
    gap: 12,
  },
  close: { position: 'absolute', top: 8, right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  title: { fontFamily: 'Inter-Bold', fontSize: 19, textAlign: 'center', marginBottom: 8 },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  primary: { borderWidth: 0 },
  buttonText: { fontFamily: 'Inter-Bold', fontSize: 15 },
  primaryText: { color: '#FFFFFF' },
});
