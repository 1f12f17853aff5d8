// A modal spinner with a message. Only the caller's `visible` ends it: no close control, the back key does nothing.
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

export type LoadingOverlayProps = {
  visible?: boolean;
  message?: string | null;
  /**
   * Only lightens the backdrop, from 0.7 to 0.3 black; the Modal itself is transparent either way.
   */
  transparent?: boolean;
};

/**
 * Android reports the back key to a Modal through onRequestClose, so an empty handler leaves the
 * overlay up.
 */
const ignoreBack = () => {};

export function LoadingOverlay({ visible, message, transparent = false }: LoadingOverlayProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Stays below the hooks, which must run in the same order on each render. Returning null removes
  // the Modal, so its own `visible` can be constantly true.
  if (!visible) return null;
  // With ?? an empty message stays empty, where || would replace it by the loading text. The
  // spinner then gets no label rather than an empty one.
  const text = message ?? t('carDriverDashboard.loading');
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreBack}>
      <View
        testID="loading-overlay-backdrop"
        style={[styles.backdrop, { backgroundColor: transparent ? 'rgba(0, 0, 0, 0.3)' : 'rgba(0, 0, 0, 0.7)' }]}
      >
        <View style={[styles.card, { backgroundColor: colors.surface }]} accessibilityLiveRegion="polite">
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={text || undefined} />
          <Text style={[styles.message, { color: colors.text }]}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card grows with its message from 180 to 320 wide, then the text wraps; the backdrop's
 * padding keeps it 32 off the screen's edges.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: { minWidth: 180, maxWidth: 320, borderRadius: 16, paddingHorizontal: 28, paddingVertical: 24, alignItems: 'center', gap: 16 },
  message: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
