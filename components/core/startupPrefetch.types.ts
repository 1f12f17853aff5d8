import type { LanguageCode } from '@/locales/core';

/** The stored language's read, begun before the root layout first draws. */
export interface EarlyLanguage {
  /** Set once the read is done. */
  code: LanguageCode | null;
  read: Promise<LanguageCode>;
}
