// In-memory state that belongs to one signed-in owner (wallet, fleet data). The owner's sign-out
// calls clearOwnerScopedState so none of it is left for the next person on the phone.

type Reset = () => void;

const resets = new Set<Reset>();

export function registerOwnerScopedReset(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

export function clearOwnerScopedState(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (e) {
      console.error('❌ Could not clear owner data:', e instanceof Error ? e.message : e);
    }
  }
}

/** True for a signed-in vehicle owner; a driver record (it has `driver_status`) is no owner. */
export function isOwnerUser(user: unknown): boolean {
  if (!user || typeof user !== 'object') return false;
  const status = (user as { driver_status?: unknown }).driver_status;
  return status === undefined || status === null || status === '';
}

/** Identifies the owner whose data is held; null when no owner is signed in. */
export function ownerKey(user: unknown): string | null {
  if (!isOwnerUser(user)) return null;
  const id = (user as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
