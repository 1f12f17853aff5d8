// The language and theme every screen reads, for tests that render screens or widgets.
import type { ReactNode } from 'react';
import { AuthProvider } from '@/providers/AuthProvider';
import { CarDriverProvider } from '@/providers/CarDriverProvider';
import { LanguageProvider } from '@/providers/LanguageProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';

export function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider>
      <ThemeProvider>{children}</ThemeProvider>
    </LanguageProvider>
  );
}

/** For the market screens, which open a driver session from the owner's. */
export function DriverScreenProviders({ children }: { children: ReactNode }) {
  return (
    <ScreenProviders>
      <CarDriverProvider>{children}</CarDriverProvider>
    </ScreenProviders>
  );
}

/** For the owner routes, which hold back until an owner session is known. */
export function OwnerRouteProviders({ children }: { children: ReactNode }) {
  return (
    <ScreenProviders>
      <AuthProvider>{children}</AuthProvider>
    </ScreenProviders>
  );
}
