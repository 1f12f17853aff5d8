// The verification state of the owners', cars' and drivers' documents, and the car-substitution
// requests owners send. Only the documents that differ from an entity's usual state are seeded:
// everything else follows the account (see routes/documents.ts).

export interface DocumentStateRecord {
  entity_type: 'vehicle_owner' | 'car' | 'driver';
  entity_id: string;
  documents: Record<string, { status: string; expiry_date?: string | null }>;
  /** The backend holds no states for this entity yet: it is left out of the answer until an upload. */
  unlisted?: boolean;
}

export interface CarSubstitutionRequestRecord {
  id: number;
  order_id: number;
  vehicle_owner_id: string;
  car_id: string;
  driver_id: string;
  status: 'PENDING';
  created_at: string;
}

export interface DocumentSeed {
  /** Seeded documents override the usual state of the entity, key by key. */
  documentStates: DocumentStateRecord[];
  carSubstitutionRequests: CarSubstitutionRequestRecord[];
}

const DAY_MS = 86_400_000;

export function documentSeed(ids: { karthikCar: string }, more: DocumentStateRecord[] = [], now: Date = new Date()): DocumentSeed {
  return {
    documentStates: [
      // The own-cum-driver owner's sedan: its insurance runs out in five days.
      {
        entity_type: 'car',
        entity_id: ids.karthikCar,
        documents: { insurance: { status: 'VERIFIED', expiry_date: new Date(now.getTime() + 5 * DAY_MS).toISOString() } },
      },
      ...more,
    ],
    carSubstitutionRequests: [],
  };
}

export const emptyDocumentSeed = (): DocumentSeed => ({ documentStates: [], carSubstitutionRequests: [] });
