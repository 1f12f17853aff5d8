// The fleet's document states as both fleet lists hold them: read once at mount, read again after
// an upload; `load` lets a refresh fail into the screen's own handling.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchDocumentStatuses, type DocumentStatusEntry } from '@/services/fleet/documentStatus';

export function useDocumentStatuses() {
  const [statuses, setStatuses] = useState<DocumentStatusEntry[]>([]);

  const load = useCallback(async () => setStatuses(await fetchDocumentStatuses()), []);

  /** Never fails: a failed read keeps the states shown and is logged under `failureLog`. */
  const reload = useCallback(
    async (failureLog: string) => {
      try {
        await load();
      } catch (e) {
        console.error(failureLog, e instanceof Error ? e.message : e);
      }
    },
    [load],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reload('Failed to fetch document statuses:');
  }, [reload]);

  return { statuses, load, reload };
}
