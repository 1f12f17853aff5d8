// Asks an owner whose vacant status the backend wants confirmed whether he still waits there.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { dialogStyles, PopInDialog } from './PopInDialog';

/**
 * There is no separate dismiss callback: every way out of the dialog ends in one of the two
 * handlers, and neither hides it. The host does that by passing visible as false.
 */
export type StillWaitingModalProps = {
  visible: boolean;
  city: string;
  /**
   * Null, undefined and an empty string all count as absent here and for carNumber. Each drops its
   * own line, and with both absent the bordered info box is not drawn either.
   */
  driverName?: string | null;
  carNumber?: string | null;
  onConfirmYes: () => void;
  onUpdate: () => void;
};

/**
 * Keeps no state of its own. The tint behind the badge is made by appending 1A to the primary
 * colour, about 10% opacity, which works only while the theme gives that colour as six-digit hex.
 */
export function StillWaitingModal({ visible, city, driverName, carNumber, onConfirmYes, onUpdate }: StillWaitingModalProps) {
  const { colors } = useTheme();

  // Has to stay below the theme hook, since React needs the same hooks on each render. Returning
  // null also unmounts PopInDialog, so each showing mounts it anew.
  if (!visible) return null;
  // Used twice, as the dialog's own title and as the visible heading, so the two cannot differ.
  // For Salem both read "Still waiting at Salem?".
  const title = `Still waiting at ${city}?`;
  // A request to close the dialog is treated as "Update Vacant Status", so leaving without an
  // answer never confirms that the owner still waits.
  return (
    <PopInDialog title={title} onRequestClose={onUpdate} cardStyle={styles.card}>
      <View style={[styles.badge, { backgroundColor: `${colors.primary}1A` }]}>
        <Icon name="location" size={28} color={colors.primary} />
      </View>
      <Text style={[dialogStyles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[dialogStyles.message, { color: colors.textSecondary }]}>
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
        style={({ pressed }) => [dialogStyles.primary, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
      >
        <Text style={dialogStyles.primaryText}>Yes, Still Waiting</Text>
      </Pressable>
      <Pressable onPress={onUpdate} accessibilityRole="button" accessibilityLabel="Update Vacant Status" style={[styles.secondary, { borderColor: colors.primary }]}>
        <Text style={[styles.secondaryText, { color: colors.primary }]}>Update Vacant Status</Text>
      </Pressable>
    </PopInDialog>
  );
}

/**
 * The badge radius of 28 is half its side of 56, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  info: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  infoLine: { fontFamily: 'Inter-Regular', fontSize: 14 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  secondary: { alignSelf: 'stretch', minHeight: 48, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
});
