// The two-segment bar over the owner's marketplace rides and the driver's own bookings; each
// screen marks itself and the other segment swaps the screen in its place.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';

/**
 * These keys are compared with the active prop, so a screen marks itself by passing one of them
 * exactly.
 */
export type RidesBookingsSegment = 'rides' | 'bookings';

/**
 * Array order is the left-to-right order on the bar. Each path must be a real route, since it is
 * handed to the router unchanged.
 */
const SEGMENTS: { key: RidesBookingsSegment; label: string; icon: IconName; path: '/active' | '/my-bookings' }[] = [
  { key: 'rides', label: 'Kestova Trips', icon: 'car', path: '/active' },
  { key: 'bookings', label: 'My Trips', icon: 'briefcase', path: '/my-bookings' },
];

/**
 * The union with string widens the prop to any string. A value that matches no key, such as
 * 'neither', leaves both segments unselected and both of them tappable.
 */
export function RidesBookingsSwitcher({ active }: { active: RidesBookingsSegment | string }) {
  const router = useRouter();
  const { colors, isDarkMode } = useTheme();
  const fill = readableAccent('primary', isDarkMode);
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]} role="tablist">
      {SEGMENTS.map((segment) => {
        // One flag drives the accessibility state, the fill, the ink, the press dimming and the
        // tap guard, so these cannot disagree.
        const on = segment.key === active;
        // White is fixed because it sits on the accent fill; the unselected ink follows the theme
        // instead.
        const ink = on ? '#FFFFFF' : colors.textSecondary;
        return (
          <Pressable
            key={segment.key}
            role="tab"
            accessibilityLabel={segment.label}
            accessibilityState={{ selected: on }}
            onPress={() => {
              // Replacing keeps the stack depth: home then rides becomes home then bookings, and
              // one step back still reaches home. The guard keeps a tap on the current segment
              // from replacing the screen with itself.
              if (!on) router.replace(segment.path);
            }}
            style={({ pressed }) => [
              styles.segment,
              { backgroundColor: on ? fill : isDarkMode ? 'rgba(255,255,255,0.06)' : '#F3F4F6', opacity: pressed && !on ? 0.8 : 1 },
            ]}
          >
            <Icon name={segment.icon} size={18} color={ink} />
            <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  segment: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12, paddingHorizontal: 8 },
  label: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 14 },
});
