/*
 * Runs the checks of both forms, the blank sign-up body and the reading of the experience text
 * through tables of cases. A form check gives the key of the first failure or null, so the cases
 * that spoil a single field start from a form that passes. The password confirmation is a separate
 * argument, as it is no part of the body.
 */
import { emptySignupForm, experienceFromText, signinFormProblem, signupFormProblem, type SignupForm } from './carDriverForms';

describe('signinFormProblem', () => {
  // Digits count here, not characters: " 98765432 " is ten characters long but has eight digits.
  // Sign-in wants only a password that is not blank, so one character passes, while sign-up asks
  // for six.
  it.each([
    ['spaces only', '   ', 'x', 'enterMobileNumber'],
    ['nine characters', '987654321', 'x', 'enterValidMobileNumber'],
    ['ten characters but eight digits', ' 98765432 ', 'x', 'enterValidMobileNumber'],
    ['letters of the right length', 'abcdefghij', 'x', 'enterValidMobileNumber'],
    ['eleven digits', '98765432101', 'x', 'enterValidMobileNumber'],
    ['ten digits and +91', '+91 98765 43210', 'x', null],
    ['a blank password', '9876543210', '  ', 'enterPassword'],
    ['a one-character password', '9876543210', 'p', null],
  ])('%s', (_name, primary_number, password, problem) => {
    expect(signinFormProblem({ primary_number, password })).toBe(problem);
  });
});

describe('signupFormProblem', () => {
  // The Aadhaar text has hyphens and a letter and still passes, because that check counts twelve
  // characters of any kind.
  const full: SignupForm = {
    ...emptySignupForm(),
    full_name: 'Mani',
    primary_number: '9012345678',
    address: 'Madurai',
    aadhar_number: '1234-5678-9a',
    organization_id: 'org-1',
    password: 'secret',
  };
  // Order decides the key: six spaces would satisfy the length check, but the blank check runs
  // earlier and gives enterPassword.
  it.each([
    ['everything empty', emptySignupForm(), '', 'enterFullName'],
    ['no number', { ...full, primary_number: ' ' }, 'secret', 'enterPrimaryNumber'],
    ['a short number', { ...full, primary_number: '901234567' }, 'secret', 'enterValidMobileNumber'],
    ['a twelve-digit number not starting with 91', { ...full, primary_number: '901234567890' }, 'secret', 'enterValidMobileNumber'],
    ['a secondary number of eleven digits', { ...full, secondary_number: '90123456789' }, 'secret', 'enterValidMobileNumber'],
    ['no address', { ...full, address: '' }, 'secret', 'enterAddress'],
    ['no Aadhaar', { ...full, aadhar_number: '  ' }, 'secret', 'enterAadhar'],
    ['eleven Aadhaar characters', { ...full, aadhar_number: '12345678901' }, 'secret', 'enterValidAadhar'],
    ['no organisation', { ...full, organization_id: '' }, 'secret', 'enterOrgId'],
    ['six spaces as password', { ...full, password: '      ' }, '      ', 'enterPassword'],
    ['five characters', { ...full, password: 'abcde' }, 'abcde', 'passwordTooShort'],
    ['a different confirmation', full, 'secreT', 'passwordsDontMatch'],
    ['twelve characters of any kind in the Aadhaar field', full, 'secret', null],
  ])('%s', (_name, form, confirmation, problem) => {
    expect(signupFormProblem(form as SignupForm, confirmation)).toBe(problem);
  });

  // Entries are compared because toEqual on two objects would ignore the order of their keys.
  it('the body keeps its eleven keys in order, the optional ones empty', () => {
    expect(Object.entries(emptySignupForm())).toEqual([
      ['full_name', ''], ['primary_number', ''], ['secondary_number', ''], ['address', ''], ['aadhar_number', ''],
      ['organization_id', ''], ['password', ''], ['email', ''], ['license_number', ''], ['experience_years', 0], ['vehicle_preferences', []],
    ]);
  });
});

describe('experienceFromText', () => {
  // Reading stops at the first character that is no digit, so "7.5" gives 7, and "-3" gives 0
  // because it does not begin with one.
  it.each([
    ['', 0],
    ['7', 7],
    ['7.5', 7],
    ['12 years', 12],
    ['abc', 0],
    ['-3', 0],
  ])('%j → %d', (text, years) => {
    expect(experienceFromText(text)).toBe(years);
  });
});
