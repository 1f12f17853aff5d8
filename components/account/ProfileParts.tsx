// The building blocks of the profile page: section cards, info and control rows, pills and chips.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { tints } from '@/theme/palettes';
import { readableAccent, type AccentRole } from '@/theme/contrast';

/**
 * The title sits outside the card, so the card's hidden overflow clips only the children to its
 * rounded corners. The card adds no padding of its own; rows and other content have to bring
 * theirs.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: colors.textSecondary }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>{children}</View>
    </View>
  );
}

/** One row of a section; pressable when `onPress` is given, named by its label and value. */
export function InfoRow({ icon, label, value, right, onPress, last = false }: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Drawn after the text column, whose flex of 1 pushes it to the right edge. On a pressable row
   * it is not part of the spoken label, which is built from label and value alone.
   */
  right?: ReactNode;
  onPress?: () => void;
  /**
   * Section does not work out which row comes last, so the caller must set this; otherwise the
   * row's divider is drawn right above the card's own bottom border.
   */
  last?: boolean;
}) {
  const { colors, isDarkMode } = useTheme();
  // Built once and used by both branches below, so a static row and a pressable one cannot drift
  // apart in looks.
  const body = (
    <>
      <View style={[styles.rowIcon, { backgroundColor: isDarkMode ? colors.background : tints.primaryTint }]}>
        <Icon name={icon} size={18} color={readableAccent('primary', isDarkMode)} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
        <Text style={[styles.rowValue, { color: colors.text }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      {right}
    </>
  );
  // For the last row the second entry is false, which React Native skips in a style array, so no
  // divider is drawn.
  const style = [styles.row, !last && { borderBottomWidth: 1, borderColor: colors.border }];
  if (!onPress) return <View style={style}>{body}</View>;
  // The label joins both texts, for example "City: Pune", and holds the whole value even where the
  // row cuts it to one line.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${label}: ${value}`} style={({ pressed }) => [style, pressed && { opacity: 0.75 }]}>
      {body}
    </Pressable>
  );
}

/**
 * The Record type makes the compiler demand a tint for each accent role. Pill reads it in light
 * mode only; dark mode uses the background colour instead.
 */
const TINT: Record<AccentRole, string> = { primary: tints.primaryTint, success: tints.successTint, warning: tints.warningTint, danger: tints.dangerTint };

/** A small coloured label; with `onPress` a pill-shaped button. */
export function Pill({ text, role = 'primary', icon, onPress }: { text: string; role?: AccentRole; icon?: IconName; onPress?: () => void }) {
  const { colors, isDarkMode } = useTheme();
  const ink = readableAccent(role, isDarkMode);
  // Appending 40 adds an alpha byte, 64 of 255 or about 25%, so the border is a faint version of
  // the ink. This needs the ink to be a six-digit hex colour.
  const look = [styles.pill, { backgroundColor: isDarkMode ? colors.background : TINT[role], borderColor: `${ink}40` }];
  const inner = (
    <>
      {icon ? <Icon name={icon} size={13} color={ink} /> : null}
      <Text style={[styles.pillText, { color: ink }]} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={look} accessible accessibilityLabel={text}>
        {inner}
      </View>
    );
  }
  // The pill is low, so hitSlop widens its touch area by 6 on each side without changing the
  // layout.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} hitSlop={6} style={({ pressed }) => [look, pressed && { opacity: 0.75 }]}>
      {inner}
    </Pressable>
  );
}

/**
 * Exported for content that callers place inside a card, as the card itself has no padding. The
 * title may shrink, so a long one leaves room for whatever shares its row.
 */
export const profileStyles = StyleSheet.create({
  cardBody: { padding: 14, gap: 10 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  cardTitle: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 16, flexShrink: 1 },
  cardText: { fontFamily: 'Inter-Regular', fontSize: 13.5, lineHeight: 19 },
});

const styles = StyleSheet.create({
  section: { gap: 8 },
  sectionTitle: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13, letterSpacing: 0.4, textTransform: 'uppercase', paddingHorizontal: 4 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, minHeight: 60 },
  rowIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  rowLabel: { fontFamily: 'Inter-Medium', fontWeight: '500', fontSize: 12.5 },
  rowValue: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 12 },
});
