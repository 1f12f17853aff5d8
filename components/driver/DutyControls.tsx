// The duty dashboard's floating duty pill and its drawer.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';

/**
 * On the buttons the colour stands for the action a press will take: red to go off duty, green to
 * go online. Grey is used in the drawer for the off-duty state itself.
 */
const RED = '#DC2626';
const GREEN = '#16A34A';
const GREY = '#6B7280';

/**
 * Both the duty state and the expanded state belong to the parent. The pill keeps nothing but its
 * animation value, so a press has no visible effect until the parent passes new props.
 */
interface PillProps {
  onDuty: boolean;
  switching: boolean;
  expanded: boolean;
  onExpand: () => void;
  onToggle: () => void;
  onOpenDrawer: () => void;
}

/**
 * Has two forms. Collapsed, it is a round button whose press expands it, so going on or off duty
 * takes a second press. Expanded, a press toggles duty. A long press opens the drawer in both
 * forms.
 */
export function DutyPill({ onDuty, switching, expanded, onExpand, onToggle, onOpenDrawer }: PillProps) {
  // Kept in state with a lazy initialiser so that one Animated.Value is created and survives
  // re-renders. A new value on each render would restart the effect below and make the dot jump.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The dot exists just in the expanded form, so no animation runs while the pill is collapsed.
    if (!expanded) return;
    // One cycle fades the dot from 1 to 0.3 in 700 ms and back in another 700 ms, 1.4 seconds in
    // total, and repeats until stopped.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.3, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the pill collapses or unmounts;
    // otherwise it would go on updating a dot that is no longer drawn.
    return () => loop.stop();
  }, [expanded, pulse]);

  // Names the action, not the current state: a driver on duty sees "Go Off Duty".
  const label = onDuty ? 'Go Off Duty' : 'Go Online';
  const fill = { backgroundColor: onDuty ? RED : GREEN, opacity: switching ? 0.6 : 1 };
  // The collapsed button is not disabled while switching, because its press just expands the pill;
  // it is merely dimmed to 0.6.
  if (!expanded) {
    return (
      <Pressable
        onPress={onExpand}
        onLongPress={onOpenDrawer}
        accessibilityRole="button"
        accessibilityLabel="Duty switch"
        accessibilityHint="Long press for duty details"
        style={[styles.pill, styles.round, fill]}
      >
        <Icon name="power" size={24} color="#FFFFFF" />
      </Pressable>
    );
  }
  // The power button is nested in the pill and calls the same onToggle. The innermost Pressable
  // takes the touch, so a press on it toggles once, not twice. Both carry disabled={switching}: if
  // one lacked it, a second toggle could be sent during a switch. While switching, the expanded
  // pill also ignores the long press, and the spinner replaces the power icon.
  return (
    <Pressable
      onPress={onToggle}
      onLongPress={onOpenDrawer}
      disabled={switching}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: switching }}
      style={[styles.pill, styles.wide, fill]}
    >
      <Animated.View style={[styles.dot, { opacity: pulse }]} />
      <Text style={styles.pillText}>{label}</Text>
      <Pressable
        onPress={onToggle}
        disabled={switching}
        accessibilityRole="button"
        accessibilityLabel={`${label} now`}
        accessibilityState={{ disabled: switching }}
        style={styles.power}
      >
        {switching ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Icon name="power" size={16} color="#FFFFFF" />}
      </Pressable>
    </Pressable>
  );
}

/**
 * Takes the same onDuty and switching values as the pill, so the parent should feed both from one
 * source to keep them in agreement. The city is printed as given, with no fallback here.
 */
interface DrawerProps {
  visible: boolean;
  onDuty: boolean;
  switching: boolean;
  city: string;
  onToggle: () => void;
  onClose: () => void;
}

/**
 * Nothing in the drawer closes it after a toggle; it stays open and shows the new state once
 * onDuty changes, until onClose makes the parent set visible to false.
 */
export function DutyDrawer({ visible, onDuty, switching, city, onToggle, onClose }: DrawerProps) {
  const { colors } = useTheme();
  // Colours the icon and the status word by the present state, whereas the button is coloured by
  // the action. Off duty that means a grey OFFLINE above a green "Go Online".
  const tone = onDuty ? GREEN : GREY;
  // The full-size Pressable lies before the sheet in the tree and is therefore behind it: a tap on
  // the dimmed area closes the drawer, a tap on the sheet does not. Closing stays possible while a
  // switch is running, since just the toggle button is disabled.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close duty drawer" />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <View style={styles.sheetHead}>
            <Icon name={onDuty ? 'wifi' : 'cloud-offline-outline'} size={32} color={tone} />
            <Text style={[styles.sheetTitle, { color: colors.text }]} accessibilityRole="header">
              {onDuty ? 'Active & Ready for Trips' : 'Off Duty / Offline Mode'}
            </Text>
            <Text style={[styles.sheetLine, { color: colors.textSecondary }]}>
              {onDuty ? 'You are currently active & available to execute duty rides.' : 'Go online to start receiving and accepting new duty bookings.'}
            </Text>
          </View>
          <View style={styles.cells}>
            <View style={[styles.cell, { borderColor: colors.border }]}>
              <Text style={[styles.cellLabel, { color: colors.textSecondary }]}>Operating City</Text>
              <Text style={[styles.cellValue, { color: colors.text }]}>{city}</Text>
            </View>
            <View style={[styles.cell, { borderColor: colors.border }]}>
              <Text style={[styles.cellLabel, { color: colors.textSecondary }]}>Duty Status</Text>
              <Text style={[styles.cellValue, { color: tone }]}>{onDuty ? 'ONLINE' : 'OFFLINE'}</Text>
            </View>
          </View>
          <Pressable
            onPress={onToggle}
            disabled={switching}
            accessibilityRole="button"
            accessibilityLabel={onDuty ? 'Go Off Duty' : 'Go Online'}
            accessibilityState={{ disabled: switching }}
            style={[styles.action, { backgroundColor: onDuty ? RED : GREEN, opacity: switching ? 0.6 : 1 }]}
          >
            {switching ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.actionText}>{onDuty ? 'Go Off Duty' : 'Go Online'}</Text>}
          </Pressable>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close Drawer" style={styles.close}>
            <Text style={[styles.closeText, { color: colors.textSecondary }]}>Close Drawer</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The pill is placed absolutely within its parent, 16 from the right and 24 from the bottom, so it
 * grows leftwards when it expands. Each radius is half the height (56 and 28, 52 and 26), which
 * gives the circle and the fully rounded ends; change them together.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', right: 16, bottom: 24, flexDirection: 'row', alignItems: 'center', elevation: 6, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
  round: { width: 56, height: 56, borderRadius: 28, justifyContent: 'center' },
  wide: { height: 52, borderRadius: 26, paddingLeft: 16, paddingRight: 6, gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
  pillText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  power: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 16 },
  sheetHead: { alignItems: 'center', gap: 6 },
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  sheetLine: { fontSize: 13, textAlign: 'center' },
  cells: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, borderWidth: 1, borderRadius: 10, padding: 12, gap: 4 },
  cellLabel: { fontSize: 12 },
  cellValue: { fontSize: 15, fontWeight: '700' },
  action: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  actionText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  close: { alignItems: 'center', paddingVertical: 8 },
  closeText: { fontSize: 14, fontWeight: '600' },
});
