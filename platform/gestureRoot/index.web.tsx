// A browser needs no gesture root: the handler library attaches its listeners to the views that
// use it. A plain view keeps the gesture and animation libraries out of the start and lets the
// screens that use them bring them with their own routes.
import { View } from 'react-native';
import type { GestureRootProps } from './types';

export type * from './types';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
