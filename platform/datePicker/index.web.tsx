// A browser has no system date dialog over the page: a small dialog with the browser's own date
// field stands in for it. It is a modal layer of its own, so an open sheet below keeps no focus.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fromLocalDayText, localDayText, type DatePickerFacility, type DatePickerProps } from './types';

export * from './types';

/**
 * Keeps the day as draft text while the dialog is open; onPick is called only from OK, and Cancel
 * leaves without reporting the draft.
 */
function Picker({ value, minimumDate, title = 'Select date', onPick, onDismiss }: Omit<DatePickerProps, 'visible'>) {
  const min = minimumDate ? localDayText(minimumDate) : '';
  // The initializer runs once per mount, so a new value passed in while the dialog is open does
  // not overwrite what the user has entered.
  const [text, setText] = useState(() => localDayText(value));
  const chosen = fromLocalDayText(text);
  // Comparing as text works because a date field uses year-month-day with fixed widths: with a
  // minimum of 2025-03-10, the text 2025-03-09 sorts lower and OK is disabled. The check is needed
  // besides the min attribute, since a typed date can still fall before it.
  const allowed = chosen !== null && (min === '' || text >= min);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="dialog" aria-modal aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {createElement('input', {
          type: 'date',
          value: text,
          min: min || undefined,
          'aria-label': title,
          // The browser reports an empty string for a cleared or incomplete date, so the draft has
          // to be able to hold text that is no day.
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          style: { fontSize: 18, padding: 10, borderRadius: 10, border: '1px solid #CBD5E1', fontFamily: 'inherit' },
        })}
        {!allowed ? <Text style={styles.hint}>{min ? 'Choose today or a later day.' : 'Choose a day.'}</Text> : null}
        <View style={styles.buttons}>
          <Pressable role="button" accessibilityLabel="Cancel" onPress={onDismiss} style={styles.button}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel="OK"
            aria-disabled={!allowed}
            disabled={!allowed}
            onPress={() => chosen && onPick(chosen)}
            style={[styles.button, !allowed && styles.disabled]}
          >
            <Text style={styles.ok}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function DatePicker({ visible, ...rest }: DatePickerProps) {
  // Returning null unmounts Picker and discards its draft, so each opening starts again from the
  // value passed in.
  if (!visible) return null;
  // A close request from the modal itself, such as the Escape key, ends the same way as Cancel.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={rest.onDismiss}>
      <Picker {...rest} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15,23,42,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 20, gap: 14, width: '100%', maxWidth: 340 },
  title: { fontSize: 18, fontWeight: '700', color: '#0F172A' },
  hint: { color: '#B91C1C', fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  disabled: { opacity: 0.4 },
  cancel: { color: '#475569', fontWeight: '600', fontSize: 15 },
  ok: { color: '#2563EB', fontWeight: '700', fontSize: 15 },
});

/**
 * satisfies checks the object against the facility's type without widening it, so the component
 * keeps its own props type.
 */
export const datePicker = { DatePicker } satisfies DatePickerFacility;
export { DatePicker };
