// The state of the three-step add-car wizard that both add-car screens run: the form, the photos,
// the step checks, photo picking and the save with its upload percentage.
import { useCallback, useMemo, useRef, useState } from 'react';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { showAlert } from '@/platform/alert';
import { camera } from '@/platform/camera';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import {
  EMPTY_CAR_FORM,
  NO_PHOTOS,
  buildCarForm,
  standingMessages,
  validateStep1,
  validateStep2,
  type CarFormValues,
  type CarMessages,
  type PhotoSlot,
  type Photos,
} from '@/services/fleet/addCarRules';
import { addCarDetails } from '@/services/fleet/carRegistration';

export type WizardStep = 1 | 2 | 3;

/**
 * Handed to onSaved so that the screen can decide when the save is over, for example after its own
 * message has been confirmed.
 */
export interface SaveOutcome {
  /** Ends the save: the button works again. */
  finish: () => void;
}

interface Options {
  /** Called after a successful save. `finish` has already run unless `holdUntilOk` is on. */
  onSaved: (outcome: SaveOutcome) => void;
  /** The save keeps counting as running until `finish` is called. */
  holdUntilOk?: boolean;
  /**
   * Receives a thrown error as well as one reported by addCarDetails. The save has already ended
   * by then. An unknown outcome does not come here; save() deals with it.
   */
  onFailed: (error: unknown) => void;
}

/**
 * Counts keys, not texts, so a validator must leave out the key of a field that passed; a key
 * holding undefined would still block the step.
 */
const isEmpty = (m: CarMessages) => Object.keys(m).length === 0;

export function useAddCarWizard({ onSaved, holdUntilOk = false, onFailed }: Options) {
  const { t } = useLanguage();
  const { user } = useAuth();
  const [form, setForm] = useState<CarFormValues>(EMPTY_CAR_FORM);
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);
  // The raw result of the last check. Screens get the filtered shownMessages instead.
  const [messages, setMessages] = useState<CarMessages>({});
  const [typeListOpen, setTypeListOpen] = useState(false);
  const [step, setStep] = useState<WizardStep>(1);
  const [saving, setSaving] = useState(false);
  const [percent, setPercent] = useState(0);
  // Mirrors saving but changes at once. Two quick taps can both run before a re-render and both
  // see saving as false; the ref stops the second.
  const savingRef = useRef(false);
  // Kept across taps: a save whose outcome is unknown reads the fleet before it sends again.
  const [write] = useState(createCheckedWriter);

  /** A change through the field's own input clears that field's message. */
  const setField = useCallback((field: keyof CarFormValues, value: string) => {
    setForm((f) => ({ ...f, [field]: value }));
    setMessages((m) => {
      // Returning the same object tells React that nothing changed, so typing in a field without a
      // message does not touch this state.
      if (!(field in m)) return m;
      const { [field]: _gone, ...rest } = m;
      return rest;
    });
  }, []);

  // Bypasses setField, so a type message stays in messages; standingMessages runs again for the
  // new form and decides what is still shown.
  const setTypeFromModel = useCallback((type: string) => setForm((f) => ({ ...f, type })), []);

  const chooseType = useCallback(
    (type: string) => {
      setField('type', type);
      setTypeListOpen(false);
    },
    [setField],
  );

  const pickImage = useCallback(
    async (slot: PhotoSlot) => {
      try {
        const picked = await camera.pickImage({ allowsEditing: true, quality: 0.5 });
        // A picker that returns nothing leaves the earlier photo in place. The updater form
        // matters after the await: it adds to the current photos, not to those from when the
        // picker opened.
        if (picked) setPhotos((p) => ({ ...p, [slot]: picked.uri }));
      } catch (e) {
        console.error('❌ Image picker failed:', e instanceof Error ? e.message : e);
        showAlert(t('addCar.errorTitle'), t('addCar.pickImageFailed'));
      }
    },
    [t],
  );

  const check1 = () => {
    const m = validateStep1(form, t);
    setMessages(m);
    return isEmpty(m);
  };
  const check2 = () => {
    const m = validateStep2(photos, t);
    setMessages(m);
    return isEmpty(m);
  };

  // A failed check leaves the step as it is, with its messages set. On step 3 this does nothing.
  const next = () => {
    if (step === 1 && check1()) setStep(2);
    else if (step === 2 && check2()) setStep(3);
  };

  const back = () => {
    if (savingRef.current) return;
    if (step > 1) setStep((s) => (s - 1) as WizardStep);
  };

  const finish = useCallback(() => {
    savingRef.current = false;
    setSaving(false);
  }, []);

  // Repeats both checks before sending and jumps to the first step that fails. Step 1 goes first
  // because each check replaces all messages, so the ones left standing belong to the step being
  // shown.
  const save = async () => {
    if (savingRef.current) return;
    if (!check1()) {
      setStep(1);
      return;
    }
    if (!check2()) {
      setStep(2);
      return;
    }
    setPercent(0);
    // Must be set before the first await, or a second tap could start another save.
    savingRef.current = true;
    setSaving(true);
    let outcome;
    try {
      outcome = await addCarDetails(buildCarForm(form, photos, user?.id), setPercent, write);
    } catch (e) {
      // Turns a throw into the same shape as a reported failure, so one branch below handles both.
      outcome = { kind: 'failed' as const, error: e };
    }
    // Ends the save before telling the user, so a retry is possible. For an unknown outcome,
    // toldAlready prevents a second alert about the same thing.
    if (outcome.kind !== 'done') {
      finish();
      if (outcome.kind === 'unknown') {
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('addCar.notConfirmed'));
      } else onFailed(outcome.error);
      return;
    }
    // Without the hold, saving is over before onSaved runs. With it, the buttons stay blocked
    // until the screen calls finish; calling it twice does no harm.
    if (!holdUntilOk) finish();
    onSaved({ finish });
  };

  const shownMessages = useMemo(() => standingMessages(messages, form, photos, t), [messages, form, photos, t]);

  return { form, photos, messages: shownMessages, typeListOpen, setTypeListOpen, step, saving, percent, setField, setTypeFromModel, chooseType, pickImage, next, back, save };
}

/**
 * Derived from the hook, so a value added to its return reaches the steps without a second
 * declaration.
 */
export type AddCarWizard = ReturnType<typeof useAddCarWizard>;
