/*
 * Renders AppText with different inputs and checks the flattened style that reaches the text
 * element. The table covers the variants, the fallback to body and the order in which overrides
 * win. The later cases check what must be absent, which the table's partial match cannot show.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText, type AppTextProps } from './AppText';

/**
 * The style prop is an array of the computed base and the caller's style; flattening merges it so
 * that later entries win, as they do on screen.
 */
const styleOf = (props: AppTextProps) => {
  render(<AppText {...props}>Sample</AppText>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
};

describe('AppText', () => {
  // Names outside the types are cast with `as never`, so the runtime guard is tested and not the
  // compiler.
  it.each<[string, AppTextProps, Record<string, unknown>]>([
    ['the default is body', {}, { fontSize: 15, fontWeight: '400', color: '#0F172A' }],
    ['title', { variant: 'title' }, { fontSize: 22, fontWeight: '700', color: '#0F172A' }],
    ['subtitle', { variant: 'subtitle' }, { fontSize: 18, fontWeight: '600', color: '#0F172A' }],
    ['caption', { variant: 'caption' }, { fontSize: 12, fontWeight: '400', color: '#475569' }],
    ['label', { variant: 'label' }, { fontSize: 13, fontWeight: '500', color: '#475569' }],
    ['caption in bold', { variant: 'caption', weight: 'bold' }, { fontSize: 12, fontWeight: '700', color: '#475569' }],
    ['a variant outside the table is body', { variant: 'headline' as never }, { fontSize: 15, fontWeight: '400', color: '#0F172A' }],
    ['an inherited name is not a variant', { variant: 'toString' as never }, { fontSize: 15, fontWeight: '400' }],
    ['a colour replaces the default', { variant: 'label', color: '#FF0000' }, { fontSize: 13, color: '#FF0000' }],
    ['an alignment is added', { align: 'center' }, { textAlign: 'center' }],
    ['style comes last', { variant: 'title', style: { fontSize: 30, fontWeight: '300', color: '#111111' } }, { fontSize: 30, fontWeight: '300', color: '#111111' }],
  ])('%s', (_name, props, expected) => {
    // toMatchObject ignores keys that a row leaves out, so a row lists just the properties it is
    // about.
    expect(styleOf(props)).toMatchObject(expected);
  });

  it.each(['heavy', 'toString'])('sets no weight for the name %j', (weight) => {
    const style = styleOf({ variant: 'title', weight: weight as never });
    expect(style).not.toHaveProperty('fontWeight');
    // Only the weight is dropped: the size is still the title's 22, so a bad weight does not send
    // the whole variant back to body.
    expect(style.fontSize).toBe(22);
  });

  // The key itself must be missing; a textAlign present but undefined would fail here.
  it('adds no alignment when none is given', () => {
    expect(styleOf({})).not.toHaveProperty('textAlign');
  });

  it('passes the text element its other inputs', () => {
    render(
      <AppText numberOfLines={2} accessibilityRole="header">
        Sample
      </AppText>,
    );
    expect(screen.getByRole('header', { name: 'Sample' }).props.numberOfLines).toBe(2);
  });
});
