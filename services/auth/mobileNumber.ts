/**
 * The number a sign-in sends: "" for nothing or blanks; else without a leading +91, digits only,
 * the last ten of them (fewer when fewer were typed). The backend judges what is left.
 */
export function signInNumber(mobile: string | null | undefined): string {
  if (typeof mobile !== 'string' || mobile.trim() === '') return '';
  const digits = mobile.trim().replace(/^\+91/, '').replace(/\D/g, '');
  return digits.slice(-10);
}
