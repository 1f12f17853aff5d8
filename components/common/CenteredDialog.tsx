// A card in the middle of a dimmed screen, at most 520 wide and 85% of the height, named by its
// title for screen readers; the back key closes it. The market's help and detail cards use it.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';

export function CenteredDialog({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-label={title}
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.surface, width: Math.min(width - 32, 520), maxHeight: height * 0.85 }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, overflow: 'hidden' },
});
