// The pulsing placeholder shown while the dashboard's data loads: two tiles, the tab bar and two
// booking cards.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * The length of one direction; a full pulse up and back takes 1800 ms.
 */
const PULSE_MS = 900;
/**
 * This colour and the next also serve as React keys for the two route rows, so they must stay
 * different from each other.
 */
const PICKUP = '#10B981';
const DROP = '#EF4444';

/**
 * For each theme, the block colour and the lowest and highest opacity of the pulse. `as const`
 * keeps the pair a fixed tuple, which is why it is copied into a new array before interpolation.
 */
export const SKELETON_LOOK = {
  light: { fill: '#E2E8F0', opacity: [0.35, 0.75] as const },
  dark: { fill: 'rgba(255, 255, 255, 0.08)', opacity: [0.25, 0.65] as const },
};

/**
 * Widths differ a little so that the cards do not look identical. Numbers are points and
 * percentages are relative to the route row; bars needs one entry for each dot, the first for
 * pickup and the second for drop.
 */
const CARDS = [
  { pills: [80, 100], bars: ['70%', '60%'] as DimensionValue[], foot: 90 },
  { pills: [90, 110], bars: ['75%', '65%'] as DimensionValue[], foot: 100 },
];

/**
 * All blocks share one animated value, so they brighten and fade in step.
 */
export function DashboardSkeleton() {
  const { colors, isDarkMode } = useTheme();
  const look = isDarkMode ? SKELETON_LOOK.dark : SKELETON_LOOK.light;
  // The lazy initialiser creates the value once and keeps it across renders; a new one on each
  // render would restart the effect and make the pulse jump.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web has no native driver; there the same loop runs in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    // The sequence runs from 0 to 1 and back, so each round ends where the next begins and the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the placeholder has been replaced by
    // the real data.
    return () => loop.stop();
  }, [pulse]);

  // Maps the pulse to the theme's range: halfway, at 0.5, the light look has opacity 0.55 and the
  // dark one 0.45. The loop does not depend on the theme, so switching it changes the range
  // without restarting the animation.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [...look.opacity] });
  const border = { borderColor: isDarkMode ? 'rgba(255, 255, 255, 0.08)' : '#E2E8F0' };
  const fill = { backgroundColor: look.fill };

  // Each card fades as a whole, so the opacity of its parts multiplies with the pulse: at the
  // light peak of 0.75 a dot with 0.6 appears at 0.45 and the button with 0.4 at 0.3.
  return (
    <View style={styles.root} testID="dashboard-skeleton" accessibilityLabel="Loading" accessibilityRole="progressbar">
      <View style={styles.tiles}>
        <Animated.View style={[styles.tile, fill, border, { opacity }]} />
        <Animated.View style={[styles.tile, fill, border, { opacity }]} />
      </View>
      <Animated.View style={[styles.tabs, fill, border, { opacity }]} />
      {CARDS.map((card, i) => (
        <Animated.View key={i} style={[styles.card, border, { backgroundColor: colors.surface, opacity }]}>
          <View style={styles.cardHead}>
            <View style={[styles.pill, fill, { width: card.pills[0] }]} />
            <View style={[styles.pill, fill, { width: card.pills[1] }]} />
          </View>
          {[PICKUP, DROP].map((dot, j) => (
            <View key={dot} style={styles.routeRow}>
              <View style={[styles.dot, { backgroundColor: dot }]} />
              <View style={[styles.bar, fill, { width: card.bars[j] }]} />
            </View>
          ))}
          <View style={[styles.foot, border]}>
            <View style={[styles.footPill, fill, { width: card.foot }]} />
            <View style={[styles.button, { backgroundColor: colors.primary }]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * The two tiles split the row equally through flex, while heights are fixed, so the layout does
 * not move during the pulse.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: 0 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  tile: { flex: 1, height: 64, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth },
  tabs: { height: 44, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, marginBottom: 14 },
  card: {
    borderRadius: 16,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  pill: { height: 16, borderRadius: 8 },
  routeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, opacity: 0.6 },
  bar: { height: 14, borderRadius: 7 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12, marginTop: 4 },
  footPill: { height: 24, borderRadius: 12 },
  button: { width: 120, height: 38, borderRadius: 10, opacity: 0.4 },
});
