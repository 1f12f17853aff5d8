/*
 * Exercises the add-car rules as plain function calls, with the real English texts and a fixed
 * date, so that an expected message is the exact text a user reads. The blocks follow the wizard:
 * the vehicle details, the photos, the messages that stay up while the form is edited, and finally
 * the record that is sent. Most cases start from one valid form and change a single field, so a
 * message can be traced to that field.
 */
import { translate, type TranslateParams } from '@/locales/core';
import { en } from '@/locales/en';
import { EMPTY_CAR_FORM, NO_PHOTOS, buildCarForm, standingMessages, validateStep1, validateStep2, type CarMessages, type Photos } from './addCarRules';

const t = (key: string, params?: TranslateParams) => translate(en, key, params);
/**
 * Months count from zero, so this is 10 May 2026 and the latest accepted make year is 2027. With
 * the real clock the year cases would shift every January.
 */
const NOW = new Date(2026, 4, 10);
const FILLED = { name: 'Honda City', type: 'SEDAN_4_PLUS_1', registration: 'TN09CD4455', year: '2020' };

describe('the vehicle-details check', () => {
  it('an untouched step gives four messages, in field order', () => {
    const m = validateStep1(EMPTY_CAR_FORM, t, NOW);
    // Entries are compared as an array because toEqual ignores key order on objects, and the order
    // is what the panel shows.
    expect(Object.entries(m)).toEqual([
      ['name', 'Car name is required.'],
      ['type', 'Car type is required.'],
      ['registration', 'Registration number is required.'],
      ['year', 'Car make year is required.'],
    ]);
  });

  // Both bounds are inclusive: 1900 and 2027 pass, 1899 and 2028 fail. parseInt reads leading
  // digits only, so "2020abc" counts as 2020 while "abc" gives NaN and the range message.
  it.each([
    ['2027', null],
    ['1900', null],
    ['2020abc', null],
    ['2028', 'Enter a valid year (1900–2027).'],
    ['1899', 'Enter a valid year (1900–2027).'],
    ['abc', 'Enter a valid year (1900–2027).'],
  ])('the year %s gives %j', (year, message) => {
    expect(validateStep1({ ...FILLED, year }, t, NOW).year ?? null).toBe(message);
  });
});

describe('blank names and unfinished plates', () => {
  const INCOMPLETE = 'Enter the complete registration number: state code, RTO number, series and number.';
  // The pattern wants two letters, two digits, one to three letters and four digits. "TN091234"
  // has no letters after the RTO digits and "TN09CD445" ends one digit short. Lower case passes
  // because the text is upper-cased before matching.
  it.each([
    ['a name of blanks', { name: '   ' }, { name: 'Car name is required.' }],
    ['a registration of blanks', { registration: '  ' }, { registration: 'Registration number is required.' }],
    ['only a state letter', { registration: 'T' }, { registration: INCOMPLETE }],
    ['what the boxes keep of "<script>"', { registration: 'SC' }, { registration: INCOMPLETE }],
    ['no series', { registration: 'TN091234' }, { registration: INCOMPLETE }],
    ['a three-digit number', { registration: 'TN09CD445' }, { registration: INCOMPLETE }],
    ['a one-letter series', { registration: 'TN09C4455' }, {}],
    ['a three-letter series, typed in lower case', { registration: 'tn09cdx4455' }, {}],
  ])('%s', (_case, change, messages) => {
    // Comparing the whole map also proves that no other field complains, and that a blank
    // registration gets the "required" text instead of the "incomplete" one.
    expect(validateStep1({ ...FILLED, ...change }, t, NOW)).toEqual(messages);
  });
});

describe('the documents check', () => {
  const all: Photos = { rcFront: 'a', rcBack: 'b', insurance: 'c', fc: 'd', permit: 'e', carImage: 'f' };
  // An empty string counts as a missing photo. One missing title takes "needs", two or more take
  // "need", and the titles follow the order of PHOTO_SLOTS.
  it.each([
    ['all six', all, {}],
    ['only the car missing', { ...all, carImage: '' }, { documents: 'Car still needs an upload.' }],
    ['RC back and permit missing', { ...all, rcBack: '', permit: '' }, { documents: 'RC Back, Permit still need an upload.' }],
    ['none', NO_PHOTOS, { documents: 'RC Front, RC Back, Insurance, FC, Permit, Car still need an upload.' }],
  ])('%s', (_name, photos, messages) => {
    expect(validateStep2(photos, t)).toEqual(messages);
  });
});

describe('the messages that stand after the form changes', () => {
  // Holds all five messages, the four step-one fields first and documents last; the cases below
  // expect the survivors in that same order.
  const held: CarMessages = { ...validateStep1(EMPTY_CAR_FORM, t, NOW), ...validateStep2(NO_PHOTOS, t) };
  it.each([
    ['nothing filled in keeps every message', EMPTY_CAR_FORM, NO_PHOTOS, Object.keys(held)],
    ['a type set by a picked model drops the type\'s', { ...EMPTY_CAR_FORM, type: 'SEDAN_4_PLUS_1' }, NO_PHOTOS, ['name', 'registration', 'year', 'documents']],
    ['a filled form and all photos drop them all', FILLED, { rcFront: 'a', rcBack: 'b', insurance: 'c', fc: 'd', permit: 'e', carImage: 'f' }, []],
  ] as [string, typeof FILLED, Photos, string[]][])('%s', (_name, form, photos, fields) => {
    expect(Object.keys(standingMessages(held, form, photos, t, NOW))).toEqual(fields);
  });

  it('shows no message the last check did not set, and a field\'s message as it fails now', () => {
    // The empty form also fails on name, type and registration, but those were not held, so they
    // stay out. The held "old" text is replaced, since only the car photo is missing now.
    const m = standingMessages({ year: 'Car make year is required.', documents: 'old' }, EMPTY_CAR_FORM, { ...NO_PHOTOS, rcFront: 'a', rcBack: 'b', insurance: 'c', fc: 'd', permit: 'e' }, t, NOW);
    expect(m).toEqual({ year: 'Car make year is required.', documents: 'Car still needs an upload.' });
  });
});

describe('the form sent', () => {
  // Six different values, so two slots wired to each other's field would show up in the result.
  const photos: Photos = { rcFront: 'f1', rcBack: 'f2', insurance: 'f3', fc: 'f4', permit: 'f5', carImage: 'f6' };
  it('trims the name, upper-cases the number and keeps the typed name as the model', () => {
    // Only car_name is trimmed; model keeps the surrounding blanks exactly as typed.
    expect(buildCarForm({ ...FILLED, name: '  Honda City ', registration: ' tn09cd4455 ' }, photos, 'vo-1')).toEqual({
      car_name: 'Honda City',
      car_type: 'SEDAN_4_PLUS_1',
      car_number: 'TN09CD4455',
      vehicle_owner_id: 'vo-1',
      year_of_the_car: '2020',
      model: '  Honda City ',
      rc_front_img: 'f1',
      rc_back_img: 'f2',
      insurance_img: 'f3',
      fc_img: 'f4',
      permit_img: 'f5',
      car_img: 'f6',
    });
  });

  it('without a known owner id sends it empty', () => {
    expect(buildCarForm(FILLED, photos, undefined).vehicle_owner_id).toBe('');
  });
});
