// Asks an owner whose vacant status the backend wants confirmed whether he still waits there.
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { useDialogPopIn } from './useDialogPopIn';


export type StillWaitingModalProps = {
  visible: boolean;
  city: string;
  driverName?: string | null;
  carNumber?: string | null;
  onConfirmYes: () => void;
  onUpdate: () => void;
};

export function StillWaitingModal({ visible, city, driverName, carNumber, onConfirmYes, onUpdate }: StillWaitingModalProps) {
  const { colors } = useTheme();
  const { scale, opacity } = useDialogPopIn(visible);

  if (!visible) return null;
  const title = `Still waiting at ${city}?`;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onUpdate}>
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.card, { backgroundColor: colors.surface, opacity, transform: [{ scale }] }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title}
        >
          <View style={[styles.badge, { backgroundColor: `${colors.primary}1A` }]}>
            <Icon name="location" size={28} color={colors.primary} />
          </View>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.body, { color: colors.textSecondary }]}>
            {`Your vacant location update was logged over 12 hours ago. Are you still available for trips in ${city}?`}
          </Text>
          {driverName || carNumber ? (
            <View style={[styles.info, { borderColor: colors.border, backgroundColor: colors.background }]}>
              {driverName ? (
                <Text style={[styles.infoLine, { color: colors.textSecondary }]}>
                  {'Driver: '}
                  <Text style={[styles.bold, { color: colors.text }]}>{driverName}</Text>
                </Text>
              ) : null}
              {carNumber ? (
                <Text style={[styles.infoLine, { color: colors.textSecondary }]}>
                  {'Vehicle: '}
                  <Text style={[styles.bold, { color: colors.text }]}>{carNumber}</Text>
                </Text>
              ) : null}
            </View>
          ) : null}
          <Pressable
            onPress={onConfirmYes}
            accessibilityRole="button"
            accessibilityLabel="Yes, Still Waiting"
            style={({ pressed }) => [styles.primary, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={styles.primaryText}>Yes, Still Waiting</Text>
          </Pressable>
          <Pressable onPress={onUpdate} accessibilityRole="button" accessibilityLabel="Update Vacant Status" style={[styles.secondary, { borderColor: colors.primary }]}>
            <Text style={[styles.secondaryText, { color: colors.primary }]}>Update Vacant Status</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, borderRadius: 20, padding: 22, alignItems: 'center', gap: 12 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 19, textAlign: 'center' },
  body: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  info: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  infoLine: { fontFamily: 'Inter-Regular', fontSize: 14 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  primary: { alignSelf: 'stretch', minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  primaryText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  secondary: { alignSelf: 'stretch', minHeight: 48, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
});
