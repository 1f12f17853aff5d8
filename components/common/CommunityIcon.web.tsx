// On the web this icon set's glyph map (about 190 KB, used by a few home-tab widgets only) comes in
// a chunk of its own when an icon first shows, not in the code that every start fetches.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof MaterialCommunityIcons>;

const Icons = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export function CommunityIcon(props: Props) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Icons {...props} />
    </Suspense>
  );
}
