// react-native-web's Alert does nothing, so the web build draws its own dialog.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { installBackgroundHiding } from './hideBehindModals';
import { unlessSessionEnded } from './endedSession';
import { enqueueAlert, pendingAlerts, resolveAlert, subscribeAlerts } from './queue';
import type { AlertFacility } from './types';

export type { AlertButton, AlertOptions } from './types';

/**
 * Draws only the first alert of the queue. Resolving it removes it and notifies the subscription,
 * so the next one takes its place: three queued alerts are answered one after another, in the
 * order they were raised.
 */
function AlertHost() {
  // pendingAlerts can serve as the snapshot because the queue replaces its array on a change and
  // returns the same array in between. A function that built a new array per call would make React
  // render again and again.
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  // The host is mounted once at the root: it also keeps every dialog's background hidden.
  useEffect(() => installBackgroundHiding(), []);
  const current = alerts[0];
  // The hooks stay above this return, so they run in the same order whether or not an alert is
  // open.
  if (!current) return null;
  // A close request that comes without a button press, such as the Escape key, counts as pressing
  // the first cancel button. If there is none, the alert is just removed and no handler runs.
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => resolveAlert(current.id, cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={current.title} aria-modal>
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                role="button"
                accessibilityLabel={b.text}
                onPress={() => resolveAlert(current.id, b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive, b.style === 'cancel' && styles.cancel]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Showing an alert only adds it to the queue, so it works outside React and even before the host
 * has mounted; the alert then waits for the host's first render.
 */
const facility = {
  showAlert: unlessSessionEnded((title, message, buttons, options) => enqueueAlert(title, message, buttons, options)),
  AlertHost,
} satisfies AlertFacility;

export const showAlert: AlertFacility['showAlert'] = facility.showAlert;
export { AlertHost };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#111827', marginBottom: 8 },
  message: { fontSize: 15, color: '#374151', lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { minHeight: 44, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1d4ed8' },
  destructive: { color: '#dc2626' },
  cancel: { color: '#4b5563' },
});
