// The display language for the whole run, kept on the device, and the translate function `t`.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DEFAULT_LANGUAGE, isLanguageCode, translate, type Dictionary, type LanguageCode, type TranslateParams } from '@/locales/core';
import { dictionaryFor, loadDictionary, loadedDictionary, setShownLanguage } from '@/locales/registry';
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

/**
 * The stored language with its dictionary in memory, English when nothing valid is stored or the
 * read or the load fails. The start waits for it, so a stored Tamil choice draws Tamil first.
 */
export async function readStoredLanguage(): Promise<LanguageCode> {
  try {
    const stored = await getPersistentItem(PersistentKeys.appLanguage);
    if (!isLanguageCode(stored)) return DEFAULT_LANGUAGE;
    await loadDictionary(stored);
    return stored;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

export function LanguageProvider({ children, initialLanguage }: { children: ReactNode; initialLanguage?: LanguageCode }) {
  const [language, setLanguageState] = useState<string>(initialLanguage ?? DEFAULT_LANGUAGE);
  const readStarted = useRef(false);
  // A choice made before the stored code arrives is newer than it, so it wins.
  const chosen = useRef(false);
  // Only the newest choice is applied, whatever order the dictionaries arrive in.
  const choice = useRef(0);
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    // A start that already read the stored code hands it in; reading again would only repeat it.
    if (readStarted.current || initialLanguage) return;
    readStarted.current = true;
    readStoredLanguage().then((stored) => {
      if (!chosen.current) setLanguageState(stored);
    });
  }, [initialLanguage]);

  const setLanguage = useCallback((code: string) => {
    chosen.current = true;
    const ticket = ++choice.current;
    const apply = () => {
      if (ticket !== choice.current) return;
      setLanguageState(code);
      // Chained so that quick changes land on the device in the order they were made.
      writes.current = writes.current
        .then(() => setPersistentItem(PersistentKeys.appLanguage, String(code)))
        .catch(() => {});
    };
    // The screens keep the language they have until the new one's texts are here.
    if (!isLanguageCode(code) || loadedDictionary(code)) apply();
    else loadDictionary(code).then(apply, apply);
  }, []);

  // A code set before its dictionary arrived (it failed to load) is drawn again once it is here.
  const [, setArrived] = useState(0);
  const missing = isLanguageCode(language) && !loadedDictionary(language);
  useEffect(() => {
    if (!missing || !isLanguageCode(language)) return;
    let live = true;
    loadDictionary(language).then(
      () => live && setArrived((n) => n + 1),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [missing, language]);

  const translations = dictionaryFor(language);

  // The language the texts are really in: a code without a dictionary reads English.
  const shownLanguage = isLanguageCode(language) && !missing ? language : DEFAULT_LANGUAGE;
  useEffect(() => {
    pageLanguage.setPageLanguage(shownLanguage);
    setShownLanguage(shownLanguage);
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
