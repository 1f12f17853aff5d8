// A bottom sheet that lays a terms text out as cards. Every text comes from the caller; it translates nothing.
import { Icon } from '@/components/common/Icon';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/api/config';
import { useTheme, type ThemeContextValue } from '@/providers/ThemeProvider';
import { layoutTermsBody, type TermsBlock, type TermsSeverity } from '@/utils/termsLayout';

/**
 * Only `visible` and `onClose` are required. The sheet never hides itself: it calls `onClose`, and
 * the caller must then turn `visible` off.
 */
export type TermsModalProps = {
  visible: boolean;
  onClose: () => void;
  onAccept?: () => void;
  title?: string;
  body?: string;
  agreeButtonText?: string;
};

/**
 * Fills the header badge and the accept button in both schemes, and colours the card icons in the
 * light scheme only.
 */
const INDIGO = '#4F46E5';
// Indigo 600: the 500 shade reads too faint on white for a small tag.
const TAG = '#4F46E5';
/**
 * The left edge of a section card by severity. The Record type demands an entry for each severity,
 * so adding one to the type without a colour here fails to compile.
 */
const EDGE: Record<TermsSeverity, string> = { critical: '#EF4444', warning: '#F59E0B', normal: '#6366F1' };
const CONTACT_TINT = { light: '#F0FDF4', dark: '#064E3B' } as const;
const HERO_TINT = { light: '#EEF2FF', dark: '#312E81' } as const;

type Colors = ThemeContextValue['colors'];

/**
 * Turns one block of the laid-out terms into its element, chosen by `kind`. `index` is the React
 * key, so it has to be unique within one body.
 */
function renderBlock(block: TermsBlock, colors: Colors, isDarkMode: boolean) {
  // The dark scheme gets a lighter indigo, because the base shade would stand out poorly on dark
  // cards.
  const docIcon = isDarkMode ? '#818CF8' : INDIGO;
  switch (block.kind) {
    // The title and subtitle are fixed wording in this component; only the text below them comes
    // from the block.
    case 'heroCard':
      return (
        <View key={block.index} testID="terms-heroCard" style={[styles.card, styles.hero, { backgroundColor: isDarkMode ? HERO_TINT.dark : HERO_TINT.light }]}>
          <View style={styles.heroHead}>
            <Icon name="shield-checkmark" size={28} color={docIcon} />
            <View style={styles.flex}>
              <Text style={[styles.heroTitle, { color: colors.text }]}>Kestova Partner Platform</Text>
              <Text style={[styles.heroSubtitle, { color: colors.textSecondary }]}>Legal Agreement & Security Policy</Text>
            </View>
          </View>
          <Text style={[styles.body, { color: colors.text }]}>{block.text}</Text>
        </View>
      );
    // Severity shows in two ways. Every section takes its edge colour from EDGE, but only
    // 'critical' also switches to the red warning icon; a 'warning' section has an amber edge with
    // the ordinary document icon. Empty content draws no Text at all, so a heading on its own
    // leaves no blank line or gap beneath it.
    case 'sectionCard':
      return (
        <View
          key={block.index}
          testID={`terms-sectionCard-${block.severity}`}
          style={[styles.card, styles.section, { backgroundColor: colors.surface, borderColor: colors.border, borderLeftColor: EDGE[block.severity] }]}
        >
          <View style={styles.sectionHead}>
            <Icon
              name={block.severity === 'critical' ? 'warning' : 'document-text-outline'}
              size={18}
              color={block.severity === 'critical' ? EDGE.critical : docIcon}
            />
            <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
              {block.heading}
            </Text>
          </View>
          {block.content !== '' && <Text style={[styles.body, { color: colors.textSecondary }]}>{block.content}</Text>}
        </View>
      );
    case 'contactCard':
      return (
        <View key={block.index} testID="terms-contactCard" style={[styles.card, { backgroundColor: isDarkMode ? CONTACT_TINT.dark : CONTACT_TINT.light }]}>
          <Text style={[styles.body, styles.contact, { color: colors.text }]}>{block.text}</Text>
        </View>
      );
    // Plain paragraphs land here, and so would a kind without a case of its own: its text is still
    // shown, without a card.
    default:
      return (
        <Text key={block.index} testID="terms-paragraph" style={[styles.body, styles.paragraph, { color: colors.text }]}>
          {block.text}
        </Text>
      );
  }
}

