// The four parts of an Indian registration number: state code, RTO number, series, number.

export interface PlateParts {
  state: string;
  rto: string;
  series: string;
  number: string;
}

export type PlateBox = keyof PlateParts;
export const PLATE_BOXES: readonly PlateBox[] = ['state', 'rto', 'series', 'number'];

export const EMPTY_PLATE: PlateParts = { state: '', rto: '', series: '', number: '' };

const WHOLE_PLATE = /^([A-Z]{0,2})([0-9]{0,2})([A-Z]{0,3})([0-9]{0,4})$/;

/** A stored number split into the boxes; all empty when it does not fit them. */
export function splitPlate(value: string | null | undefined): PlateParts {
  const clean = (value ?? '').toUpperCase().replace(/[^A-Z0-9]/g, '');
  const m = WHOLE_PLATE.exec(clean);
  if (!m) return { ...EMPTY_PLATE };
  return { state: m[1], rto: m[2], series: m[3], number: m[4] };
}

const RULES: Record<PlateBox, { letters: boolean; max: number; advanceAt: (length: number) => boolean }> = {
  state: { letters: true, max: 2, advanceAt: (n) => n === 2 },
  rto: { letters: false, max: 2, advanceAt: (n) => n === 2 },
  // A two-letter series is common, so the focus moves on at two; a third letter is typed by coming back.
  series: { letters: true, max: 3, advanceAt: (n) => n >= 2 },
  number: { letters: false, max: 4, advanceAt: () => false },
};

/** What a box keeps of typed text: its kind of character only, upper-cased, up to its length. */
export function filterPlateBox(box: PlateBox, typed: string): string {
  const rule = RULES[box];
  const kept = rule.letters ? typed.toUpperCase().replace(/[^A-Z]/g, '') : typed.replace(/[^0-9]/g, '');
  return kept.slice(0, rule.max);
}

export function movesFocusOn(box: PlateBox, text: string): boolean {
  return RULES[box].advanceAt(text.length);
}

export const joinPlate = (p: PlateParts) => `${p.state}${p.rto}${p.series}${p.number}`;
