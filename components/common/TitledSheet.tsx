// A bottom sheet with a heading and a close button, its body scrolling: the frame of the pickers.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * The caller owns `visible`: nothing here hides the sheet by itself, so `onClose` has to lead to
 * `visible` becoming false.
 */
interface TitledSheetProps {
  visible: boolean;
  title: string;
  /**
   * Runs from the close button and from the modal's own close request, such as Android's back key.
   * The dimmed backdrop is a plain view, so a tap on it does not close the sheet.
   */
  onClose: () => void;
  children: ReactNode;
  /**
   * A percentage is taken of the backdrop, which fills the modal: at a height of 800 the default
   * '80%' stops the sheet at 640. Shorter content gives a shorter sheet.
   */
  maxHeight?: DimensionValue;
  /**
   * Merged after the sheet's own body style, so it wins over the default padding and gap, with
   * `scroll` on or off.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Off where the body holds its own scrolling list. */
  scroll?: boolean;
  /** Stays under the body, outside its scrolling. */
  footer?: ReactNode;
  /** Drawn inside the same modal, above the sheet (a picker opened from it). */
  overlay?: ReactNode;
}

export function TitledSheet({ visible, title, onClose, children, maxHeight = '80%', bodyStyle, scroll = true, footer, overlay }: TitledSheetProps) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface, maxHeight }]} accessibilityViewIsModal aria-modal role="dialog" aria-label={title}>
          <View style={[styles.head, { borderColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              style={({ pressed }) => [styles.close, { backgroundColor: colors.background, opacity: pressed ? 0.7 : 1 }]}
            >
              <Icon name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          {scroll ? <ScrollView contentContainerStyle={[styles.body, bodyStyle]}>{children}</ScrollView> : <View style={[styles.body, bodyStyle]}>{children}</View>}
          {footer}
        </View>
      </View>
      {overlay}
    </Modal>
  );
}

/**
 * `flex-end` in the backdrop holds the sheet to the bottom edge, and `overflow: 'hidden'` clips
 * the heading and body to its rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.55)', justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 14, borderBottomWidth: 1 },
  title: { flex: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18 },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 10, paddingBottom: 32 },
});
