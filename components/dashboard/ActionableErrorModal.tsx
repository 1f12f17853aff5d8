// Why a booking was not accepted, and the one action that fixes it (or only "OK").
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { ShieldAlertIcon } from './ShieldAlertIcon';
import type { ActionableErrorType } from '@/services/dashboard/acceptBooking';
import { DialogCloseCross, dialogStyles, PopInDialog } from './PopInDialog';

/**
 * The two optional fields work as a pair: a look needs both actionText and route, from here or
 * from the caller, before an action button appears. The 'shield-alert' name sits beside IconName
 * because that symbol is drawn by ShieldAlertIcon rather than by Icon.
 */
type TypeLook = { icon: IconName | 'shield-alert'; color: string; tint: string; actionText?: string; route?: string };

/**
 * The Record type makes the compiler demand an entry for each ActionableErrorType, so a new type
 * cannot be added without choosing its look. GENERIC has no action of its own, which leaves it
 * with the single OK button unless the caller supplies both a text and a route.
 */
const LOOKS: Record<ActionableErrorType, TypeLook> = {
  KYC_REQUIRED: { icon: 'shield-alert', color: '#EF4444', tint: '#FEE2E2', actionText: 'Complete KYC Now', route: '/(tabs)/settings' },
  INSUFFICIENT_BALANCE: { icon: 'wallet', color: '#F59E0B', tint: '#FEF3C7', actionText: 'Add Money to Wallet', route: '/(tabs)/wallet' },
  DOCUMENT_EXPIRED: { icon: 'car', color: '#F97316', tint: '#FFEDD5', actionText: 'Update Documents', route: '/my-cars' },
  MAX_BOOKINGS_REACHED: { icon: 'time', color: '#3B82F6', tint: '#DBEAFE', actionText: 'Go to Active Rides', route: '/(tabs)/future-rides' },
  GENERIC: { icon: 'alert-circle', color: '#EF4444', tint: '#FEE2E2' },
};

export type ActionableErrorModalProps = {
  visible: boolean;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names. A value
   * outside the union therefore compiles and is settled at run time by the fallback to GENERIC.
   */
  errorType?: ActionableErrorType | (string & {});
  title: string;
  message: string;
  actionText?: string;
  actionRoute?: string;
  onClose: () => void;
};

/**
 * Turns an empty string into undefined so that the `??` below falls through to the type's default;
 * `??` alone would keep '' and hide the action.
 */
const given = (v: string | undefined) => (v !== undefined && v !== '' ? v : undefined);

export function ActionableErrorModal({ visible, errorType = 'GENERIC', title, message, actionText, actionRoute, onClose }: ActionableErrorModalProps) {
  const router = useRouter();
  const { colors, isDarkMode } = useTheme();

  // The return stands after both hooks so that they run in the same order whether the dialog is
  // visible or not.
  if (!visible) return null;
  // The caller's text and route when given, else the type's; an unknown type is GENERIC.
  const look = LOOKS[errorType as ActionableErrorType] ?? LOOKS.GENERIC;
  // Text and route fall back separately. KYC_REQUIRED with actionText 'Verify' and no route gives
  // a 'Verify' button leading to '/(tabs)/settings', while GENERIC with only a text has no route
  // and so shows OK.
  const action = { text: given(actionText) ?? look.actionText, route: given(actionRoute) ?? look.route };
  // The parent owns `visible`, so it is told to close first and the push follows; the dialog has
  // no state of its own to reset.
  const handleAction = () => {
    onClose();
    // The check narrows the optional route for the compiler, since the button is drawn only when a
    // route exists. The cast means a mistyped route is not caught at compile time.
    if (action.route) router.push(action.route as Href);
  };

  // In dark mode the badge colour is the icon's colour with the alpha byte 26 appended (38 of 255,
  // about 15%), which works only while the colours in LOOKS keep the six-digit hex form.
  return (
    <PopInDialog title={title} role="alertdialog" onRequestClose={onClose} cardStyle={styles.card}>
      <DialogCloseCross onPress={onClose} />
      <View style={[styles.badge, { backgroundColor: isDarkMode ? `${look.color}26` : look.tint }]}>
        {look.icon === 'shield-alert' ? <ShieldAlertIcon size={32} color={look.color} /> : <Icon name={look.icon} size={32} color={look.color} />}
      </View>
      <Text style={[dialogStyles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[dialogStyles.message, { color: colors.textSecondary }]}>{message}</Text>
      {action.text && action.route ? (
        <>
          <Pressable
            onPress={handleAction}
            accessibilityRole="button"
            accessibilityLabel={action.text}
            style={({ pressed }) => [dialogStyles.primary, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={dialogStyles.primaryText}>{action.text}</Text>
            <Icon name="arrow-forward" size={18} color="#FFFFFF" />
          </Pressable>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Dismiss" style={styles.dismiss}>
            <Text style={[styles.dismissText, { color: colors.textSecondary }]}>Dismiss</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="OK"
          style={({ pressed }) => [dialogStyles.primary, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
        >
          <Text style={dialogStyles.primaryText}>OK</Text>
        </Pressable>
      )}
    </PopInDialog>
  );
}

/**
 * The badge's radius is half its 64-point side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 340, paddingTop: 28 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  dismiss: { alignSelf: 'stretch', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dismissText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 14 },
});
