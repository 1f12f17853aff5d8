// The settings screen's preference sheets: language, notification mute, the booking bubble and the
// booking alert tone.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/components/common/AppButton';
import { Icon, type IconName } from '@/components/common/Icon';
import { TitledSheet } from '@/components/common/TitledSheet';
import { LanguageOptions } from '@/components/common/LanguageOptions';
import { MUTE_DURATIONS } from '@/providers/NotificationProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { BUBBLE_SHEET_TEXT } from '@/services/profile/settingsRules';

/**
 * The 'as const' freezes the ids as literal types, which AlertToneId is built from. An id is what
 * onPick reports and what chosen is compared with, so changing one breaks the match with any value
 * kept under the old id, whereas label and description are display text only. Ids must also stay
 * unique, since they serve as list keys.
 */
export const ALERT_TONES = [
  { id: 'Loud Taxi Horn', label: '🎺 Loud Taxi Horn (Default)', description: 'High volume double horn alert' },
  { id: 'Urgency Siren', label: '🚨 Urgency Siren Alert', description: 'Continuous alert tone for instant bookings' },
  { id: 'Pleasant Chime', label: '🔔 Pleasant Chime Ring', description: 'Soft chime notification tone' },
  { id: 'Digital Beep', label: '⚡ Digital Beep Pattern', description: 'Modern rapid beep sequence' },
] as const;

/**
 * Derived from the list, so adding a tone above widens this union without a second edit, and a
 * misspelt id is rejected at compile time.
 */
export type AlertToneId = (typeof ALERT_TONES)[number]['id'];

/** A card that fades in over a dimmed screen; the back key closes it. */
function FadeDialog({ visible, title, icon, onClose, closable = false, children }: { visible: boolean; title: string; icon: IconName; onClose: () => void; closable?: boolean; children: ReactNode }) {
  const { colors } = useTheme();
  // Read through the hook and not once at load, so the card is measured again after a rotation or
  // a window resize.
  const { width, height } = useWindowDimensions();
  // The width leaves 16 points on each side up to a limit of 440: a 360-point screen gives
  // min(328, 440) = 328, a 1024-point one gives 440. The height stops at 85% of the window, 680 of
  // 800, and longer content scrolls below the fixed icon and title. The dimmed area has no press
  // handler, so a tap outside the card does not close it. closable only adds the cross; the back
  // key works without it.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
          style={[styles.dialog, { backgroundColor: colors.surface, width: Math.min(width - 32, 440), maxHeight: height * 0.85 }]}
        >
          <View style={styles.dialogHead}>
            <View style={[styles.dialogIcon, { backgroundColor: `${colors.primary}1A` }]}>
              <Icon name={icon} size={26} color={colors.primary} />
            </View>
            {closable ? (
              <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} style={[styles.close, { backgroundColor: colors.background }]}>
                <Icon name="close" size={20} color={colors.text} />
              </Pressable>
            ) : null}
          </View>
          <Text style={[styles.dialogTitle, { color: colors.text }]} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView contentContainerStyle={styles.dialogBody}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A thin wrapper: the choice is passed up through onPick and the sheet does not close itself, so
 * the parent decides whether a pick also ends the dialog.
 */
export function LanguageSheet({ visible, title, language, onPick, onClose }: { visible: boolean; title: string; language: string; onPick: (code: string) => void; onClose: () => void }) {
  return (
    <TitledSheet visible={visible} title={title} onClose={onClose}>
      <LanguageOptions current={language} onPick={onPick} />
    </TitledSheet>
  );
}

/**
 * Stateless: muted and muteText come from the parent and the choices go back through callbacks.
 * Neither picking a duration nor unmuting calls onClose here, so a caller that wants the sheet to
 * go away must lower visible in its own handler.
 */
