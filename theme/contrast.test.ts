/*
 * Holds the light scheme's readable accents to 4.5:1 against white, the page, a surface and their
 * own tints, and shows that the plain palette colours miss that mark. A palette edit can therefore
 * fail here without any change to the contrast code.
 */
import { contrastRatio, readableAccent, type AccentRole } from './contrast';
import { lightColors, tints } from './palettes';

const WHITE = '#FFFFFF';
const roles: AccentRole[] = ['primary', 'warning', 'success', 'danger'];

it('measures as the contrast formula does', () => {
  // Luminance is 0 for black and 1 for white, so the ratio is 1.05 / 0.05 = 21.
  expect(contrastRatio('#000000', WHITE)).toBeCloseTo(21, 5);
  expect(contrastRatio(WHITE, WHITE)).toBe(1);
});

describe('on the light scheme, every readable accent carries normal-size text', () => {
  const grounds = [
    ['white text on the accent', WHITE],
    ['on the page', lightColors.background],
    ['on a surface', lightColors.surface],
  ] as const;
  it.each(roles.flatMap((role) => grounds.map(([name, ground]) => [role, name, ground] as const)))('%s: %s', (role, _name, ground) => {
    expect(contrastRatio(readableAccent(role, false), ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['warning', tints.warningTint],
    ['success', tints.successTint],
    ['danger', tints.dangerTint],
  ] as const)('%s on its own tint', (role, tint) => {
    expect(contrastRatio(readableAccent(role, false), tint)).toBeGreaterThanOrEqual(4.5);
  });
});

// Primary is the near miss: #6366F1 against white gives about 4.47.
it.each(roles)('the plain light %s would not do for white text', (role) => {
  const plain = role === 'danger' ? lightColors.danger : lightColors[role];
  expect(contrastRatio(plain, WHITE)).toBeLessThan(4.5);
});
