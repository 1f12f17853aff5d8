// An icon that turns once a second for as long as it is shown.
import { Icon } from '@/components/common/Icon';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Platform } from 'react-native';

type IconName = ComponentProps<typeof Icon>['name'];

export function SpinningIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  // The lazy initializer builds the value once per mount, so redraws keep the same one and the
  // effect below doesn't restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even across the seam between rounds, where 360deg and 0deg
    // look alike. The web has no native animation driver.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon name={name} size={size} color={color} />
    </Animated.View>
  );
}
