/*
 * Nests the app-wide contexts around the children, language outermost and car driver innermost,
 * and keeps no state of its own. A React context reaches only what is rendered below its provider,
 * so the nesting order is a dependency order: moving a provider outward cuts it off from those it
 * passes. The optional initial language goes straight to LanguageProvider.
 */
import type { ReactNode } from 'react';
import type { LanguageCode } from '@/locales/core';
import { AuthProvider } from './AuthProvider';
import { BubbleProvider } from './BubbleProvider';
import { CarDriverProvider } from './CarDriverProvider';
import { DashboardProvider } from './DashboardProvider';
import { LanguageProvider } from './LanguageProvider';
import { NotificationProvider } from './NotificationProvider';
import { ThemeProvider } from './ThemeProvider';
import { WalletProvider } from './WalletProvider';

/** The app-wide providers, outermost first; each may use every provider outside it. */
export function AppProviders({ children, initialLanguage }: { children: ReactNode; initialLanguage?: LanguageCode }) {
  return (
    <LanguageProvider initialLanguage={initialLanguage}>
      <ThemeProvider>
        <AuthProvider>
          <WalletProvider>
            <DashboardProvider>
              <NotificationProvider>
                <BubbleProvider>
                  <CarDriverProvider>{children}</CarDriverProvider>
                </BubbleProvider>
              </NotificationProvider>
            </DashboardProvider>
          </WalletProvider>
        </AuthProvider>
      </ThemeProvider>
    </LanguageProvider>
  );
}
