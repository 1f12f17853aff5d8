import type { ReactNode } from 'react';

/** The app-wide providers, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
