// The light or dark colour scheme, chosen by the user and kept on the device.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getPersistentItem, setPersistentItem } from '@/services/storage/deviceStorage';
import { PersistentKeys } from '@/services/storage/keys';
import { darkColors, lightColors, theme, tints, type ThemeColors, type ThemeRadius, type ThemeSpacing, type ThemeTints } from '@/theme';

export type ThemeContextValue = {
  isDarkMode: boolean;
  toggleTheme: () => void;
  colors: ThemeColors;
  spacing: ThemeSpacing;
  radius: ThemeRadius;
  tints: ThemeTints;
};

const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDarkMode, setIsDarkMode] = useState(false);
  // Mirrors the state so that two toggles in one turn each see the other's result.
  const dark = useRef(false);
  const readStarted = useRef(false);
  const toggled = useRef(false);
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (readStarted.current) return;
    readStarted.current = true;
    Promise.resolve()
      .then(() => getPersistentItem(PersistentKeys.themeMode))
      .then(
        (stored) => {
          // A toggle made while the read was under way is the newer choice.
          if (toggled.current || stored !== 'dark') return;
          dark.current = true;
          setIsDarkMode(true);
        },
        () => {},
      );
  }, []);

  const toggleTheme = useCallback(() => {
    toggled.current = true;
    const next = !dark.current;
    dark.current = next;
    setIsDarkMode(next);
    // Chained so the last toggle is the one left on the device.
    writes.current = writes.current
      .then(() => setPersistentItem(PersistentKeys.themeMode, next ? 'dark' : 'light'))
      .catch(() => {});
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({
      isDarkMode,
      toggleTheme,
      colors: isDarkMode ? darkColors : lightColors,
      spacing: theme.spacing,
      radius: theme.radius,
      tints,
    }),
    [isDarkMode, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
