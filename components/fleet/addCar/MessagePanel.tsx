// The red panel that lists what a step's check found.
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';
import { tints } from '@/theme/palettes';

/**
 * Each line also serves as its React key, so the lines passed in must differ from one another.
 */
export function MessagePanel({ title, lines, bullets = true }: { title: string; lines: string[]; bullets?: boolean }) {
  const { colors } = useTheme();
  // Returning null lets a step place the panel unconditionally; with no lines it takes up no
  // space, not even the gap of the surrounding section.
  if (lines.length === 0) return null;
  return (
    <View accessibilityRole="alert" style={[styles.panel, { backgroundColor: tints.dangerTint, borderColor: colors.error }]}>
      <Text style={[styles.title, { color: '#B91C1C' }]}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={{ color: '#B91C1C', fontSize: 14 }}>
          {bullets ? `• ${line}` : line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The tint and the dark red text are fixed, while the border follows the theme.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  title: { fontWeight: '700', fontSize: 15, marginBottom: 2 },
});
