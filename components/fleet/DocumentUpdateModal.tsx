// The sheet that sends one document again for verification: the front photo, for a licence an
// optional back photo, and the expiry date where the document has one.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { TitledSheet } from '@/components/common/TitledSheet';
import { toldAlready } from '@/api/checkedWriter';
import { endedSessionText } from '@/api/sessionEpoch';
import { showAlert } from '@/platform/alert';
import { camera, CameraError } from '@/platform/camera';
import { DatePicker, fromLocalDayText, localDayText } from '@/platform/datePicker';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { DocumentEntityType } from '@/services/fleet/documentStatus';
import { documentNeeds, sendDocumentUpdate } from '@/services/fleet/documentUploads';

/**
 * The parent owns visibility. After a successful upload it gets onSuccess first and onClose
 * second, and onClose may also arrive on its own.
 */
export interface DocumentUpdateModalProps {
  visible: boolean;
  onClose: () => void;
  entityId: string | number;
  /**
   * The intersection with {} accepts any string while editors still suggest the known entity
   * types; a plain string would swallow them.
   */
  entityType: DocumentEntityType | (string & {});
  documentType: string;
  documentName: string;
  onSuccess: () => void;
}

/**
 * Shared by camera and gallery, so a photo is edited and compressed in the same way from either
 * source.
 */
const PHOTO_OPTIONS = { allowsEditing: true, quality: 0.8 } as const;
const SELECT_FAILED = 'Failed to select image photo.';

type Side = 'front' | 'back';

/**
 * Midnight local time, so that today counts as selectable whatever the hour. With the current time
 * as the limit, a pick of today at an earlier hour could fall below it.
 */
const startOfToday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

