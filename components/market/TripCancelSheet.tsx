// The cancel sheet of a booking: the penalty warning, a preset or typed reason, and the confirm. Shared
// by My Trips and the bid market's confirmed trips; the screen holds its state (useTripCancellation).
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { tripBookingId } from '@/services/market/myTrips';
import type { TripCancellation } from './useTripCancellation';

/**
 * These texts are the values themselves: tapping one writes it into the reason word for word, and
 * the same text is what marks the row as chosen. Rewording an entry therefore also changes the
 * reason held by the cancellation state.
 */
export const CANCEL_REASONS = ['Vehicle Breakdown / Emergency', 'Driver Unavailable', 'Location / Route Distance Issue', 'Customer Request'] as const;

/**
 * Used twice, as the visible heading and as the dialog's accessible name, so the two cannot drift
 * apart.
 */
const SHEET_TITLE = 'Cancel Confirmed Booking';
const RED = '#DC2626';

/**
 * Holds nothing itself. The trip, the reason, the busy flag and the actions all come from the
 * cancellation object, so the sheet can be unmounted and drawn again without losing what the owner
 * keeps.
 */
export function TripCancelSheet({ cancellation }: { cancellation: TripCancellation }) {
  const { colors, isDarkMode } = useTheme();
  // The bottom inset is added to the sheet's own 16 points of padding, which keeps the buttons
  // clear of the home indicator or gesture bar: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  // One reason string serves both the preset rows and the text field. Picking a preset replaces
  // whatever was typed, and the preset then appears in the field, where it can be edited further.
  const { target, reason, setReason, busy, close, confirm } = cancellation;
  // The target doubles as the open flag: the Modal below has visible fixed to true, so clearing
  // the target is what takes it off the screen. This return must stay below the hooks above,
  // because React needs the same hooks to run on every render.
  if (!target) return null;
  const orderId = tripBookingId(target);
  // The three warning shades have a dark and a light version. The fill and the ink are used again
  // for the chosen reason row, so a change here shows in both places.
  const warnFill = isDarkMode ? '#450A0A' : '#FEF2F2';
  const warnBorder = isDarkMode ? '#7F1D1D' : '#FECACA';
  const warnInk = isDarkMode ? '#FCA5A5' : '#991B1B';

  // The dimmed backdrop is a plain View without a press handler, so a tap beside the sheet does
  // not close it; closing goes through the cross, Keep Trip or the system's back request. The
  // keyboard padding applies on iOS, and on other platforms the undefined behavior leaves the
  // layout alone. Taps are persisted as "handled" so that a preset responds to the first tap while
  // the keyboard is up, instead of that tap merely hiding the keyboard.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View role="dialog" aria-label={SHEET_TITLE} accessibilityViewIsModal style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: 16 + insets.bottom }]}>
          <View style={styles.header}>
            <Icon name="close-circle" size={24} color={RED} />
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {SHEET_TITLE}
            </Text>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={({ pressed }) => [styles.close, { opacity: pressed ? 0.6 : 1 }]}>
              <Icon name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[styles.warning, { backgroundColor: warnFill, borderColor: warnBorder }]}>
              <Text style={[styles.warningTitle, { color: warnInk }]}>⚠️ MANDATORY CANCELLATION PENALTY FEE</Text>
              <Text style={[styles.warningText, { color: warnInk }]}>
                Cancelling confirmed trip <Text style={styles.bold}>#{orderId}</Text> will incur a mandatory{' '}
                <Text style={[styles.bold, { color: isDarkMode ? '#F87171' : RED }]}>₹500 Penalty Fee</Text> automatically debited from your fleet wallet.
              </Text>
            </View>
            <Text style={[styles.prompt, { color: colors.text }]}>Select or Enter Reason for Cancellation:</Text>
            {CANCEL_REASONS.map((preset) => {
              // Chosen is derived by exact comparison and not stored. Typing "Customer Request" by
              // hand ticks that row, and adding one more character to it unticks it again, so at
              // most one row is marked at a time.
              const chosen = reason === preset;
              return (
                <Pressable
                  key={preset}
                  onPress={() => setReason(preset)}
                  accessibilityRole="radio"
                  accessibilityLabel={preset}
                  accessibilityState={{ checked: chosen }}
                  style={({ pressed }) => [
                    styles.chip,
                    {
                      borderColor: chosen ? RED : colors.border,
                      backgroundColor: chosen ? warnFill : colors.background,
                      opacity: pressed ? 0.8 : 1,
                    },
                  ]}
                >
                  <Icon name={chosen ? 'radio-button-on' : 'radio-button-off'} size={18} color={chosen ? RED : colors.textSecondary} />
                  <Text style={[styles.chipText, { color: chosen ? warnInk : colors.text }]}>{preset}</Text>
                </Pressable>
              );
            })}
            <TextInput
              value={reason}
              onChangeText={setReason}
              multiline
              placeholder="Or type custom cancellation reason..."
              placeholderTextColor={colors.textSecondary}
              accessibilityLabel="Cancellation reason"
              style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
            />
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              onPress={close}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Keep Trip"
              accessibilityState={{ disabled: busy }}
              style={({ pressed }) => [styles.button, { backgroundColor: isDarkMode ? 'rgba(255,255,255,0.08)' : '#F3F4F6', opacity: busy ? 0.6 : pressed ? 0.8 : 1 }]}
            >
              <Text style={[styles.buttonText, { color: colors.text }]}>Keep Trip</Text>
            </Pressable>
            <Pressable
              onPress={() => void confirm()}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Confirm Cancel (₹500 Fee)"
              accessibilityState={{ disabled: busy, busy }}
              style={({ pressed }) => [styles.button, styles.confirm, { opacity: busy ? 0.7 : pressed ? 0.85 : 1 }]}
            >
              {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={[styles.buttonText, styles.confirmText]}>Confirm Cancel (₹500 Fee)</Text>}
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The root pushes the sheet to the bottom edge, and maxHeight stops it at 88% of the height. The
 * buttons sit outside the ScrollView, so they stay visible while long content scrolls between them
 * and the header. The backdrop entry carries a colour alone, as its position comes from
 * absoluteFill. On Android textAlignVertical is needed to start the multiline reason at the top of
 * its box.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { maxHeight: '88%', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  close: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 10, paddingBottom: 12 },
  warning: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  warningTitle: { fontSize: 13, fontWeight: '800' },
  warningText: { fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '800' },
  prompt: { fontSize: 14, fontWeight: '700', marginTop: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 12, minHeight: 46 },
  chipText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  input: { borderWidth: 1, borderRadius: 12, minHeight: 84, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10, fontSize: 14, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 10, paddingTop: 8 },
  button: { flex: 1, minHeight: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  confirm: { backgroundColor: RED },
  buttonText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  confirmText: { color: '#FFFFFF' },
});
