// Display forms of booking fields.

const UPPER_WORDS = ['SUV', 'MUV', 'XUV', 'AC', 'EV'];

function word(w: string): string {
  if (UPPER_WORDS.includes(w.toUpperCase())) return w.toUpperCase();
  if (/^\d/.test(w) || w.includes('+')) return w;
  return w.charAt(0).toUpperCase() + w.slice(1).toLowerCase();
}

/** A car-type code as people read it: SUV_6_PLUS_1 gives "SUV 6+1". */
export function formatCarType(code: unknown): string {
  if (code === undefined || code === null) return '';
  const text = String(code);
  if (text.trim() === '') return '';
  const caps = text.trim().toUpperCase();
  if (caps.includes('NEW_SEDAN_2022_MODEL') || caps.includes('NEW SEDAN 2022 MODEL')) return 'Sedan';
  return text
    .replace(/_PLUS_/gi, '+')
    .split('_')
    .map(word)
    .join(' ')
    .replace(/(\d)\s*\+\s*(\d)/g, '$1+$2')
    .replace(/\s*\b\d{4}\s+model\b/gi, '')
    .trim();
}
