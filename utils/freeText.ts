// Free texts typed by hand (a car name, a journey's place): kept to a length a screen can show and
// a backend field can hold.

export const FREE_TEXT_MAX_LENGTH = 100;

/** What a free-text field keeps of a typed or pasted text. */
export const keepFreeText = (typed: string, max = FREE_TEXT_MAX_LENGTH): string => Array.from(typed).slice(0, max).join('');
