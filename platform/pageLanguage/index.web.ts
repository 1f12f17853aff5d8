// The page's <html lang>: the browser picks fonts for Tamil, Telugu and Hindi lines by it.
import type { PageLanguageFacility } from './types';

export type * from './types';

export const pageLanguage = {
  setPageLanguage: (code: string) => {
    if (typeof document !== 'undefined' && document.documentElement) document.documentElement.lang = code;
  },
} satisfies PageLanguageFacility;
