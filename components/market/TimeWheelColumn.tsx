// One snapping wheel of the time picker. The selection is the caller's: a scroll that comes to rest
// or a tap on a row reports the row, and the wheel follows `selectedIndex`. The web has neither the
// end-of-momentum event nor snapping, so there a tap is the way to pick.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { WHEEL_HEIGHT, WHEEL_MARGIN, WHEEL_ROW, WHEEL_WIDTH, wheelIndexAt } from '@/services/market/pickerRules';

export const PICKER_ACCENT = '#6366F1';

export type TimeWheelColumnProps = {
  items: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Names the wheel's rows for accessibility, e.g. "Hour". */
  label?: string;
};

export function TimeWheelColumn({ items, selectedIndex, onSelect, label = '' }: TimeWheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // The index a tap has already scrolled to with animation; the follow-up jump is then skipped.
  const animatedTo = useRef<number | null>(null);

  useEffect(() => {
    if (animatedTo.current === selectedIndex) {
      animatedTo.current = null;
      return;
    }
    scroller.current?.scrollTo({ y: WHEEL_ROW * selectedIndex, animated: false });
  }, [selectedIndex]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => onSelect(wheelIndexAt(e.nativeEvent.contentOffset.y, items.length));

  const tap = (i: number) => {
    animatedTo.current = i === selectedIndex ? null : i;
    scroller.current?.scrollTo({ y: WHEEL_ROW * i, animated: true });
    onSelect(i);
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: WHEEL_ROW * selectedIndex }}
        onMomentumScrollEnd={settle}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        {items.map((item, i) => {
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={item}
              onPress={() => tap(i)}
              accessibilityRole="button"
              accessibilityLabel={label ? `${label} ${item}` : item}
              accessibilityState={{ selected }}
              style={styles.row}
            >
              <Text style={selected ? styles.selected : styles.other}>{item}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_HEIGHT, width: WHEEL_WIDTH },
  content: { paddingVertical: WHEEL_MARGIN },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  selected: { fontSize: 22, fontWeight: '700', color: PICKER_ACCENT },
  other: { fontSize: 16, fontWeight: '400', color: '#9CA3AF' },
});
