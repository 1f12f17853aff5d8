// The header and the shared look of the My Cars and My Drivers lists.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';

interface Props {
  title: string;
  onBack: () => void;
  actionLabel: string;
  onAction: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
}

export function FleetHeader({ title, onBack, actionLabel, onAction, onRefresh, refreshing = false }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[fleetStyles.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack} style={fleetStyles.iconButton}>
        <Icon name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={[fleetStyles.headerTitle, { color: colors.text }]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {onRefresh ? <RefreshButton onPress={onRefresh} busy={refreshing} /> : null}
      <Pressable accessibilityRole="button" onPress={onAction} style={[fleetStyles.action, { backgroundColor: colors.primary }]}>
        <Icon name="add" size={18} color="#fff" />
        <Text style={fleetStyles.actionText}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

export function RefreshButton({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" accessibilityState={{ busy }} hitSlop={10} onPress={onPress} style={fleetStyles.iconButton}>
      {busy ? <ActivityIndicator size="small" color={colors.primary} /> : <Icon name="refresh" size={22} color={colors.primary} />}
    </Pressable>
  );
}

export const fleetStyles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  errorText: { fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 22, paddingVertical: 12, borderRadius: 12 },
  retryText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1 },
  headerTitle: { flex: 1, fontSize: 20, fontWeight: '700' },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
  actionText: { color: '#fff', fontWeight: '700' },
  list: { padding: 16, gap: 12, paddingBottom: 40, flexGrow: 1 },
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  cardBody: { paddingHorizontal: 14, paddingBottom: 14, gap: 8 },
  detailRow: { flexDirection: 'row', gap: 8 },
  detailLabel: { width: 110, fontWeight: '600' },
  detailValue: { flex: 1, fontWeight: '500' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  tile: { width: '31%', flexGrow: 1, alignItems: 'center', gap: 6, paddingVertical: 12, paddingHorizontal: 6, borderRadius: 12, borderWidth: 1 },
  tileLabel: { fontWeight: '600', fontSize: 13, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 48 },
  emptyBadge: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyBody: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
});
