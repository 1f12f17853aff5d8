// The grow-and-fade entrance of the home tab's centred dialogs; reset while hidden so each opening plays it.
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const useNative = Platform.OS !== 'web';

export function useDialogPopIn(visible: boolean) {
  const [scale] = useState(() => new Animated.Value(0.85));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) {
      scale.setValue(0.85);
      opacity.setValue(0);
      return;
    }
    const grow = Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: useNative }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: useNative }),
    ]);
    grow.start();
    return () => grow.stop();
  }, [visible, scale, opacity]);

  return { scale, opacity };
}
