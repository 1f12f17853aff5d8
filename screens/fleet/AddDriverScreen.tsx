// Registers the owner's first driver during the account set-up, or the owner himself as his own
// duty driver (route mode "own"), with the licence photos and a live selfie.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { useConfirmBack } from '@/components/common/useConfirmBack';
import { AddDriverHeader } from '@/components/fleet/addDriver/AddDriverHeader';
import { DriverDocuments } from '@/components/fleet/addDriver/DriverDocuments';
import { DriverFormFields } from '@/components/fleet/addDriver/DriverFormFields';
import { DriverFormIntro } from '@/components/fleet/addDriver/DriverFormIntro';
import { ImageUploadField, type DriverImageKey } from '@/components/fleet/addDriver/ImageUploadField';
import { LicenceNumberBoxes } from '@/components/fleet/addDriver/LicenceNumberBoxes';
import { SaveDriverButton } from '@/components/fleet/addDriver/SaveDriverButton';
import { addDriverStyles as s } from '@/components/fleet/addDriver/styles';
import { useDriverForm } from '@/components/fleet/addDriver/useDriverForm';
import { showAlert } from '@/platform/alert';
import { camera } from '@/platform/camera';
import { useAuth } from '@/providers/AuthProvider';
import { useCarDriver } from '@/providers/CarDriverProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  addDriverChecked,
  checkLicencePhoto,
  checkOwnerSession,
  fetchOwnerCityPincode,
  refreshStoredCounts,
} from '@/services/fleet/driverSignup';
import {
  afterSaveRoute,
  driverSignupParts,
  faceMatchWarning,
  firstFailingCheck,
  joinLicenceBoxes,
  missingRequiredFields,
  normaliseNumbers,
  type DriverMode,
  type LicenceBoxes,
} from '@/services/fleet/driverSignupRules';
import { getFriendlyError } from '@/utils/friendlyError';
import { prefilledMobile } from '@/utils/mobileNumber';

/**
 * These strings are shown as they stand, without going through t, so they do not change with the
 * chosen language. The screen's other wording is looked up by key.
 */
export const ADD_DRIVER_TEXTS = {
  checkPhotoTitle: 'Check this photo',
  profilePhotoTitle: 'Profile Photo',
  profilePhotoDesc: 'Live camera photo',
  selfieRequiredTitle: 'Profile Photo Required',
  selfieRequiredBody: 'Please take a live selfie before continuing.',
  faceMatchTitle: 'Face Match Check',
} as const;

/**
 * A promise can reject with something other than an Error, so such a value is turned into text for
 * the log: a rejection with 'down' logs "down".
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Two modes are held apart. routeMode comes from the URL and decides the heading, whether the
 * choice buttons show and where finish leads; mode is the current choice and decides which fields
 * are shown and required. An owner who presses the own button has mode "own" with routeMode
 * undefined, so he is saved as his own driver but leaves by the set-up's path.
 */
