// Adds a further driver to the fleet from My Drivers: the set-up screen's form with one licence
// field, always a password, and no selfie.
import { useState } from 'react';
import { router } from 'expo-router';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AddDriverHeader } from '@/components/fleet/addDriver/AddDriverHeader';
import { DriverDocuments } from '@/components/fleet/addDriver/DriverDocuments';
import { DriverFormFields } from '@/components/fleet/addDriver/DriverFormFields';
import { DriverTextField } from '@/components/fleet/addDriver/DriverTextField';
import { DriverFormIntro } from '@/components/fleet/addDriver/DriverFormIntro';
import type { DriverImageKey } from '@/components/fleet/addDriver/ImageUploadField';
import { SaveDriverButton } from '@/components/fleet/addDriver/SaveDriverButton';
import { addDriverStyles as s } from '@/components/fleet/addDriver/styles';
import { useDriverForm } from '@/components/fleet/addDriver/useDriverForm';
import { showAlert } from '@/platform/alert';
import { camera } from '@/platform/camera';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useDashboard } from '@/providers/DashboardProvider';
import { addDriverChecked } from '@/services/fleet/driverSignup';
import { driverSignupParts, firstFailingCheck, menuFailureAlert, missingRequiredFields, normaliseNumbers } from '@/services/fleet/driverSignupRules';

/**
 * A thrown value need not be an Error, so anything else is turned into text for the log.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A save passes three gates in order: required fields, the licence photo, then the checks on the
 * normalised numbers. Only then is anything sent, and the result is one of added, failed or
 * unknown. Only the added case leaves the screen; the others keep the form for another try.
 */
export function AddDriverMenuScreen() {
  const { user } = useAuth();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { form, setField, errors, setErrors, images, setImage, saving, savingRef, setSaving } = useDriverForm();
  const { refreshAvailableDrivers } = useDashboard();
  // Kept across taps: a save whose outcome is unknown reads the fleet before it sends again.
  const [write] = useState(createCheckedWriter);

  // Without history, for example when the route was opened directly, there is nothing to pop, so
  // My Drivers takes this screen's place.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/my-drivers'));

  const pick = async (key: DriverImageKey) => {
    try {
      const picked = await camera.pickImage({ allowsEditing: true, quality: 0.5 });
      // A cancelled picker gives no photo, and the image chosen earlier for this key stays.
      if (picked) setImage(key, picked.uri);
    } catch (e) {
      console.warn('⚠️ Photo not picked:', messageOf(e));
      showAlert(t('addDriver.errorTitle'), t('addDriver.pickImageFailed'));
    }
  };

  const handleSave = async () => {
    // Read from the ref and not from `saving`: a second tap before the next render would still see
    // the old value in its closure.
    if (savingRef.current) return;
    const missing = missingRequiredFields(form, 'add');
    // Replaces the whole error map, so with nothing missing it becomes empty and the marks of the
    // previous try disappear.
    setErrors(Object.fromEntries(missing.map((m) => [m.field, t(m.key)])));
    if (missing.length) {
      showAlert(t('addDriver.validationErrorTitle'), t('addDriver.fillAllRequiredFields'));
      return;
    }
    // Has its own alert because the photo is not among the form fields and gets no error mark
    // through `setErrors`.
    if (!images.licence_front_img) {
      showAlert(t('addDriver.errorTitle'), t('addDriver.uploadLicenceFront'));
      return;
    }
    // From here each way out, including the early returns, passes through the outer `finally`,
    // which releases the button.
    setSaving(true);
    try {
      const numbers = normaliseNumbers(form);
      // Works on the normalised numbers, the same ones that are sent, so what was checked and what
      // is saved cannot differ. It reports one failing field at a time, with one text at the field
      // and another in the alert.
      const failing = firstFailingCheck(form, numbers, 'add');
      if (failing) {
        setErrors({ [failing.field]: t(failing.fieldKey) });
        showAlert(t('addDriver.validationErrorTitle'), t(failing.alertKey));
        return;
      }
      try {
        const parts = driverSignupParts({ form, numbers, ownerId: user?.id, images, variant: { screen: false } });
        // The primary number goes along with the writer kept in state; a new writer for each tap
        // would have no memory of an earlier save with an unknown outcome.
        const outcome = await addDriverChecked(parts, numbers.primary, write);
        if (outcome.kind === 'unknown') {
          // An unknown outcome is not shown as a failure, since the driver may have been added.
          // The alert is left out when `toldAlready` reports that the owner has been told.
          if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('addDriver.notConfirmed'));
          return;
        }
        // Thrown so that a reported failure and an exception share the one catch below, which
        // picks the title and message.
        if (outcome.kind === 'failed') throw outcome.error;
      } catch (e) {
        console.warn('⚠️ Driver not added:', messageOf(e));
        const alert = menuFailureAlert(e, {
          validationFailed: t('addDriverMenu.validationFailedTitle'),
          error: t('addDriver.errorTitle'),
          generic: t('addDriverMenu.addDriverFailedGeneric'),
        });
        showAlert(alert.title, alert.message);
        return;
      }
      // Ends the progress before the success alert opens, without waiting for the driver list; the
      // `finally` then only sets the same value again.
      setSaving(false);
      // My Drivers shows the new driver without a pull to refresh.
      void refreshAvailableDrivers().catch((e: unknown) => console.warn('⚠️ Drivers not read again after adding one:', messageOf(e)));
      // Cannot be dismissed by tapping outside, so the way on is OK, which runs `back` and leaves
      // the filled form.
      showAlert(t('addDriver.successTitle'), t('addDriver.driverAddedSuccess'), [{ text: t('addDriver.ok'), onPress: back }], { cancelable: false });
    } finally {
      setSaving(false);
    }
  };

  return (
    <SafeAreaView style={[s.screen, { backgroundColor: colors.background }]} edges={['top', 'bottom']}>
      <AddDriverHeader title={t('addDriverMenu.headerTitle')} onBack={back} disabled={saving} centred />
      <KeyboardAvoidingView style={s.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
          <DriverFormIntro subtitle={t('addDriverMenu.welcomeSubtitle', { name: user?.fullName ?? '' })} />
          <DriverFormFields
            form={form}
            errors={errors}
            onChange={setField}
            showIdentity
            showPassword
            licence={
              <DriverTextField
                label={t('addDriver.licenceNumberLabel')}
                icon="card-outline"
                autoCapitalize="characters"
                autoCorrect={false}
                value={form.licence_number}
                error={errors.licence_number}
                help={t('addDriver.licenceNumberHelp')}
                onChangeText={(v) => setField('licence_number', v)}
              />
            }
          />
          <DriverDocuments images={images} onPick={pick} />
          <SaveDriverButton saving={saving} onPress={handleSave} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
