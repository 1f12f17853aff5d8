// The home tab's two assign sheets: first a driver, then a car of exactly the ride's type. Closing
// either only hides it; the choices stay until the next assignment starts.
import { Icon } from '@/components/common/Icon';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';

const GREEN = '#059669';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function Sheet({ visible, title, onClose, children }: { visible: boolean; title: string; onClose: () => void; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} accessibilityViewIsModal aria-modal role="dialog" aria-label={title}>
          <View style={[styles.head, { borderColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              style={({ pressed }) => [styles.close, { backgroundColor: colors.background, opacity: pressed ? 0.7 : 1 }]}
            >
              <Icon name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function Waiting({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.muted, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

function Empty({ text }: { text: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.empty, { color: colors.textSecondary }]}>{text}</Text>;
}

export function AssignDriverSheet({
  visible,
  busy,
  drivers,
  onSelect,
  onClose,
}: {
  visible: boolean;
  busy: boolean;
  drivers: CarDriverRecord[];
  onSelect: (driver: CarDriverRecord) => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  let body;
  if (busy) body = <Waiting text="Loading drivers..." />;
  else if (drivers.length === 0) body = <Empty text="No available drivers found. Please complete verification or add a driver first." />;
  else {
    body = drivers.map((d, i) => {
      const state = str(d.driver_status) || 'AVAILABLE';
      return (
        <Pressable
          key={str(d.id) || `driver-${i}`}
          onPress={() => onSelect(d)}
          accessibilityRole="button"
          accessibilityLabel={`${str(d.full_name)}, ${str(d.primary_number)}, ${state}`}
          style={({ pressed }) => [styles.row, { borderColor: colors.border, opacity: pressed ? 0.75 : 1 }]}
        >
          <View style={styles.flex}>
            <Text style={[styles.name, { color: colors.text }]}>{str(d.full_name)}</Text>
            <Text style={[styles.muted, { color: colors.textSecondary }]}>{str(d.primary_number)}</Text>
            <Text style={[styles.state, { color: GREEN }]}>{state}</Text>
          </View>
          <Icon name="checkmark-circle" size={22} color={GREEN} />
        </Pressable>
      );
    });
  }
  return (
    <Sheet visible={visible} title="Select Driver" onClose={onClose}>
      {body}
    </Sheet>
  );
}

export function AssignCarSheet({
  visible,
  busy,
  cars,
  driver,
  onSelect,
  onClose,
}: {
  visible: boolean;
  busy: boolean;
  /** Already narrowed to the ride's car type. */
  cars: CarRecord[];
  driver: CarDriverRecord | null;
  onSelect: (car: CarRecord) => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  let body;
  if (busy) body = <Waiting text="Assigning..." />;
  else if (cars.length === 0) body = <Empty text="No available cars found" />;
  else {
    body = cars.map((c, i) => {
      const type = str(c.car_type).replace(/_/g, ' ');
      return (
        <Pressable
          key={str(c.id) || `car-${i}`}
          onPress={() => onSelect(c)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`${str(c.car_name)} (${type}), ${str(c.car_number)}`}
          style={({ pressed }) => [styles.row, { borderColor: colors.border, opacity: pressed ? 0.75 : 1 }]}
        >
          <View style={styles.flex}>
            <Text style={[styles.name, { color: colors.text }]}>{`${str(c.car_name)} (${type})`}</Text>
            <Text style={[styles.muted, { color: colors.textSecondary }]}>{str(c.car_number)}</Text>
          </View>
          <Icon name="checkmark-circle" size={22} color={GREEN} />
        </Pressable>
      );
    });
  }
  return (
    <Sheet visible={visible} title="Select Car" onClose={onClose}>
      {driver ? (
        <View style={[styles.selected, { backgroundColor: `${colors.primary}14` }]}>
          <Text style={[styles.muted, { color: colors.text }]}>
            {'Selected Driver: '}
            <Text style={styles.bold}>{str(driver.full_name)}</Text>
          </Text>
        </View>
      ) : null}
      {body}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.55)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '80%', borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 14, borderBottomWidth: 1 },
  title: { flex: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18 },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 10, paddingBottom: 32 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 14, minHeight: 56 },
  name: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  muted: { fontFamily: 'Inter-Medium', fontSize: 13 },
  state: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 12, marginTop: 2 },
  waiting: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  empty: { fontFamily: 'Inter-Medium', fontSize: 14, textAlign: 'center', paddingVertical: 32 },
  selected: { borderRadius: 10, padding: 10 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
});
