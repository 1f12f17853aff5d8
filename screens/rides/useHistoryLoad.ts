// When the executed-rides and rides screens load: a new owner record or id, each focus while an
// owner is signed in, and whatever else the screen asks; plus the manual refresh with its flag.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { isCarTypeEnumError } from '@/services/rides/historyRules';
import { usePullRefresh } from './usePullRefresh';

export interface LoadErrorTexts {
  syncTitle: string;
  syncBody: string;
  ok: string;
  errorTitle: string;
  generic: string;
}

/** The error texts of a history screen, from its dictionary section. */
function loadErrorTexts(t: (key: string) => string, section: 'rides' | 'executed'): LoadErrorTexts {
  return {
    syncTitle: t(`${section}.dataSyncIssueTitle`),
    syncBody: t(`${section}.dataSyncIssueBody`),
    ok: t(`${section}.ok`),
    errorTitle: t(`${section}.errorTitle`),
    generic: t(`${section}.fetchFailedGeneric`),
  };
}

/** The alert of a failed load: the car-type enumeration failure gets its own. */
export function showLoadError(e: unknown, texts: LoadErrorTexts): void {
  if (isCarTypeEnumError(e)) {
    showAlert(texts.syncTitle, texts.syncBody, [{ text: texts.ok }]);
    return;
  }
  const message = e instanceof Error ? e.message : '';
  showAlert(texts.errorTitle, message || texts.generic);
}

/** The failed-load alert in the language of the moment, one function for the screen's life. */
export function useLoadErrorAlert(section: 'rides' | 'executed'): (e: unknown) => void {
  const { t } = useLanguage();
  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  }, [t]);
  return useCallback((e: unknown) => showLoadError(e, loadErrorTexts(tRef.current, section)), [section]);
}

export function useHistoryLoad(load: () => Promise<void>) {
  const { user } = useAuth();
  const loadRef = useRef(load);
  const signedIn = useRef(!!user);
  useEffect(() => {
    loadRef.current = load;
    signedIn.current = !!user;
  }, [load, user]);

  const userId = user?.id;
  useEffect(() => {
    if (user) void loadRef.current();
  }, [user, userId]);

  useFocusEffect(
    useCallback(() => {
      if (signedIn.current) void loadRef.current();
    }, []),
  );

  const latest = useCallback(() => loadRef.current(), []);
  const { refreshing, refresh } = usePullRefresh(latest);

  return { user, refreshing, refresh };
}
