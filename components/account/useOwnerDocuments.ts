// The owner's own document states, read at mount and again after an upload; undefined until the
// first answer (or when it failed).
import { useCallback, useEffect, useState } from 'react';
import { fetchDocumentStatuses } from '@/services/fleet/documentStatus';
import { ownerDocumentsOf, type OwnerDocuments } from '@/services/profile/profileDisplay';

export function useOwnerDocuments() {
  const [documents, setDocuments] = useState<OwnerDocuments | undefined>();
  const reload = useCallback(() => {
    fetchDocumentStatuses()
      .then((entries) => setDocuments(ownerDocumentsOf(entries)))
      .catch(() => undefined);
  }, []);
  useEffect(reload, [reload]);
  return { documents, reload };
}
