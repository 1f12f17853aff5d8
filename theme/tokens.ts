// Fixed theme tokens: the spacing and radius scales ThemeProvider passes on, plus a flat light colour set.
import { lightColors, tints } from './palettes';

export const theme = {
  colors: {
    ...lightColors,
    ...tints,
    white: '#FFFFFF',
    black: '#000000',
    textMuted: '#9CA3AF',
    overlay: 'rgba(0, 0, 0, 0.5)',
    successDark: '#059669',
    warningDark: '#D97706',
    errorDark: '#DC2626',
  },
  radius: { sm: 8, md: 12, lg: 16, xl: 20, pill: 999 },
  spacing: { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 },
} as const;

export type ThemeSpacing = typeof theme.spacing;
export type ThemeRadius = typeof theme.radius;
