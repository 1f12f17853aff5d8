// The two colour schemes handed out by ThemeProvider, and the tints shared by both.

export type ThemeColors = {
  background: string;
  surface: string;
  primary: string;
  /**
   * On the light scheme readableAccent returns this shade for primary, so it has to keep 4.5:1
   * against white and the page.
   */
  primaryDark: string;
  primaryLight: string;
  text: string;
  textSecondary: string;
  border: string;
  success: string;
  warning: string;
  error: string;
  /**
   * Equal to `error` in both schemes, but accent roles read this one; change the two together to
   * keep them alike.
   */
  danger: string;
};

export const lightColors: Readonly<ThemeColors> = {
  background: '#F9FAFB',
  surface: '#FFFFFF',
  primary: '#6366F1',
  primaryDark: '#4F46E5',
  primaryLight: '#818CF8',
  text: '#1F2937',
  textSecondary: '#6B7280',
  border: '#E5E7EB',
  success: '#10B981',
  warning: '#F59E0B',
  error: '#EF4444',
  danger: '#EF4444',
};

/**
 * The primaries sit one step lighter than in the light scheme: its primaryLight is `primary` here,
 * and its primary is `primaryDark`.
 */
export const darkColors: Readonly<ThemeColors> = {
  background: '#111827',
  surface: '#1F2937',
  primary: '#818CF8',
  primaryDark: '#6366F1',
  primaryLight: '#A5B4FC',
  text: '#F9FAFB',
  textSecondary: '#9CA3AF',
  border: '#374151',
  success: '#34D399',
  warning: '#FBBF24',
  error: '#F87171',
  danger: '#F87171',
};

export const tints = {
  primaryTint: '#EEF2FF',
  successTint: '#F0FDF4',
  warningTint: '#FFFBEB',
  dangerTint: '#FEE2E2',
} as const;

export type ThemeTints = typeof tints;
