// A phone's screens carry no document language; the system's own locale settings apply.
import type { PageLanguageFacility } from './types';

export type * from './types';

export const pageLanguage = {
  setPageLanguage: (_code: string) => {},
} satisfies PageLanguageFacility;
