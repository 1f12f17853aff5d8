// The header, the shared parts and the shared look of the My Cars and My Drivers lists.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/components/common/Icon';
import { DocumentStatusIcon, documentStatusText } from '@/components/fleet/DocumentStatusIcon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

interface Props {
  title: string;
  onBack: () => void;
  actionLabel: string;
  onAction: () => void;
  /**
   * Leave it out and the header has no refresh button at all.
   */
  onRefresh?: () => void;
  /**
   * Has an effect only together with onRefresh, because it is passed on to that button.
   */
  refreshing?: boolean;
}

/**
 * The title takes the space left by the buttons and is cut to one line, so a long title cannot
 * push the action off the row.
 */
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

/**
 * Being busy swaps the icon for a spinner and is announced, but the button stays pressable.
 * Callers that must not run two refreshes at once have to ignore the extra press themselves.
 */
export function RefreshButton({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" accessibilityState={{ busy }} hitSlop={10} onPress={onPress} style={fleetStyles.iconButton}>
      {busy ? <ActivityIndicator size="small" color={colors.primary} /> : <Icon name="refresh" size={22} color={colors.primary} />}
    </Pressable>
  );
}

/**
 * Its visible text doubles as the accessible name, so the label has to make sense when read aloud
 * on its own.
 */
export function FleetButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[fleetStyles.retry, { backgroundColor: colors.primary }]}>
      <Text style={fleetStyles.retryText}>{label}</Text>
    </Pressable>
  );
}

/** The whole-screen view while a list's first load runs. */
export function FleetLoading({ text }: { text: string }) {
  // Only the colours come from the theme here; the centred layout is shared with the failure view,
  // so switching from one to the other keeps the text in the middle of the screen.
  const { colors } = useTheme();
  return (
    <View style={[fleetStyles.center, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.textSecondary, fontSize: 16 }}>{text}</Text>
    </View>
  );
}

/** The whole-screen view of a failed fleet load, with its retry. */
export function FleetFailed({ message, retryLabel, onRetry }: { message: string; retryLabel: string; onRetry: () => void }) {
  // The message is shown exactly as passed in, so the caller supplies text that is already
  // translated and fit for users. The same goes for the retry label.
  const { colors } = useTheme();
  return (
    <View style={[fleetStyles.center, { backgroundColor: colors.background }]}>
      <Text style={[fleetStyles.errorText, { color: colors.error }]}>{message}</Text>
      <FleetButton label={retryLabel} onPress={onRetry} />
    </View>
  );
}

/**
 * Takes label and value pairs and draws them in the order given. An empty list draws nothing.
 */
export function DetailRows({ rows }: { rows: [string, string][] }) {
  const { colors } = useTheme();
  // The label is the React key, so labels must differ within one list. The rows come back as a
  // bare array with no wrapper, which leaves the spacing between them to the parent's gap.
  return rows.map(([label, value]) => (
    <View key={label} style={fleetStyles.detailRow}>
      <Text style={[fleetStyles.detailLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[fleetStyles.detailValue, { color: colors.text }]}>{value}</Text>
    </View>
  ));
}

interface TileProps {
  label: string;
  /**
   * Feeds three things: the spoken name, the coloured label and the border, which turns light red
   * for INVALID.
   */
  status: string;
  icon: IconName;
  /** A tile that cannot be uploaded from the list still shows its state, but opens nothing. */
  disabled: boolean;
  /**
   * Not called while the tile is disabled, so the caller needs no check of its own.
   */
  onPress: () => void;
}

/** One document of a card with its state; a rejected one stands out. */
export function DocumentTile({ label, status, icon, disabled, onPress }: TileProps) {
  // Needed here for the spoken name: it joins the document's label with the translated state, as
  // in "Insurance, Approved", so the state does not depend on seeing the colour.
  const { t } = useLanguage();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${documentStatusText(status, t)}`}
      accessibilityState={{ disabled }}
      onPress={() => {
        // The check sits in the handler and the Pressable itself is not switched off; the disabled
        // state is announced through accessibilityState instead.
        if (!disabled) onPress();
      }}
      style={[fleetStyles.tile, { borderColor: status === 'INVALID' ? '#FCA5A5' : colors.border, backgroundColor: colors.background }]}
    >
      <Icon name={icon} size={22} color={colors.primary} />
      <Text style={[fleetStyles.tileLabel, { color: colors.text }]}>{label}</Text>
      <DocumentStatusIcon status={status} size={5} />
    </Pressable>
  );
}

/**
 * Exported because the lists share these styles; theme colours are added where they are used.
 * Round shapes need a radius of half their side, as in 88 and 44, so change both together. Tiles
 * are 31% wide with a gap of 10: in a row 298 wide, three take about 277 plus 20 for the gaps and
 * just fit. In a much narrower row the third wraps, and flexGrow stretches the tiles to fill each
 * line.
 */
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
