// The two-segment bar on top of both markets. Moving between them replaces the route, so the back
// key never walks from one market into the other.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';

/**
 * The owner passes one of these as active. Each name needs a matching entry in SEGMENTS, or no
 * segment would be highlighted for it.
 */
export type MarketName = 'bid' | 'connect';

/**
 * The array order is the order on screen, left to right. Another market needs its name in
 * MarketName and its path in the route union here as well as a new entry.
 */
const SEGMENTS: { market: MarketName; label: string; icon: IconName; route: '/kestova-bid' | '/kestova-connect' }[] = [
  { market: 'bid', label: 'Kestova Bid', icon: 'flash', route: '/kestova-bid' },
  { market: 'connect', label: 'Kestova Connect', icon: 'people', route: '/kestova-connect' },
];

/**
 * The highlight follows the active prop and isn't read from the current route, so each screen has
 * to pass its own market.
 */
export function KestovaMarketSwitcher({ active }: { active: MarketName }) {
  const router = useRouter();
  const { colors, isDarkMode } = useTheme();
  const fill = readableAccent('primary', isDarkMode);
  // Text and icon colour on the filled segment: near black in dark mode, white in light mode. It
  // has to be changed together with fill to stay legible.
  const onFill = isDarkMode ? '#111827' : '#FFFFFF';
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]} role="tablist">
      {SEGMENTS.map((s) => {
        // The selected segment gets no onPress, so pressing it doesn't replace the route with
        // itself. With active 'bid', the first segment is filled and inert, and the second
        // replaces the route with '/kestova-connect'.
        const on = s.market === active;
        const tint = on ? onFill : colors.textSecondary;
        return (
          <Pressable
            key={s.market}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={s.label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={on ? undefined : () => router.replace(s.route)}
            style={[styles.segment, on && { backgroundColor: fill }]}
          >
            <Icon name={s.icon} size={16} color={tint} />
            <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
              {s.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 9, borderRadius: 10 },
  label: { fontSize: 14, fontWeight: '700' },
});