export function MuteSheet({ visible, muted, muteText, onMute, onUnmute, onClose }: {
  visible: boolean;
  muted: boolean;
  /**
   * Shown only while muted is true; otherwise a fixed explanation takes its place, so the parent
   * may pass any text when nothing is muted.
   */
  muteText: string;
  /**
   * Receives the minutes of the chosen MUTE_DURATIONS entry, a length of time and not an end time.
   * The same number is the list key, so two entries must not share a length.
   */
  onMute: (minutes: number) => void;
  onUnmute: () => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  // Unmute is drawn only when there is a mute to lift, while the durations stay available in both
  // states, so a running mute can be replaced by a different length without unmuting first.
  return (
    <FadeDialog visible={visible} title="Mute Notifications" icon="notifications-off-outline" onClose={onClose}>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {muted ? muteText : 'Notifications stay on by default so you never miss a booking. Pick a duration to go quiet for a while.'}
      </Text>
      <View style={styles.durations}>
        {MUTE_DURATIONS.map((d) => (
          <Pressable
            key={d.minutes}
            onPress={() => onMute(d.minutes)}
            accessibilityRole="button"
            accessibilityLabel={d.label}
            style={({ pressed }) => [styles.duration, { borderColor: colors.primary, opacity: pressed ? 0.75 : 1 }]}
          >
            <Text style={[styles.durationText, { color: colors.primary }]}>{d.label}</Text>
          </Pressable>
        ))}
      </View>
      {muted ? <AppButton label="Unmute Now" icon="notifications-outline" onPress={onUnmute} tone={colors.primary} ink="#FFFFFF" /> : null}
      <AppButton label="Cancel" onPress={onClose} tone={colors.border} ink={colors.text} outline />
    </FadeDialog>
  );
}

/**
 * Not Now and the back key end in the same onClose, so the parent cannot tell a refusal from a
 * dismissal. Enable calls only onEnable; closing afterwards is up to the parent.
 */
export function BubbleSheet({ visible, onEnable, onClose }: { visible: boolean; onEnable: () => void; onClose: () => void }) {
  const { colors } = useTheme();
  return (
    <FadeDialog visible={visible} title="Never miss a booking again" icon="chatbubble-ellipses-outline" onClose={onClose}>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{BUBBLE_SHEET_TEXT}</Text>
      <View style={styles.buttons}>
        <AppButton label="Not Now" onPress={onClose} tone={colors.border} ink={colors.text} outline style={styles.flex} />
        <AppButton label="Enable" onPress={onEnable} tone={colors.primary} ink="#FFFFFF" style={styles.flex} />
      </View>
    </FadeDialog>
  );
}

/**
 * The one dialog here that asks for the cross, since it has no Cancel button in its body. A pick
 * is reported at once and the sheet stays as it is until the parent changes chosen or visible.
 */
export function ToneSheet({ visible, chosen, onPick, onClose }: { visible: boolean; chosen: AlertToneId; onPick: (id: AlertToneId) => void; onClose: () => void }) {
  const { colors } = useTheme();
  return (
    <FadeDialog visible={visible} title="Booking Alert Sound Tone" icon="volume-high-outline" onClose={onClose} closable>
      <Text style={[styles.text, { color: colors.textSecondary }]}>Choose a custom alert tone for high priority booking notifications:</Text>
      {ALERT_TONES.map((tone) => {
        // At most one tone matches because the ids are unique. With chosen 'Digital Beep', only
        // the fourth row gets the primary border, the tint and the tick.
        const on = tone.id === chosen;
        // The selected fill is the primary colour with alpha 14 in hex, 20/255 or about 8%, which
        // needs a six-digit hex theme colour. The row states its selection to assistive technology
        // as well, because border, tint and tick are purely visual.
        return (
          <Pressable
            key={tone.id}
            onPress={() => onPick(tone.id)}
            accessibilityRole="radio"
            accessibilityLabel={tone.label}
            accessibilityHint={tone.description}
            accessibilityState={{ checked: on, selected: on }}
            aria-checked={on}
            style={({ pressed }) => [styles.tone, { borderColor: on ? colors.primary : colors.border, backgroundColor: on ? `${colors.primary}14` : 'transparent', opacity: pressed ? 0.8 : 1 }]}
          >
            <View style={styles.flex}>
              <Text style={[styles.toneLabel, { color: colors.text }]}>{tone.label}</Text>
              <Text style={[styles.toneText, { color: colors.textSecondary }]}>{tone.description}</Text>
            </View>
            {on ? <Icon name="checkmark-circle" size={22} color={colors.primary} /> : null}
          </Pressable>
        );
      })}
    </FadeDialog>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the row and the icon stays
 * centred with or without it. The dialog hides overflow so that scrolled content is cut at the
 * rounded corners. The shared flex entry makes the two bubble buttons equally wide and lets a
 * tone's text push its tick to the right edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.55)', alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 20, paddingTop: 20, overflow: 'hidden' },
  dialogHead: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 20 },
  dialogIcon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 16, top: 0, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18, textAlign: 'center', marginTop: 12, paddingHorizontal: 20 },
  dialogBody: { padding: 20, gap: 12 },
  text: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  durations: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  duration: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  durationText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  tone: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 14 },
  toneLabel: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  toneText: { fontFamily: 'Inter-Regular', fontSize: 12.5, marginTop: 2 },
});
