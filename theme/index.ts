export { darkColors, lightColors, tints, type ThemeColors, type ThemeTints } from './palettes';
export { theme, type ThemeRadius, type ThemeSpacing } from './tokens';
export { designTokens, type FontWeightName } from './designTokens';
