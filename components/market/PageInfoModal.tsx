// The help card a market screen opens from the info button beside its title: overview, steps, tips.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CenteredDialog } from '@/components/common/CenteredDialog';
import { Icon } from '@/components/common/Icon';
import { SheetCloseButton } from '@/components/common/SheetHeader';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * The optional parts differ in how they drop out: subtitle is left out when missing or an empty
 * string, the two lists when missing or empty, while description keeps its heading even when it is
 * ''.
 */
export type PageInfoModalProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  description: string;
  workflowSteps?: string[];
  tips?: string[];
  /**
   * Handed to three places: the dialog itself, the cross in the header and Got It. The card has no
   * open state of its own, so it stays up until the parent passes visible as false.
   */
  onClose: () => void;
};

/**
 * Defaulting both lists to [] lets the body test length without a check for undefined. Header and
 * footer sit outside the ScrollView, so the title, the cross and Got It stay put while long text
 * scrolls. Steps are numbered from their index, so ['First', 'Second'] gets badges 1 and 2, and
 * the index is also the key, which suits plain text rows that hold no state.
 */
export function PageInfoModal({ visible, title, subtitle, description, workflowSteps = [], tips = [], onClose }: PageInfoModalProps) {
  const { colors, tints } = useTheme();
  // The hook above has to stay ahead of this return, because React needs the same hooks on each
  // render as visible flips. Returning null unmounts the dialog, so the scroll position is not
  // kept between openings.
  if (!visible) return null;
  return (
    <CenteredDialog title={title} onClose={onClose}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <View style={[styles.badge, { backgroundColor: tints.primaryTint }]}>
          <Icon name="information" size={20} color={colors.primary} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
        </View>
        <SheetCloseButton onPress={onClose} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={[styles.heading, { color: colors.text }]}>📌 Overview & Purpose</Text>
        <Text style={[styles.text, { color: colors.textSecondary }]}>{description}</Text>
        {workflowSteps.length > 0 ? (
          <View style={styles.block}>
            <Text style={[styles.heading, { color: colors.text }]}>⚡ How It Works</Text>
            {workflowSteps.map((step, i) => (
              <View key={i} style={styles.row}>
                <View style={[styles.stepBadge, { backgroundColor: colors.primary }]}>
                  <Text style={styles.stepNumber}>{i + 1}</Text>
                </View>
                <Text style={[styles.text, styles.flex, { color: colors.text }]}>{step}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {tips.length > 0 ? (
          <View style={[styles.block, styles.tips, { backgroundColor: tints.primaryTint, borderColor: colors.primaryLight }]}>
            <Text style={[styles.heading, { color: colors.primaryDark }]}>💡 Pro Tips & Key Info</Text>
            {tips.map((tip, i) => (
              <View key={i} style={styles.row}>
                <Icon name="checkmark-circle" size={18} color={colors.primary} />
                <Text style={[styles.text, styles.flex, { color: '#1F2937' }]}>{tip}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Got It" style={[styles.gotIt, { backgroundColor: colors.primary }]}>
          <Text style={styles.gotItText}>Got It</Text>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

/**
 * body does not grow but may shrink: a short card keeps the height of its text, and a long one
 * gives way to the header and footer and scrolls. flex makes the text beside an icon or badge take
 * the remaining width and wrap there.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderBottomWidth: 1 },
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 2 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16, gap: 6 },
  block: { marginTop: 14, gap: 8 },
  tips: { borderRadius: 14, borderWidth: 1, padding: 12 },
  heading: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  stepBadge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  stepNumber: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  footer: { borderTopWidth: 1, padding: 12, alignItems: 'flex-end' },
  gotIt: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 22 },
  gotItText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
