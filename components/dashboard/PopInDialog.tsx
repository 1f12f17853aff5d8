// The frame of the home tab's centred dialogs: a card over a dimmed screen that grows and fades in
// when it is mounted, named by its title for screen readers. Render it only while the dialog shows,
// so each opening plays the entrance afresh.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';

const useNative = Platform.OS !== 'web';

type PopInDialogProps = {
  title: string;
  role?: 'dialog' | 'alertdialog';
  /** The back key. */
  onRequestClose: () => void;
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function PopInDialog({ title, role = 'dialog', onRequestClose, cardStyle, children }: PopInDialogProps) {
  const { colors } = useTheme();
  const [scale] = useState(() => new Animated.Value(0.85));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const grow = Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: useNative }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: useNative }),
    ]);
    grow.start();
    return () => grow.stop();
  }, [scale, opacity]);

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.card, cardStyle, { backgroundColor: colors.surface, opacity, transform: [{ scale }] }]}
          accessibilityViewIsModal
          aria-modal
          role={role}
          aria-label={title}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The round cross in the top right corner of the home tab's centred dialogs. */
export function DialogCloseCross({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      style={({ pressed }) => [styles.close, { backgroundColor: colors.background, opacity: pressed ? 0.7 : 1 }]}
    >
      <Icon name="close" size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The pieces both pop-in dialogs draw alike. */
export const dialogStyles = StyleSheet.create({
  title: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 19, textAlign: 'center' },
  message: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  primary: { alignSelf: 'stretch', minHeight: 48, borderRadius: 12, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', marginTop: 4, paddingHorizontal: 12 },
  primaryText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', borderRadius: 20, padding: 22, alignItems: 'center', gap: 12 },
  close: { position: 'absolute', top: 10, right: 10, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