export function DocumentUpdateModal({ visible, onClose, entityId, entityType, documentType, documentName, onSuccess }: DocumentUpdateModalProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Holds the photo's URI. Null means none yet, and that also decides whether the section shows
  // the two choices or the preview.
  const [front, setFront] = useState<string | null>(null);
  const [back, setBack] = useState<string | null>(null);
  // Local day text such as "2030-04-30", with the empty string for no date. It is kept as text
  // because it is both displayed and sent in that form.
  const [expiry, setExpiry] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const { expiryRequired, backOffered } = documentNeeds(entityType, documentType);
  // The front photo is required in every case, the date only where the document has one, and a
  // missing back photo never blocks. Insurance with a photo but no date gives true && (false ||
  // false), so the button stays disabled; a PAN with a photo passes.
  const canSubmit = !!front && (!expiryRequired || expiry !== '') && !uploading;

  // Used for the user's close and after a success. The fields are cleared here because a parent
  // that only switches visible off keeps this component mounted, and the next opening would show
  // the old photos. The uploading flag is left alone, since submit resets it when the request
  // ends.
  const close = () => {
    setFront(null);
    setBack(null);
    setExpiry('');
    setPickerOpen(false);
    onClose();
  };

  const choose = async (side: Side, source: 'camera' | 'gallery') => {
    try {
      const image = source === 'camera' ? await camera.takePhoto(PHOTO_OPTIONS) : await camera.pickImage(PHOTO_OPTIONS);
      // No image means nothing was chosen; a photo picked earlier for this side stays as it is.
      if (!image) return;
      // Picks the setter for the side. On a retake the new URI replaces the old one only at this
      // point, so a failed retake loses nothing.
      (side === 'front' ? setFront : setBack)(image.uri);
    } catch (e) {
      // Only the camera has a permission message. A gallery error, whatever its code, falls
      // through to the general one below.
      if (source === 'camera' && e instanceof CameraError && e.code === 'permission-denied') {
        showAlert(t('documentUpdateModal.permissionRequiredTitle'), t('documentUpdateModal.cameraPermissionBody'));
        return;
      }
      console.error('Error capturing image:', e instanceof Error ? e.message : e);
      showAlert(t('documentUpdateModal.errorTitle'), SELECT_FAILED);
    }
  };

  const submit = async () => {
    // The button is already disabled in this state, but the check also narrows front from string |
    // null to string for the call below.
    if (!front) {
      showAlert(t('documentUpdateModal.noImageTitle'), t('documentUpdateModal.noImageBody'));
      return;
    }
    if (expiryRequired && !expiry) {
      showAlert('Expiry Date Required', 'Please select a valid expiry date for this document.');
      return;
    }
    // Turns canSubmit false on the next render, which disables the button and shows the spinner
    // while the request runs.
    setUploading(true);
    try {
      // A back photo is passed on only if this document offers one. The result has a kind: failed
      // and unknown are handled below, and anything else counts as success.
      const outcome = await sendDocumentUpdate({ entityType, entityId, documentType, front, back: backOffered ? back : null, expiryDate: expiry });
      // Thrown so that a reported failure and an unexpected exception end in the same catch, with
      // one log line and one alert.
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'unknown') {
        // Photos and date stay: the next submit reads the document's state before sending anything.
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('documentUpdateModal.updateNotConfirmed'));
        return;
      }
      // Nothing here checks that the sheet is still open. If the user closed it during the upload,
      // the alert and onSuccess still come, and onClose is called a second time.
      showAlert(t('documentUpdateModal.successTitle'), t('documentUpdateModal.documentUpdatedSuccess'));
      onSuccess();
      close();
    } catch (e) {
      console.error('Error uploading document:', e instanceof Error ? e.message : e);
      // An ended session has its own text; for other errors the helper yields nothing and the
      // general message is used. Photos and date are kept for another attempt.
      showAlert(t('documentUpdateModal.errorTitle'), endedSessionText(e) ?? t('documentUpdateModal.updateFailedGeneric'));
    } finally {
      // Also runs after the early return for an unconfirmed upload. Without it the button would
      // stay disabled and a retry would be impossible.
      setUploading(false);
    }
  };

  // A plain function called during render, not a component, so it must not use hooks. It reads the
  // state of the side it is given.
  const photoSection = (side: Side) => {
    const uri = side === 'front' ? front : back;
    const label = side === 'front' ? '1. FRONT SIDE PHOTO' : '2. BACK SIDE PHOTO (OPTIONAL)';
    if (uri) {
      // Retaking goes through the camera only; the gallery choice is offered while the side is
      // still empty.
      const retake = side === 'front' ? 'Retake Front' : 'Retake Back';
      return (
        <View style={styles.section}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
          <Image source={{ uri }} style={[styles.preview, { borderColor: colors.border }]} accessibilityLabel={side === 'front' ? 'Front side photo' : 'Back side photo'} />
          <Pressable accessibilityRole="button" accessibilityLabel={retake} onPress={() => void choose(side, 'camera')} style={[styles.outline, { borderColor: colors.primary }]}>
            <Icon name="camera-reverse-outline" size={18} color={colors.primary} />
            <Text style={[styles.outlineText, { color: colors.primary }]}>{retake}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.section}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={side === 'front' ? t('documentUpdateModal.takePhoto') : 'Take Back Photo'}
            onPress={() => void choose(side, 'camera')}
            style={[styles.choice, { borderColor: colors.border, backgroundColor: colors.background }]}
          >
            <Icon name="camera-outline" size={26} color={colors.primary} />
            <Text style={[styles.choiceText, { color: colors.text }]}>{side === 'front' ? t('documentUpdateModal.takePhoto') : 'Take Back Photo'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={side === 'front' ? 'Gallery' : 'Gallery (back side)'}
            onPress={() => void choose(side, 'gallery')}
            style={[styles.choice, { borderColor: colors.border, backgroundColor: colors.background }]}
          >
            <Icon name="images-outline" size={26} color={colors.primary} />
            <Text style={[styles.choiceText, { color: colors.text }]}>Gallery</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  const title = `Upload ${documentName}`;
  return (
    <TitledSheet
      visible={visible}
      title={title}
      onClose={close}
      maxHeight="90%"
      bodyStyle={styles.body}
      footer={
        <View style={[styles.foot, { borderColor: colors.border }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SUBMIT DOCUMENT FOR APPROVAL"
            accessibilityState={{ disabled: !canSubmit, busy: uploading }}
            disabled={!canSubmit}
            onPress={() => void submit()}
            style={[styles.submit, { backgroundColor: colors.primary, opacity: canSubmit ? 1 : 0.45 }]}
          >
            {uploading ? <ActivityIndicator color="#fff" accessibilityLabel="Uploading" /> : <Text style={styles.submitText}>SUBMIT DOCUMENT FOR APPROVAL</Text>}
          </Pressable>
        </View>
      }
      overlay={
        <DatePicker
          visible={pickerOpen}
          value={fromLocalDayText(expiry) ?? new Date()}
          minimumDate={startOfToday()}
          title="Select Expiry Date"
          onPick={(date) => {
            // Picking closes the picker and stores the day. Dismissing only closes it, so an
            // earlier date survives.
            setPickerOpen(false);
            // Converted by local calendar day: a pick of 30 April at nine in the morning is stored
            // as that same day, with no shift through UTC.
            setExpiry(localDayText(date));
          }}
          onDismiss={() => setPickerOpen(false)}
        />
      }
    >
      {photoSection('front')}
      {backOffered ? photoSection('back') : null}
      {expiryRequired ? (
        <View style={styles.section}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>
            DOCUMENT EXPIRY DATE <Text style={styles.required}>*</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expiry ? `Expiry date ${expiry}` : 'Select Expiry Date'}
            onPress={() => setPickerOpen(true)}
            style={[styles.dateField, { borderColor: colors.border, backgroundColor: colors.background }]}
          >
            <Icon name="calendar-outline" size={20} color={colors.primary} />
            <Text style={[styles.dateText, { color: expiry ? colors.text : colors.textSecondary }]}>{expiry || 'Select Expiry Date'}</Text>
          </Pressable>
        </View>
      ) : null}
    </TitledSheet>
  );
}

/**
 * Holds layout and the fixed colours. Theme colours are added inline at render, because this sheet
 * is built once when the module loads.
 */
const styles = StyleSheet.create({
  body: { padding: 18, gap: 20, paddingBottom: 18 },
  section: { gap: 10 },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  required: { color: '#EF4444' },
  row: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 18, borderRadius: 14, borderWidth: 1, borderStyle: 'dashed' },
  choiceText: { fontWeight: '600', fontSize: 14 },
  preview: { width: '100%', height: 180, borderRadius: 12, borderWidth: 1, resizeMode: 'cover' },
  outline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 10, borderRadius: 12, borderWidth: 1.5 },
  outlineText: { fontWeight: '700' },
  dateField: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 14, borderRadius: 12, borderWidth: 1 },
  dateText: { fontSize: 16 },
  foot: { padding: 16, borderTopWidth: 1 },
  submit: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontWeight: '800', letterSpacing: 0.6, fontSize: 15 },
});
