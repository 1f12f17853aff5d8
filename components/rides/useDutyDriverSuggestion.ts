// Each ride screen holds its own offer; it ends with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CarDriverRecord } from '@/services/driver/types';
import { buildDutyDriverSuggestion, suggestionDigits, type DutyDriverSuggestion } from './dutyDriverSuggestion';

export type { DutyDriverSuggestion } from './dutyDriverSuggestion';

export interface DutyDriverSuggestionState {
  suggestion: DutyDriverSuggestion | null;
  /** Fire and forget: resolves with nothing and never fails. */
  checkAfterAssignment: (driver: CarDriverRecord) => Promise<void>;
  dismiss: () => void;
}

export function useDutyDriverSuggestion(): DutyDriverSuggestionState {
  const [suggestion, setSuggestion] = useState<DutyDriverSuggestion | null>(null);
  // Storage reads may answer out of order: only the latest assignment's offer is kept.
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkAfterAssignment = useCallback(async (driver: CarDriverRecord) => {
    // A driver without digits changes nothing, not even which earlier check is the latest.
    if (!suggestionDigits(driver?.primary_number)) return;
    const call = ++latest.current;
    try {
      const next = await buildDutyDriverSuggestion(driver);
      if (next && mounted.current && call === latest.current) setSuggestion(next);
    } catch (e) {
      console.warn('⚠️ Duty-driver suggestion skipped:', e instanceof Error ? e.message : e);
    }
  }, []);

  const dismiss = useCallback(() => setSuggestion(null), []);

  return { suggestion, checkAfterAssignment, dismiss };
}
