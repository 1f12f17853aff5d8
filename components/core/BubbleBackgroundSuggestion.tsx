// Offers to turn the booking bubble on each time the app leaves the foreground while it is off.
import { Icon } from '@/components/common/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentAppState, onAppStateChange } from '@/platform/appState';
import { bubble } from '@/platform/bubble';
import { useAuth } from '@/providers/AuthProvider';
import { useBubble } from '@/providers/BubbleProvider';
import { useTheme } from '@/providers/ThemeProvider';

const TITLE = 'Turn on the Booking Bubble?';
const LINE = "See new bookings even while you're in Maps or another app";

/**
 * The hooks run even when nothing is drawn, so a departure is recorded while no one is signed in,
 * and the sheet then appears as soon as a user does.
 */
export function BubbleBackgroundSuggestion() {
  const { user } = useAuth();
  const { bubbleEnabled, overlayPermissionGranted, setBubbleEnabled, requestOverlayPermission } = useBubble();
  // In dark mode the badge appends `26` to the primary colour as a hex alpha: 38 of 255, about
  // 15%. That needs a primary colour written as six hex digits.
  const { colors, tints, isDarkMode } = useTheme();
  const [visible, setVisible] = useState(false);
  // Held in a ref because the listener needs the previous state at once and a change of it should
  // not redraw anything.
  const lastState = useRef(currentAppState());
  // Separates a return from a first arrival. An app started in the background goes to 'active'
  // with this still false, and no offer is made. Once set it stays set for the life of the
  // component.
  const leftForeground = useRef(false);

  // Subscribes again when `bubbleEnabled` changes, so the listener doesn't judge by an old value.
  // The refs outlive that swap, and with them the last state and the remembered departure.
  useEffect(() => {
    return onAppStateChange((next) => {
      const prev = lastState.current;
      lastState.current = next;
      // Only the step out of 'active' counts. For active, inactive, background the first step
      // matches, while the second has 'inactive' as its previous state and fits neither branch.
      if (prev === 'active' && next !== 'active') {
        leftForeground.current = true;
        // The departure is noted above even with the bubble on, so switching it off before the
        // return still leads to an offer.
        if (!bubbleEnabled) setVisible(true);
      } else if (prev !== 'active' && next === 'active') {
        // Offers again on the return, which matters when the sheet was hidden while the app was
        // away. If it is still open, setting true again changes nothing.
        if (leftForeground.current && !bubbleEnabled) setVisible(true);
      }
    });
  }, [bubbleEnabled]);

  const hide = useCallback(() => setVisible(false), []);

  // Press handlers ignore the returned promise, so errors are caught inside and logged; otherwise
  // they would surface as unhandled rejections.
  const turnOn = useCallback(async () => {
    // Hidden before the awaits, so the sheet is gone while the setting is stored and the
    // permission is asked for.
    setVisible(false);
    try {
      // Switching on comes first, so the choice is already made when the permission request
      // begins. If this throws, no permission is requested.
      await setBubbleEnabled(true);
      if (!overlayPermissionGranted) await requestOverlayPermission();
    } catch (e) {
      console.warn('Booking bubble: could not turn it on:', e instanceof Error ? e.message : String(e));
    }
  }, [overlayPermissionGranted, requestOverlayPermission, setBubbleEnabled]);

  // Where no bubble can be drawn (the web build, a phone without the module) there is nothing to offer.
  if (!bubble.available || !user || bubbleEnabled) return null;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={hide} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <View
            style={[styles.badge, { backgroundColor: isDarkMode ? `${colors.primary}26` : tints.primaryTint }]}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <Icon name="chatbubble-ellipses" size={30} color={colors.primary} />
          </View>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {TITLE}
          </Text>
          <Text style={[styles.line, { color: colors.textSecondary }]}>{LINE}</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={hide}
              accessibilityRole="button"
              accessibilityLabel="Ignore"
              style={({ pressed }) => [styles.button, { borderColor: colors.border, opacity: pressed ? 0.8 : 1 }]}
            >
              <Text style={[styles.buttonText, { color: colors.text }]}>Ignore</Text>
            </Pressable>
            <Pressable
              onPress={turnOn}
              accessibilityRole="button"
              accessibilityLabel="Turn On"
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: colors.primary, borderColor: colors.primary, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <Text style={[styles.buttonText, styles.primaryText]}>Turn On</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have `flex: 1` and so share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 32,
    alignItems: 'center',
  },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontFamily: 'Inter-Bold', fontSize: 19, textAlign: 'center', marginBottom: 8 },
  line: { fontFamily: 'Inter-Medium', fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontFamily: 'Inter-Bold', fontSize: 15 },
  primaryText: { color: '#FFFFFF' },
});