export function AddDriverScreen() {
  const params = useLocalSearchParams<{ mode?: string; flow?: string }>();
  // A parameter repeated in the URL arrives as an array, whatever the generic says; that counts as
  // no mode.
  const routeMode = typeof params.mode === 'string' ? params.mode : undefined;
  const { user, refreshUserData } = useAuth();
  const { signinAsOwner } = useCarDriver();
  const { t } = useLanguage();
  const { colors, tints } = useTheme();
  const { form, setField, updateForm, errors, setErrors, images, setImage, saving, savingRef, setSaving } = useDriverForm();
  const [mode, setMode] = useState<DriverMode>('add');
  // Kept across taps: a save whose outcome is unknown reads the fleet before it sends again.
  const [write] = useState(createCheckedWriter);
  // The boxes are the input's own state, and form.licence_number holds their joined text.
  // changeBoxes writes both, so any other write to one of them would leave the two out of step.
  const [boxes, setBoxes] = useState<LicenceBoxes>(['', '', '']);
  // Turns true only once a record has been read. A failed or empty read leaves it false, so
  // choosing the owner again asks again.
  const prefillHeld = useRef(false);
  // The owner-driver fill reads the latest record without re-running the route's mode effect.
  const owner = useRef(user);
  // Effects run in the order they are declared, so this one must stay above the fill effect
  // further down. Below it, a changed record would be filled from the previous owner.
  useEffect(() => {
    owner.current = user;
  }, [user]);

  // A screen opened straight from a link has nothing beneath it, and then the tabs replace it.
  const back = useCallback(() => (router.canGoBack() ? router.back() : router.replace('/(tabs)')), []);
  useConfirmBack(true, t('addDriver.confirmBackBody'), back);

  // An empty value of the owner's keeps what the form holds.
  const fillFromOwner = useCallback(
    (emptySecondary: boolean) => {
      const u = owner.current;
      // Choosing himself empties the secondary number, while the refill after a changed record
      // passes false and keeps one typed since. The form is updated from its latest value, so
      // several fills in a row build on each other.
      updateForm((f) => ({
        ...f,
        full_name: u?.fullName || f.full_name,
        primary_number: prefilledMobile(u?.primaryMobile) || f.primary_number,
        address: u?.address || f.address,
        ...(emptySecondary ? { secondary_number: '' } : {}),
      }));
    },
    [updateForm],
  );

  // Serves both the route's "own" mode and the button. The route effect lists this callback as a
  // dependency, so a callback that changed on each render would run the effect each time and wipe
  // the secondary number.
  const handleSelectOwnAsDriver = useCallback(() => {
    setMode('own');
    fillFromOwner(true);
    // Once the values are held, pressing the button again leaves a city or pincode typed in the
    // meantime alone.
    if (prefillHeld.current) return;
    fetchOwnerCityPincode().then(
      (prefill) => {
        if (!prefill) return;
        prefillHeld.current = true;
        // Each part falls back by itself: a record with a city and no pincode fills the city and
        // keeps the form's pincode.
        updateForm((f) => ({ ...f, city: prefill.city || f.city, pincode: prefill.pincode || f.pincode }));
      },
      (e: unknown) => console.warn('⚠️ Owner city and pincode not read:', messageOf(e)),
    );
  }, [fillFromOwner, updateForm]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the route's mode is the screen's starting state
    if (routeMode === 'own') handleSelectOwnAsDriver();
  }, [routeMode, handleSelectOwnAsDriver]);

  // A failed refresh is only logged, as the form can be filled from the record already held.
  useEffect(() => {
    refreshUserData().catch((e: unknown) => console.warn('⚠️ Owner record not refreshed:', messageOf(e)));
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A changed owner record fills the form again; a record merely read again (each save refreshes
  // it) must not overwrite an address the owner edited.
  const hasOwner = user != null;
  // With no user at mount the first fill finds nothing to copy. hasOwner turning true runs it
  // again when the record arrives.
  useEffect(() => {
    if (mode === 'own' && hasOwner) fillFromOwner(false);
  }, [mode, hasOwner, user?.fullName, user?.primaryMobile, user?.address, fillFromOwner]);

  // Emptying every box keeps a licence error on show.
  const changeBoxes = (next: LicenceBoxes) => {
    setBoxes(next);
    const joined = joinLicenceBoxes(next);
    updateForm((f) => ({ ...f, licence_number: joined }));
    // Returning the same object when there is no licence error lets React skip the update, so
    // typing does not set a new errors object at each key.
    if (joined !== '') setErrors((e) => (e.licence_number ? { ...e, licence_number: undefined } : e));
  };

  const checkDocumentImage = (key: DriverImageKey, uri: string) => {
    if (key !== 'licence_front_img') return;
    // Not awaited: the photo is already set and the save does not wait for the verdict, so the
    // alert may appear during or after a save. A reason only informs and does not remove the
    // photo.
    void checkLicencePhoto(uri).then((reason) => {
      if (reason) showAlert(ADD_DRIVER_TEXTS.checkPhotoTitle, reason);
    });
  };

  const pick = async (key: DriverImageKey, cameraOnly: boolean) => {
    try {
      const picked = cameraOnly
        ? await camera.takePhoto({ facing: 'front', allowsEditing: true, quality: 0.6 })
        : await camera.pickImage({ allowsEditing: true, quality: 0.5 });
      // An empty answer means nothing was picked, and a photo chosen earlier stays.
      if (!picked) return;
      setImage(key, picked.uri);
      if (!cameraOnly) checkDocumentImage(key, picked.uri);
    } catch (e) {
      console.warn('⚠️ Photo not taken:', messageOf(e));
      showAlert(t('addDriver.errorTitle'), t('addDriver.pickImageFailed'));
    }
  };

  const finish = () => {
    // Only the route's own mode opens a duty session. An owner who chose himself on the buttons
    // still has set-up steps ahead and goes on like any other first driver.
    if (routeMode !== 'own') {
      router.replace(afterSaveRoute(routeMode, null));
      return;
    }
    // The driver is saved by now, so a failing session still leaves the screen; the false passed
    // on picks another destination. replace takes the form out of the history, so going back does
    // not return to it.
    signinAsOwner().then(
      () => router.replace(afterSaveRoute(routeMode, true)),
      (e: unknown) => {
        console.warn('⚠️ Driver session not opened:', messageOf(e));
        router.replace(afterSaveRoute(routeMode, false));
      },
    );
  };

  const handleSave = async () => {
    // The ref is read because saving is fixed for the render this function belongs to: a second
    // tap before the next render would still see false.
    if (savingRef.current) return;
    const missing = missingRequiredFields(form, mode);
    // Replaces the whole map, so errors from an earlier try vanish, also when nothing is missing.
    setErrors(Object.fromEntries(missing.map((m) => [m.field, t(m.key)])));
    if (missing.length) {
      showAlert(t('addDriver.validationErrorTitle'), missing.map((m) => t(m.key)).join('\n'));
      return;
    }
    // Both photo checks come before the first request, so a missing one costs no session call.
    if (!images.licence_front_img) {
      showAlert(t('addDriver.errorTitle'), t('addDriver.uploadLicenceFront'));
      return;
    }
    if (!images.profile_img) {
      showAlert(ADD_DRIVER_TEXTS.selfieRequiredTitle, ADD_DRIVER_TEXTS.selfieRequiredBody);
      return;
    }
    setSaving(true);
    try {
      // form, images and mode stay those of the tapped render through the awaits below, so a
      // refill caused by this refresh does not enter the running save. owner.current is a ref and
      // gives the latest record.
      await refreshUserData();
      const session = await checkOwnerSession();
      if (session !== 'ok') {
        showAlert(t('addDriver.authRequiredTitle'), t(session === 'failed' ? 'addDriver.sessionExpiredBody' : 'addDriver.loginAgainToContinue'));
        return;
      }
      const numbers = normaliseNumbers(form);
      // The format checks come after the session check and stop at the first failure. Each has two
      // wordings: a pincode of 56000 says "must be 6 digits" under the field and "must be exactly
      // 6 digits" in the alert.
      const failing = firstFailingCheck(form, numbers, mode);
      if (failing) {
        setErrors({ [failing.field]: t(failing.fieldKey) });
        showAlert(t('addDriver.validationErrorTitle'), t(failing.alertKey));
        return;
      }
      let answer: unknown;
      try {
        const parts = driverSignupParts({ form, numbers, ownerId: owner.current?.id, images, variant: { screen: true, mode } });
        const outcome = await addDriverChecked(parts, numbers.primary, write);
        // Neither success nor failure may be claimed here. The form stays as it is, and another
        // tap goes through the same writer.
        if (outcome.kind === 'unknown') {
          if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('addDriver.notConfirmed'));
          return;
        }
        // Thrown so that a refusal and an error while building the parts share one log line and
        // one alert.
        if (outcome.kind === 'failed') throw outcome.error;
        answer = outcome.result;
      } catch (e) {
        console.warn('⚠️ Driver not added:', messageOf(e));
        showAlert(t('addDriver.couldNotAddDriver'), getFriendlyError(e, t('addDriver.addDriverFailedGeneric')));
        return;
      }
      // The driver exists at this point, so a poor match only adds an alert ahead of the success
      // one.
      const warning = faceMatchWarning(answer);
      if (warning) showAlert(ADD_DRIVER_TEXTS.faceMatchTitle, warning);
      await refreshStoredCounts();
      // Frees the button before the alert opens; the finally below repeats it for the paths that
      // return early or throw.
      setSaving(false);
      // finish hangs on the OK button alone. An alert that could be dismissed by a tap outside
      // would leave the owner on a form already saved.
      showAlert(t('addDriver.successTitle'), t('addDriver.driverAddedSuccess'), [{ text: t('addDriver.ok'), onPress: finish }], { cancelable: false });
    } finally {
      setSaving(false);
    }
  };

  const own = mode === 'own';
  // An owner sent here to become his own duty driver is past the set-up steps.
  const ownRoute = routeMode === 'own';
  return (
    <SafeAreaView style={[s.screen, { backgroundColor: colors.background }]} edges={['top', 'bottom']}>
      <AddDriverHeader
        title={t(ownRoute ? 'addDriver.ownHeaderTitle' : 'addDriver.headerTitle')}
        step={ownRoute ? undefined : t('addDriver.stepIndicator')}
        onBack={back}
        disabled={saving}
      />
      <KeyboardAvoidingView style={s.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
          <DriverFormIntro subtitle={t(ownRoute ? 'addDriver.ownWelcomeSubtitle' : 'addDriver.welcomeSubtitle', { name: user?.fullName ?? '' })} />
          {!ownRoute ? (
            <>
              <Text style={[s.modeLabel, { color: colors.text }]}>{t('addDriver.whoIsDriving')}</Text>
              <View style={s.modeRow}>
                <ModeButton label={t('addDriver.addDriverOption')} active={mode === 'add'} onPress={() => setMode('add')} />
                <ModeButton label={t('addDriver.ownCumDriverOption')} active={own} onPress={handleSelectOwnAsDriver} />
              </View>
            </>
          ) : null}
          {own ? <Text style={[s.help, { backgroundColor: tints.primaryTint, color: colors.text }]}>{t('addDriver.ownCumDriverHelp')}</Text> : null}
          <DriverFormFields
            form={form}
            errors={errors}
            onChange={setField}
            showIdentity={!own}
            showPassword={!own}
            licence={<LicenceNumberBoxes boxes={boxes} error={errors.licence_number} onChange={changeBoxes} />}
          />
          <DriverDocuments images={images} onPick={pick}>
            <ImageUploadField title={ADD_DRIVER_TEXTS.profilePhotoTitle} description={ADD_DRIVER_TEXTS.profilePhotoDesc} imageKey="profile_img" cameraOnly chosen={!!images.profile_img} onPick={pick} />
          </DriverDocuments>
          <SaveDriverButton saving={saving} onPress={handleSave} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The selected state is given both as accessibilityState and as aria-selected, and must follow
 * active in the two places, since colour is the only other sign of the choice.
 */
function ModeButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={[s.modeButton, { borderColor: colors.primary, backgroundColor: active ? colors.primary : colors.surface }]}
    >
      <Text style={[s.modeText, { color: active ? '#fff' : colors.primary }]}>{label}</Text>
    </Pressable>
  );
}
