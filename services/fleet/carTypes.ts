// The car types the two add-car forms offer, and how a type code is labelled there.

export const ADD_CAR_TYPES = [
  'HATCHBACK',
  'SEDAN_4_PLUS_1',
  'NEW_SEDAN_2022_MODEL',
  'ETIOS_4_PLUS_1',
  'SUV',
  'SUV_6_PLUS_1',
  'SUV_7_PLUS_1',
  'INNOVA',
  'INNOVA_6_PLUS_1',
  'INNOVA_7_PLUS_1',
  'INNOVA_CRYSTA',
  'INNOVA_CRYSTA_6_PLUS_1',
  'INNOVA_CRYSTA_7_PLUS_1',
  'TEMPO_TRAVELLER_12',
  'TEMPO_TRAVELLER_14',
  'TEMPO_TRAVELLER_18',
  'URBANIA_12',
  'URBANIA_14',
  'URBANIA_16',
] as const;

/** The onboarding form leaves out the 2022 sedan; picking a Camry still sets it. */
export const SIGNUP_CAR_TYPES = ADD_CAR_TYPES.filter((code) => code !== 'NEW_SEDAN_2022_MODEL');

const CAPITAL_WORDS = new Set(['suv', 'new']);

/** "SEDAN_4_PLUS_1" → "Sedan (4+1)"; works on any code, also one no list holds. */
export function formatCarTypeDisplay(code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  const words = code
    .toLowerCase()
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => (CAPITAL_WORDS.has(w) ? w.toUpperCase() : w.charAt(0).toUpperCase() + w.slice(1)));
  return words.join(' ').replace(/\s+(\d+)\s+plus\s+(\d+)/gi, ' ($1+$2)');
}
