// A sheet that slides up over the dimmed screen, with its title and a round close button. The back
// key closes it; a tap on the backdrop only when `closeOnBackdrop` is set.
import { Icon } from '@/components/common/Icon';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * `colors` swaps in a whole set and nothing is merged with the default, so a caller who wants one
 * different shade must still supply all four. `text` paints both the title and the close icon.
 */
export type SheetColors = { surface: string; text: string; border: string; closeFill: string };

/**
 * Fixed light values that don't follow the theme, so a screen with a dark mode has to pass its own
 * set.
 */
export const LIGHT_SHEET: SheetColors = { surface: '#FFFFFF', text: '#111827', border: '#E5E7EB', closeFill: '#F3F4F6' };

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  closeOnBackdrop?: boolean;
  /**
   * Draws a small bar above the title and nothing more: no drag gesture is attached to it.
   */
  handle?: boolean;
  colors?: SheetColors;
  testID?: string;
  children: ReactNode;
};

/**
 * The parent owns the open state. `onClose` only reports the wish to close, and the sheet stays up
 * until `visible` turns false.
 */
export function BottomSheet({ visible, title, onClose, closeOnBackdrop = false, handle = false, colors = LIGHT_SHEET, testID, children }: BottomSheetProps) {
  // Read before the early return below, because hooks must run in the same order on each render,
  // open or closed.
  const insets = useSafeAreaInsets();
  // Closing unmounts `children`, so any state they hold is lost and they start afresh at the next
  // opening.
  if (!visible) return null;
  // The backdrop comes before the sheet, so the sheet is painted over it. The bottom padding adds
  // the safe area to a base of 16: an inset of 34 gives 50, an inset of 0 leaves 16.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        {closeOnBackdrop ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close sheet">
            <View style={styles.backdrop} />
          </Pressable>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        )}
        <View
          testID={testID}
          role="dialog"
          aria-label={title}
          accessibilityViewIsModal
          style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: 16 + insets.bottom }]}
        >
          {handle ? <View style={[styles.handle, { backgroundColor: colors.border }]} /> : null}
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={({ pressed }) => [styles.close, { backgroundColor: colors.closeFill, opacity: pressed ? 0.7 : 1 }]}
            >
              <Icon name="close" size={20} color={colors.text} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in `root` holds the sheet at the bottom edge. `title` takes the free width, so a long
 * title wraps instead of pushing the close button out of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 12 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  title: { fontSize: 18, fontWeight: '700', flex: 1 },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
