// Suggestions under a journey's place fields: the field that last gained focus shows its panel,
// and its text is looked up online 300 ms after the last change.
import { useCallback, useEffect, useRef, useState } from 'react';
import { placeSearch } from '@/platform/placeSearch';
import { MIN_ONLINE_QUERY, placeLabels, placePanel, type ActivePlaceField } from '@/services/market/journeyPlaces';
import { JourneyPlacePanel } from './JourneyPlacePanel';

export const PLACE_SEARCH_WAIT_MS = 300;

export type PlaceFieldTexts = Record<ActivePlaceField, string>;

export function useJourneyPlaceSearch(texts: PlaceFieldTexts) {
  const [activeField, setActiveField] = useState<ActivePlaceField | null>(null);
  const [onlineResults, setOnlineResults] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  // Only the answer to the latest request sent counts; clearing the results retires it too.
  const latestSent = useRef(0);
  const waiting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const text = activeField ? texts[activeField] : '';
  const { FROM, VIA, TO } = texts;

  useEffect(function onlinePlaceSearch() {
    const query = text.trim();
    if (!activeField || query.length < MIN_ONLINE_QUERY) {
      latestSent.current += 1;
      waiting.current = false;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOnlineResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    waiting.current = true;
    const timer = setTimeout(() => {
      waiting.current = false;
      const id = ++latestSent.current;
      const settle = (labels: string[] | null) => {
        if (!mounted.current || id !== latestSent.current) return;
        if (labels) setOnlineResults(labels);
        if (!waiting.current) setSearching(false);
      };
      placeSearch.search(query).then(
        (data) => {
          if (!Array.isArray(data)) return settle(null);
          let labels: string[] | null = null;
          try {
            labels = placeLabels(data);
          } catch {
            // One unlabelled place spoils the answer; the earlier results stay.
          }
          settle(labels);
        },
        () => settle(null),
      );
    }, PLACE_SEARCH_WAIT_MS);
    return () => {
      clearTimeout(timer);
      waiting.current = false;
    };
    // Any field's text restarts the wait, as does moving the panel to another field.
  }, [activeField, text, FROM, VIA, TO]);

  const focusField = useCallback((field: ActivePlaceField) => setActiveField(field), []);

  const renderLocationSuggestions = (field: ActivePlaceField, fieldText: string, onPick: (value: string) => void) => {
    if (field !== activeField) return null;
    const panel = placePanel(fieldText, onlineResults, searching);
    return (
      <JourneyPlacePanel
        panel={panel}
        onPick={(value) => {
          onPick(value);
          setActiveField(null);
        }}
      />
    );
  };

  return { activeField, focusField, onlineResults, searching, renderLocationSuggestions };
}
