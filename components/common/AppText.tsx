// Text with named type variants over the design tokens; it ignores the light or dark scheme.
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { designTokens, type FontWeightName } from '@/theme';

const { fontSize, fontWeight } = designTokens.typography;
const textColors = designTokens.colors.text;

export type AppTextVariant = 'title' | 'subtitle' | 'body' | 'caption' | 'label';

/**
 * A variant only supplies defaults: color, weight and style can each override its part. The Record
 * type makes the compiler demand a row here for a name added to AppTextVariant.
 */
const VARIANTS: Record<AppTextVariant, { fontSize: number; weight: FontWeightName; color: string }> = {
  title: { fontSize: fontSize.xl, weight: 'bold', color: textColors.primary },
  subtitle: { fontSize: fontSize.lg, weight: 'semibold', color: textColors.primary },
  body: { fontSize: fontSize.md, weight: 'regular', color: textColors.primary },
  caption: { fontSize: fontSize.xs, weight: 'regular', color: textColors.secondary },
  label: { fontSize: fontSize.sm, weight: 'medium', color: textColors.secondary },
};

/**
 * Own keys only. A plain lookup of 'toString' would find the function inherited from
 * Object.prototype, and its size and colour would be undefined.
 */
const hasOwn = (o: object, k: unknown) => typeof k === 'string' && Object.prototype.hasOwnProperty.call(o, k);

export type AppTextProps = Omit<TextProps, 'style'> & {
  variant?: AppTextVariant;
  weight?: FontWeightName;
  color?: string;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
};

export function AppText({ variant, weight, color, align, style, ...rest }: AppTextProps) {
  const v = VARIANTS[hasOwn(VARIANTS, variant) ? (variant as AppTextVariant) : 'body'];
  // Only a null or undefined color falls back to the variant's.
  const base: TextStyle = { fontSize: v.fontSize, color: color ?? v.color };
  // An explicit weight replaces the variant's; a name outside the scale leaves the platform's normal weight.
  const weightName = weight === undefined ? v.weight : weight;
  // With variant 'title' and weight 'heavy', the name is not in the scale, so fontWeight stays
  // unset and does not fall back to the title's bold.
  if (hasOwn(fontWeight, weightName)) base.fontWeight = fontWeight[weightName as FontWeightName];
  if (align !== undefined) base.textAlign = align;
  // The children travel in rest. The caller's style comes after base, so it wins over the variant
  // and over color, weight and align.
  return <Text {...rest} style={[base, style]} />;
}
