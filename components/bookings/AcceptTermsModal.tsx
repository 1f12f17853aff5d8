// The acceptance terms, opened from the confirm sheet's terms text; reading them does not tick.
import { Icon } from '@/components/common/Icon';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * Holds no state of its own: the parent owns visible and must set it to false in response to
 * onClose. The cross in the header and the system's close request, such as the Android back key,
 * both end in that same callback, so neither path can behave differently from the other.
 */
export function AcceptTermsModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useTheme();
  // Read through the hook rather than once at load, so the height cap is worked out again when the
  // window changes, for example on rotation.
  const { height } = useWindowDimensions();
  // The card may take up to 90% of the window height, so an 800-point window gives at most 720.
  // The header sits outside the ScrollView, which keeps the close button in reach while long text
  // or a large font size scrolls beneath it.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="accept-terms-modal" style={[styles.card, { maxHeight: height * 0.9, backgroundColor: colors.surface }]} accessibilityViewIsModal>
          <View style={[styles.header, { backgroundColor: colors.primary }]}>
            <Text style={styles.title} accessibilityRole="header">
              Terms & Conditions
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close terms" hitSlop={8}>
              <Icon name="close" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={[styles.text, { color: colors.text }]}>
              I am interested in this trip and agree to follow all Kestova rules. I understand that the required wallet amount for this trip will be held until the trip is completed. I agree that if I fail to assign driver and vehicle details within the given time, or if I do not complete the trip after accepting, the held amount will be deducted as penalty.
            </Text>
            <Text style={[styles.text, { color: colors.text }]}>
              I also understand that approaching or dealing with the customer directly outside the Kestova platform will result in permanent termination of my account.
            </Text>
            <Text style={[styles.label, { color: colors.text }]}>Penalties</Text>
            <Text style={[styles.text, { color: colors.text }]}>-&gt; Penalties may apply up to ₹1000 or more as per Kestova Rules.</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's hidden overflow clips the coloured header to the 16-point corners; without it the
 * header would paint square corners over them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  body: { padding: 16, gap: 12 },
  text: { fontSize: 14, lineHeight: 21 },
  label: { fontSize: 15, fontWeight: '700' },
});
