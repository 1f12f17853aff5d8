// The customer's trip codes: four digits, as their digit keypad gives them on the phone.

export const TRIP_CODE_LENGTH = 4;

/** What a code field keeps of a typed or pasted text: its digits, at most `length` of them. */
export const filterDigitCode = (typed: string, length = TRIP_CODE_LENGTH): string => typed.replace(/\D/g, '').slice(0, length);

/** A code typed but shorter than it must be: refused before anything is sent. A blank is no code typed. */
export const isShortCode = (code: string, length = TRIP_CODE_LENGTH): boolean => code.trim() !== '' && code.trim().length < length;
