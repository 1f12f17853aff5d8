// Swipe-to-confirm: drag the thumb at least three quarters of the way to confirm.
import { Icon } from '@/components/common/Icon';
import { useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

const THUMB = 52;
/** 64 of margins around the track, the thumb itself and 8 of inner spacing. */
const TRAVEL_INSET = 124;
export const COMPLETE_SHARE = 0.75;
const SLIDE_MS = 140;
// The thumb follows the finger from JS, so its springs stay on JS as well: one driver per view.
const useNativeDriver = false;

let travelOnce: number | undefined;

/** How far the thumb moves: the window's width when the control is first used, kept for the run. */
export function sliderTravel(): number {
  if (travelOnce === undefined) travelOnce = Math.max(0, Dimensions.get('window').width - TRAVEL_INSET);
  return travelOnce;
}

/** Whether a release this far from the start confirms; the distance is not limited to the travel. */
export function releaseCompletes(distance: number, travel: number): boolean {
  return distance >= COMPLETE_SHARE * travel;
}

export type SwipeSliderProps = {
  /** Called once per completed swipe. Answering false refuses it: the thumb goes back to its start. */
  onSwipeComplete: () => boolean | void;
  title?: string;
  confirmedTitle?: string;
  color?: string;
  disabled?: boolean;
};

export function SwipeSlider({
  onSwipeComplete,
  title = 'SWIPE TO START TRIP',
  confirmedTitle = 'TRIP STARTED ✓',
  color = '#10B981',
  disabled = false,
}: SwipeSliderProps) {
  const travel = sliderTravel();
  const [offset] = useState(() => new Animated.Value(0));
  const [thumbScale] = useState(() => new Animated.Value(1));
  const [checkScale] = useState(() => new Animated.Value(0.8));
  const [completed, setCompleted] = useState(false);
  const startX = useRef(0);
  // Set from the release that slides to the end until that slide has been judged.
  const settling = useRef(false);
  const doneRef = useRef(false);

  const takesGesture = () => !disabled && !doneRef.current && !settling.current;

  const springBack = () => {
    Animated.spring(offset, { toValue: 0, bounciness: 10, useNativeDriver }).start();
  };

  const finish = () => {
    settling.current = true;
    Animated.timing(offset, { toValue: travel, duration: SLIDE_MS, useNativeDriver }).start(() => {
      settling.current = false;
      if (onSwipeComplete() === false) {
        springBack();
        return;
      }
      doneRef.current = true;
      setCompleted(true);
      checkScale.setValue(0.8);
      Animated.spring(checkScale, { toValue: 1, bounciness: 12, useNativeDriver }).start();
    });
  };

  const distanceOf = (e: GestureResponderEvent) => e.nativeEvent.pageX - startX.current;

  const onGrant = (e: GestureResponderEvent) => {
    startX.current = e.nativeEvent.pageX;
    Animated.spring(thumbScale, { toValue: 1.12, bounciness: 10, useNativeDriver }).start();
  };

  const onMove = (e: GestureResponderEvent) => {
    if (!takesGesture()) return;
    offset.setValue(Math.min(travel, Math.max(0, distanceOf(e))));
  };

  const onRelease = (e: GestureResponderEvent) => {
    Animated.spring(thumbScale, { toValue: 1, bounciness: 6, useNativeDriver }).start();
    if (!takesGesture()) return;
    if (releaseCompletes(distanceOf(e), travel)) finish();
    else springBack();
  };

  const shownTitle = completed ? confirmedTitle : title;

  return (
    <View
      testID="swipe-slider"
      accessible
      accessibilityRole="button"
      accessibilityLabel={shownTitle}
      accessibilityState={{ disabled: disabled || completed }}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate' && takesGesture()) finish();
      }}
      style={[styles.track, { backgroundColor: completed ? color : '#1E293B', opacity: disabled ? 0.6 : 1 }]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {shownTitle}
      </Text>
      <Animated.View
        testID="swipe-thumb"
        onStartShouldSetResponder={takesGesture}
        onMoveShouldSetResponder={takesGesture}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
        style={[
          styles.thumb,
          { backgroundColor: completed ? '#FFFFFF' : color, transform: [{ translateX: offset }, { scale: completed ? checkScale : thumbScale }] },
        ]}
      >
        <Icon name={completed ? 'checkmark' : 'chevron-forward'} size={26} color={completed ? color : '#FFFFFF'} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 60, borderRadius: 30, padding: 4, justifyContent: 'center' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontWeight: '800', letterSpacing: 1.5, fontSize: 14 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, alignItems: 'center', justifyContent: 'center' },
});
