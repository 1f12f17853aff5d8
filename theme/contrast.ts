// Text must stand out from what it is written on: at least 4.5:1 (3:1 for large text). Where a
// palette colour is too light for that on the light scheme, its darker shade carries the text.
import { darkColors, lightColors, type ThemeColors } from './palettes';

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours written as #RRGGBB. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

export type AccentRole = 'primary' | 'warning' | 'success' | 'danger';

/** The darker shades of the same palette colours (indigo 600, amber 700, emerald 700, red 700). */
const LIGHT_SHADES: Record<AccentRole, string> = {
  primary: lightColors.primaryDark,
  warning: '#B45309',
  success: '#047857',
  danger: '#B91C1C',
};

/**
 * The accent to write text in, or to fill behind white text. The dark scheme's accents are light
 * and already read on its dark surfaces (with dark ink on a fill).
 */
export function readableAccent(role: AccentRole, isDarkMode: boolean): string {
  if (isDarkMode) return (darkColors as ThemeColors)[role];
  return LIGHT_SHADES[role];
}
