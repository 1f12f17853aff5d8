// A vector icon as decoration: its glyph is a private-use character that a screen reader would
// read out as noise, so it is hidden from assistive technology. The control around it names it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];
export type IconProps = ComponentProps<typeof Ionicons>;

export function Icon(props: IconProps) {
  return <Ionicons {...props} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden accessible={false} />;
}
