// What a list keeps of a failed load: the failure's text to say, beside whatever the list held.

/** The client's message of a failed load; an empty text when the failure carries none. */
export function loadFailureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : '';
}

/** A read that answers its value and, when it failed, the failure's text (null after an answer). */
export type Loaded<T> = { value: T; error: string | null };

/** Runs a read; a failure gives `empty` and says why, so the caller can show both. */
export async function loadOr<T>(read: () => Promise<T>, empty: T): Promise<Loaded<T>> {
  try {
    return { value: await read(), error: null };
  } catch (e) {
    return { value: empty, error: loadFailureText(e) };
  }
}

/** The first failure of several reads, or null when all answered. */
export const firstFailure = (...errors: (string | null | undefined)[]): string | null => errors.find((e) => e !== null && e !== undefined) ?? null;

/**
 * No answer at all, or the server's own fault. For a source whose refusals mean "nothing here for
 * you" (the driver's trips asked with an owner's session), only this counts as a failed load.
 */
export function isOutage(e: unknown): boolean {
  const status = e && typeof e === 'object' ? (e as { response?: { status?: unknown } }).response?.status : undefined;
  return typeof status !== 'number' || status >= 500;
}

const COUNT_MARK = '\u0000';

/**
 * A label such as "Executed ({count})" with its count, or with the bracket left out when the count
 * was not read (null): a list that failed to load has no "(0)". `label` fills the text's placeholders.
 */
export function countLabel(label: (params: { count: string | number }) => string, count: number | null): string {
  if (count !== null) return label({ count });
  return label({ count: COUNT_MARK })
    .replace(new RegExp(`\\s*[(（]${COUNT_MARK}[)）]`), '')
    .replace(COUNT_MARK, '')
    .trim();
}
