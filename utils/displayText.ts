// A backend value put on screen: only a text or a number reads as something. A record, a list or
// a flag would show as "[object Object]" or "true"; callers show their missing-value text instead.
export function displayText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A backend id or key compared as text: a finite number, or a text trimmed; anything else is empty. */
export const keyText = (value: unknown): string => (displayText(value) ?? '').trim();