/**
 * `body` is typed unknown and handed on as it is, which leaves the handling of values that are not
 * strings to `layoutTermsBody`. That function also receives the support address from the config.
 * The result is an array of keyed elements in block order, worked out again on each render of the
 * sheet.
 */
export function renderFormattedContent(body: unknown, colors: Colors, isDarkMode: boolean) {
  return layoutTermsBody(body, config.supportEmail).map((block) => renderBlock(block, colors, isDarkMode));
}

/**
 * The defaults apply only when a prop is undefined. An empty `title` stays empty, and an empty
 * `agreeButtonText` leaves the button without visible words, while its spoken label falls back to
 * "Accept".
 */
export function TermsModal({
  visible,
  onClose,
  onAccept,
  title = 'Terms & Policies',
  body = '',
  agreeButtonText = 'I Understand & Accept',
}: TermsModalProps) {
  const { colors, isDarkMode } = useTheme();
  // The sheet may take at most 85% of the window: a height of 800 gives 680. Reading it through
  // the hook keeps the limit right after a rotation or resize.
  const { height } = useWindowDimensions();
  // Only the bottom inset is used. It is added to the footer's padding, so an inset of 16 gives 16
  // + 16 = 32 and keeps the button above the system's gesture area.
  const insets = useSafeAreaInsets();

  // Accepting comes first, so the caller's handler runs while the sheet is still open. Its result
  // is not awaited: closing follows at once even if `onAccept` starts a request. Without
  // `onAccept` the button simply closes.
  const handleAccept = () => {
    onAccept?.();
    onClose();
  };

  // The cross and the back key go straight to `onClose` and bypass `handleAccept`, so leaving that
  // way never counts as accepting. Pressing the dimmed backdrop does nothing, since it is a plain
  // View.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID="terms-sheet"
          style={[styles.sheet, { maxHeight: height * 0.85, backgroundColor: isDarkMode ? '#1E293B' : '#FFFFFF' }]}
          accessibilityViewIsModal
        >
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={styles.header}>
            <View style={styles.badge}>
              <Icon name="shield-checkmark" size={22} color="#FFFFFF" />
            </View>
            <View style={styles.flex}>
              <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
                {title}
              </Text>
              <Text style={styles.tag}>Official Platform Agreement</Text>
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={({ pressed }) => [styles.closeTarget, { opacity: pressed ? 0.7 : 1 }]}
            >
              <View style={[styles.close, { backgroundColor: colors.border }]}>
                <Icon name="close" size={20} color={colors.text} />
              </View>
            </Pressable>
          </View>
          <ScrollView testID="terms-scroll" style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {renderFormattedContent(body, colors, isDarkMode)}
          </ScrollView>
          <View style={[styles.footer, { borderTopColor: colors.border, paddingBottom: 16 + insets.bottom }]}>
            <Pressable
              onPress={handleAccept}
              accessibilityRole="button"
              accessibilityLabel={agreeButtonText || 'Accept'}
              style={({ pressed }) => [styles.accept, { opacity: pressed ? 0.85 : 1 }]}
            >
              <Icon name="checkmark-circle" size={20} color="#FFFFFF" />
              <Text style={styles.acceptText}>{agreeButtonText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's height follows its content up to the limit set in the render. `scroll` may shrink
 * but not grow, so a short text gives a low sheet, and a long one scrolls between a header and
 * footer that stay in view. Spacing between blocks comes from the `gap` in `scrollContent`, which
 * is why the cards carry no outer margins. `overflow: 'hidden'` on the sheet clips its children to
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 8, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  badge: { width: 40, height: 40, borderRadius: 12, backgroundColor: INDIGO, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  tag: { fontSize: 12, fontWeight: '600', color: TAG, marginTop: 2 },
  // The drawn circle stays small; the finger's target around it is 44 square.
  closeTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -4 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  card: { borderRadius: 14, padding: 14 },
  hero: { gap: 10 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroTitle: { fontSize: 16, fontWeight: '700' },
  heroSubtitle: { fontSize: 12, marginTop: 2 },
  section: { borderWidth: StyleSheet.hairlineWidth, borderLeftWidth: 4, gap: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  heading: { flex: 1, fontSize: 15, fontWeight: '700', lineHeight: 21 },
  body: { fontSize: 14, lineHeight: 21 },
  paragraph: { paddingHorizontal: 2 },
  contact: { fontWeight: '500' },
  footer: { paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  accept: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: INDIGO,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  acceptText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', flexShrink: 1, textAlign: 'center' },
});
