// The add-car wizard's rules: its photo slots, the two step checks and the form it sends.
import type { TranslateParams } from '@/locales/core';
import type { CarPhotoField, CarRegistrationForm } from './carRegistration';

type Translate = (key: string, params?: TranslateParams) => string;

export type PhotoSlot = 'rcFront' | 'rcBack' | 'insurance' | 'fc' | 'permit' | 'carImage';
export type Photos = Record<PhotoSlot, string>;

export const PHOTO_SLOTS: readonly { slot: PhotoSlot; field: CarPhotoField; titleKey: string; descKey: string }[] = [
  { slot: 'rcFront', field: 'rc_front_img', titleKey: 'addCar.imgRcFront', descKey: 'addCar.rcFrontDesc' },
  { slot: 'rcBack', field: 'rc_back_img', titleKey: 'addCar.imgRcBack', descKey: 'addCar.rcBackDesc' },
  { slot: 'insurance', field: 'insurance_img', titleKey: 'addCar.imgInsurance', descKey: 'addCar.insuranceDesc' },
  { slot: 'fc', field: 'fc_img', titleKey: 'addCar.imgFc', descKey: 'addCar.fcDesc' },
  { slot: 'permit', field: 'permit_img', titleKey: 'addCar.imgPermit', descKey: 'addCar.permitDesc' },
  { slot: 'carImage', field: 'car_img', titleKey: 'addCar.imgCarImage', descKey: 'addCar.carImageDesc' },
];

export const NO_PHOTOS: Photos = { rcFront: '', rcBack: '', insurance: '', fc: '', permit: '', carImage: '' };

export interface CarFormValues {
  name: string;
  type: string;
  registration: string;
  year: string;
}

export const EMPTY_CAR_FORM: CarFormValues = { name: '', type: '', registration: '', year: '' };

export type CarField = keyof CarFormValues | 'documents';
/** Messages in the order the check set them (the panel lists them so). */
export type CarMessages = Partial<Record<CarField, string>>;

export const MIN_VALID_YEAR = 1900;

/** State code, RTO number, series and number, filled as the plate boxes lay them out. */
const COMPLETE_PLATE = /^[A-Z]{2}[0-9]{2}[A-Z]{1,3}[0-9]{4}$/;
export const isCompletePlate = (registration: string) => COMPLETE_PLATE.test(registration.trim().toUpperCase());

/** All four rules run; the map holds what failed, in field order. */
export function validateStep1(form: CarFormValues, t: Translate, now: Date = new Date()): CarMessages {
  const messages: CarMessages = {};
  if (form.name.trim() === '') messages.name = t('addCar.nameRequired');
  if (form.type === '') messages.type = t('addCar.typeRequired');
  if (form.registration.trim() === '') messages.registration = t('addCar.registrationRequired');
  else if (!isCompletePlate(form.registration)) messages.registration = t('addCar.registrationIncomplete');
  const maxYear = now.getFullYear() + 1;
  if (form.year === '') messages.year = t('addCar.yearRequired');
  else {
    const year = parseInt(form.year, 10);
    if (Number.isNaN(year) || year < MIN_VALID_YEAR || year > maxYear) messages.year = t('addCar.yearInvalid', { maxYear });
  }
  return messages;
}

export function validateStep2(photos: Photos, t: Translate): CarMessages {
  const missing = PHOTO_SLOTS.filter(({ slot }) => !photos[slot]).map(({ titleKey }) => t(titleKey));
  if (missing.length === 0) return {};
  const verb = missing.length > 1 ? t('addCar.verbNeed') : t('addCar.verbNeeds');
  return { documents: t('addCar.docsNeedUpload', { fields: missing.join(', '), verb }) };
}

/**
 * The messages to show: of those the last check set, each field's message as the field fails now,
 * so that a message leaves as soon as its field is valid, whatever filled it in.
 */
export function standingMessages(held: CarMessages, form: CarFormValues, photos: Photos, t: Translate, now: Date = new Date()): CarMessages {
  const failing: CarMessages = { ...validateStep1(form, t, now), ...validateStep2(photos, t) };
  const out: CarMessages = {};
  for (const field of Object.keys(held) as CarField[]) {
    if (failing[field]) out[field] = failing[field];
  }
  return out;
}

export function buildCarForm(form: CarFormValues, photos: Photos, ownerId: string | undefined | null): CarRegistrationForm {
  const out: CarRegistrationForm = {
    car_name: form.name.trim(),
    car_type: form.type,
    car_number: form.registration.trim().toUpperCase(),
    vehicle_owner_id: ownerId ?? '',
    year_of_the_car: form.year,
    model: form.name,
  };
  for (const { slot, field } of PHOTO_SLOTS) out[field] = photos[slot];
  return out;
}
