import { router } from 'expo-router';

/** Replaces the current screen from outside a component; a tree that is not ready is ignored. */
export function replaceRoute(path: string): void {
  try {
    router.replace(path as never);
  } catch {
    // Navigation not mounted yet.
  }
}
