// The display language for the whole run, kept on the device, and the translate function `t`.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DEFAULT_LANGUAGE, dictionaryFor, isLanguageCode, translate, type Dictionary, type TranslateParams } from '@/locales';
import { pageLanguage } from '@/platform/pageLanguage';
import { getPersistentItem, setPersistentItem } from '@/services/storage/deviceStorage';
import { PersistentKeys } from '@/services/storage/keys';

export type LanguageContextValue = {
  /** The current code; any code may be set, the ones outside the four read English. */
  language: string;
  setLanguage: (code: string) => void;
  t: (key: string, params?: TranslateParams) => string;
  translations: Dictionary;
};

const LanguageContext = createContext<LanguageContextValue | undefined>(undefined);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<string>(DEFAULT_LANGUAGE);
  const readStarted = useRef(false);
  // A choice made before the stored code arrives is newer than it, so it wins.
  const chosen = useRef(false);
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (readStarted.current) return;
    readStarted.current = true;
    Promise.resolve()
      .then(() => getPersistentItem(PersistentKeys.appLanguage))
      .then(
        (stored) => {
          if (!chosen.current && isLanguageCode(stored)) setLanguageState(stored);
        },
        () => {},
      );
  }, []);

  const setLanguage = useCallback((code: string) => {
    chosen.current = true;
    setLanguageState(code);
    // Chained so that quick changes land on the device in the order they were made.
    writes.current = writes.current
      .then(() => setPersistentItem(PersistentKeys.appLanguage, String(code)))
      .catch(() => {});
  }, []);

  const translations = dictionaryFor(language);

  // The language the texts are really in: a code without a dictionary reads English.
  const shownLanguage = isLanguageCode(language) ? language : DEFAULT_LANGUAGE;
  useEffect(() => {
    pageLanguage.setPageLanguage(shownLanguage);
  }, [shownLanguage]);
  const t = useCallback((key: string, params?: TranslateParams) => translate(translations, key, params), [translations]);

  const value = useMemo<LanguageContextValue>(
    () => ({ language, setLanguage, t, translations }),
    [language, setLanguage, t, translations],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within a LanguageProvider');
  return value;
}
