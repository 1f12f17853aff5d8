// Pieces the booking card's sheets share: the coloured header, boxes, pins and two-column rows.
import { Icon, type IconName } from '@/components/common/Icon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';


/**
 * Besides the pins, the `from` green also colours the heading of the included lines.
 */
export const PIN = { from: '#10B981', to: '#EF4444', stop: '#3B82F6' } as const;
export const AMBER = '#D97706';

/**
 * The background is the theme's primary colour, while the title, subtitle and cross have fixed
 * light colours, so a primary colour has to stay dark enough for them. The subtitle is cut to one
 * line. `closeLabel` is what a screen reader announces, since the button shows only an icon.
 */
export function SheetHeader({ title, subtitle, onClose, closeLabel }: { title: string; subtitle: string; onClose: () => void; closeLabel: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.primary }]}>
      <View style={styles.flex}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.headerSubtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={8} style={styles.close}>
        <Icon name="close" size={22} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * `color` must be a six-digit hex value: in light mode the digits 14 are appended as the alpha
 * channel, about 8% opacity, so '#10B981' becomes '#10B98114'. A colour name or a short hex value
 * would not survive that. Dark mode uses a fixed grey instead.
 */
export function FareTypeBanner({ title, subtitle, color }: { title: string; subtitle: string; color: string }) {
  const { isDarkMode } = useTheme();
  return (
    <View style={[styles.banner, { borderColor: color, backgroundColor: isDarkMode ? '#1F2937' : `${color}14` }]}>
      <Icon name="pricetag" size={18} color={color} />
      <View style={styles.flex}>
        <Text style={[styles.bannerTitle, { color }]}>{title}</Text>
        <Text style={[styles.bannerSubtitle, { color }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

export function Box({ heading, children, tone }: { heading?: string; children: ReactNode; tone?: { light: string; dark: string; border: string } }) {
  const { colors, isDarkMode } = useTheme();
  // A given tone decides the background in both modes. Without one, dark mode takes the theme's
  // background and light mode a fixed pale grey. The tone has a single border colour for both
  // modes.
  const bg = tone ? (isDarkMode ? tone.dark : tone.light) : isDarkMode ? colors.background : '#F8FAFC';
  return (
    <View style={[styles.box, { backgroundColor: bg, borderColor: tone?.border ?? colors.border }]}>
      {heading ? <Text style={[styles.boxHeading, { color: colors.textSecondary }]}>{heading}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The row is aligned to its top, so the pin stays beside the first line when a long address wraps.
 */
export function PinLine({ color, text }: { color: string; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.pinLine}>
      <Icon name="location" size={16} color={color} />
      <Text style={[styles.pinText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The strong styles come last in each style array, so their larger size and weight override the
 * normal ones. They set no colour, which leaves `valueColor` in force for a strong row too.
 */
export function ValueRow({ label, value, valueColor, strong }: { label: string; value: string; valueColor?: string; strong?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.valueRow}>
      <Text style={[styles.valueLabel, { color: colors.textSecondary }, strong && styles.strongLabel]}>{label}</Text>
      <Text style={[styles.value, { color: valueColor ?? colors.text }, strong && styles.strongValue]}>{value}</Text>
    </View>
  );
}

export function LinkButton({ label, onPress, icon, color }: { label: string; onPress: () => void; icon: IconName; color: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.linkButton, { borderColor: color }]}>
      <Icon name={icon} size={16} color={color} />
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The text itself is the React key, so the lines of one list have to differ from each other. The
 * inclusion lines do, as each starts with its own wording.
 */
export function Lines({ lines, color }: { lines: string[]; color?: string }) {
  const { colors } = useTheme();
  return (
    <>
      {lines.map((line) => (
        <Text key={line} style={[styles.line, { color: color ?? colors.text }]}>
          {line}
        </Text>
      ))}
    </>
  );
}

/** What the fare includes and what is payable on top, as both booking sheets show it. */
export function InclusionsBox({ lines }: { lines: { included: string[]; excluded: string[] } }) {
  // The prop has the same shape as the result of `inclusionsOf`, which can be passed in directly.
  // Both lists are shown in the order they arrive.
  const { colors } = useTheme();
  return (
    <Box heading="TRIP INCLUSIONS & EXCLUSIONS">
      <Text style={[sheetStyles.subheading, { color: PIN.from }]}>✅ INCLUDED IN FARE:</Text>
      <Lines lines={lines.included} />
      <View style={[sheetStyles.divider, { backgroundColor: colors.border }]} />
      <Text style={[sheetStyles.subheading, { color: AMBER }]}>⚠️ EXCLUDED / PAYABLE EXTRA:</Text>
      <Lines lines={lines.excluded} />
    </Box>
  );
}

/**
 * Exported so that the sheets and the parts here share one set of measures. `backdrop` pushes its
 * content to the bottom edge, and `overflow: 'hidden'` on `sheet` clips the coloured header to the
 * rounded top corners.
 */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  body: { padding: 16, gap: 12, paddingBottom: 28 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  subheading: { fontSize: 13, fontWeight: '700', marginBottom: 4 },
  notes: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 4 },
});

/**
 * Only the header styles hold colours, because they sit on the primary colour. Everything that
 * depends on the theme is added inline in the components, since a style sheet built once at load
 * cannot follow a theme switch.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  headerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  headerSubtitle: { color: '#E0E7FF', fontSize: 13, marginTop: 2 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.18)' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12 },
  bannerTitle: { fontSize: 14, fontWeight: '700' },
  bannerSubtitle: { fontSize: 12, marginTop: 2 },
  box: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 6 },
  boxHeading: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, marginBottom: 2 },
  pinLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  pinText: { fontSize: 14, flex: 1 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  valueLabel: { fontSize: 13, flex: 1 },
  value: { fontSize: 14, fontWeight: '600' },
  strongLabel: { fontSize: 15, fontWeight: '700' },
  strongValue: { fontSize: 20, fontWeight: '800' },
  linkButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderRadius: 10, paddingVertical: 10, marginTop: 4 },
  linkText: { fontSize: 13, fontWeight: '700' },
  line: { fontSize: 13, lineHeight: 19 },
});
