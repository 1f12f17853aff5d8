// The form state both add-driver screens share: values, field errors, the chosen photos and the
// saving flag (a ref too, so a second tap in the same frame sees it).
import { useCallback, useRef, useState } from 'react';
import { EMPTY_DRIVER_FORM, nextFieldValue, type DriverField, type DriverForm, type FieldErrors } from '@/services/fleet/driverSignupRules';
import type { DriverImageKey } from './ImageUploadField';

export type DriverImages = Record<DriverImageKey, string>;

export function useDriverForm() {
  const [form, setForm] = useState<DriverForm>(EMPTY_DRIVER_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [images, setImages] = useState<DriverImages>({ licence_front_img: '', licence_back_img: '', profile_img: '' });
  const [saving, setSavingState] = useState(false);
  const savingRef = useRef(false);

  const setField = useCallback((field: DriverField, value: string) => {
    setForm((f) => ({ ...f, [field]: nextFieldValue(field, f[field], value) }));
    setErrors((e) => (e[field] ? { ...e, [field]: undefined } : e));
  }, []);

  /** For values filled in from elsewhere (the owner's record); typed values go through setField. */
  const updateForm = useCallback((update: (f: DriverForm) => DriverForm) => setForm(update), []);

  const setImage = useCallback((key: DriverImageKey, uri: string) => setImages((i) => ({ ...i, [key]: uri })), []);

  const setSaving = useCallback((on: boolean) => {
    savingRef.current = on;
    setSavingState(on);
  }, []);

  return { form, setField, updateForm, errors, setErrors, images, setImage, saving, savingRef, setSaving };
}
