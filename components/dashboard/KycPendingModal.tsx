// The home tab's prompt about documents that need the owner: grouped by owner, cars and drivers,
// each group leading to the screen that fixes it.
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import type { DocumentAlert } from '@/services/fleet/documentStatus';
import { DialogCloseCross } from './PopInDialog';
import { ShieldAlertIcon } from './ShieldAlertIcon';

/**
 * Must stay a six-digit hex value, like the other colours here: the render appends alpha digits
 * such as 1A or 88 to build tints.
 */
const RED = '#EF4444';
const AMBER = '#F59E0B';
/**
 * A darker amber for small text on pale amber tints, where AMBER itself would be hard to read.
 * AMBER serves borders, the shield and the main button.
 */
const AMBER_TEXT = '#D97706';
/**
 * Fills the Update buttons, and colours the badge of a group with nothing expired or expiring
 * soon.
 */
const INDIGO = '#4F46E5';

export type KycPendingModalProps = {
  visible: boolean;
  /**
   * May be left out. A missing or empty list does not hide the prompt; it shows two fixed rows,
   * Aadhar and PAN, in place of groups.
   */
  alerts?: DocumentAlert[];
  onClose: () => void;
  onCompleteKyc: () => void;
  /**
   * Gets the route of the tapped group, which is the target of that group's first alert.
   */
  onUpdateItem: (route: string) => void;
};

/**
 * Picks the wording and, through it, the accent. It describes the whole list of alerts, not a
 * single group.
 */
type HeaderState = 'expired' | 'renewal' | 'pending';

/**
 * Typed as a Record, so adding a HeaderState without its texts fails to compile. The "10 days" is
 * plain wording: nothing here measures it, and EXPIRING_SOON arrives already decided on the alert.
 * Keep the two in step when either changes.
 */
const HEADERS: Record<HeaderState, { pill: string; title: string; description: string; button: string }> = {
  expired: {
    pill: 'CRITICAL UPLOAD NEEDED',
    title: 'Documents Expired!',
    description: 'Some of your uploaded documents have expired. Please update them immediately to stay compliant and accept bookings.',
    button: 'Update Expired Documents',
  },
  renewal: {
    pill: 'ACTION REQUIRED',
    title: 'Document Renewal Required',
    description: 'Some of your documents are expiring within 10 days. Please update them to avoid account disruption.',
    button: 'Update Verification Now',
  },
  pending: {
    pill: 'ACTION REQUIRED',
    title: 'KYC & Verification Pending',
    description: 'Your account verification is currently pending. Complete your Aadhar & PAN document verification to unlock full platform features.',
    button: 'Update Verification Now',
  },
};

/**
 * The worst status wins, wherever it stands in the list: one EXPIRED among five EXPIRING_SOON
 * gives 'expired'. An empty list gives 'pending', since some() is false on an empty array.
 */
function headerStateOf(alerts: readonly Pick<DocumentAlert, 'status'>[]): HeaderState {
  if (alerts.some((a) => a.status === 'EXPIRED')) return 'expired';
  if (alerts.some((a) => a.status === 'EXPIRING_SOON')) return 'renewal';
  return 'pending';
}

/**
 * One card in the list. The two flags may both be true, when one document has expired and another
 * is about to; the card then shows the expired look.
 */
interface AlertGroup {
  entityType: string;
  heading: string;
  route: string;
  items: DocumentAlert[];
  expired: boolean;
  expiringSoon: boolean;
}

/**
 * Anything other than 'car' or 'driver' counts as the owner's, including a type added later, until
 * it gets its own branch here.
 */
const headingOf = (type: string) => (type === 'car' ? 'Vehicle Documents' : type === 'driver' ? 'Driver Documents' : 'Owner Verification');

/** Groups in order of first sight; a group goes where its first alert goes. */
export function groupAlerts(alerts: readonly DocumentAlert[]): AlertGroup[] {
  // An array searched with find keeps the order of first sight, and the number of groups is
  // bounded by the number of distinct types, so the repeated search stays short.
  const groups: AlertGroup[] = [];
  for (const alert of alerts) {
    // Turned into a string because it serves as the comparison value, the React key and part of
    // the testID.
    const type = String(alert.entity_type);
    let group = groups.find((g) => g.entityType === type);
    if (!group) {
      // Heading and route are set once, here. A later alert of the same type joins the group, but
      // its own target_route is not used.
      group = { entityType: type, heading: headingOf(type), route: alert.target_route, items: [], expired: false, expiringSoon: false };
      groups.push(group);
    }
    group.items.push(alert);
    // Flags go from false to true and never back, so the order of alerts within a group does not
    // matter. Other statuses add to the item count without setting either flag.
    if (alert.status === 'EXPIRED') group.expired = true;
    if (alert.status === 'EXPIRING_SOON') group.expiringSoon = true;
  }
  return groups;
}

/** Distinct titles in order, a repeated one as "Title x2". */
export function titleLine(items: readonly Pick<DocumentAlert, 'title'>[]): string {
  // A Map iterates in insertion order, and raising a count does not move its entry. That keeps
  // titles in the order they first appeared.
  const counts = new Map<string, number>();
  for (const { title } of items) counts.set(title, (counts.get(title) ?? 0) + 1);
  // Titles RC, Insurance, RC count to RC 2 and Insurance 1, and give "RC x2, Insurance". No items
  // give an empty string.
  return [...counts].map(([title, n]) => (n > 1 ? `${title} x${n}` : title)).join(', ');
}

/**
 * Shows one header for the most serious status, then a card per owner type. A card's Update button
 * leads to that group's route, while the main button calls onCompleteKyc whatever the header says.
 */
export function KycPendingModal({ visible, alerts = [], onClose, onCompleteKyc, onUpdateItem }: KycPendingModalProps) {
  const { colors, isDarkMode } = useTheme();
  // Caps the card on large screens: a window 360 wide gives 320, one 1000 wide gives 420. The
  // height limit is 85%, so 680 of 800.
  const { width, height } = useWindowDimensions();
  // Has to stay below the hooks, which React requires to run in the same order on each render.
  // While hidden, the grouping is skipped, and the Modal is unmounted rather than told to hide.
  if (!visible) return null;
  const state = headerStateOf(alerts);
  const header = HEADERS[state];
  // Pending and renewal share amber; just an expired document turns the border, shield and main
  // button red.
  const accent = state === 'expired' ? RED : AMBER;
  const accentText = state === 'expired' ? RED : AMBER_TEXT;
  const groups = groupAlerts(alerts);

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { width: Math.min(width - 40, 420), maxHeight: height * 0.85, backgroundColor: colors.surface, borderColor: accent }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={header.title}
        >
          <DialogCloseCross onPress={onClose} />
          <View style={[styles.ring, { borderColor: `${accent}55`, backgroundColor: `${accent}1A` }]}>
            <ShieldAlertIcon size={34} color={accent} />
          </View>
          <View style={[styles.pill, { backgroundColor: `${accent}1A` }]}>
            <Icon name="warning" size={12} color={accentText} />
            <Text style={[styles.pillText, { color: accentText }]}>{header.pill}</Text>
          </View>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {header.title}
          </Text>
          <Text style={[styles.description, { color: colors.textSecondary }]}>{header.description}</Text>

          <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
            {groups.length === 0 ? (
              <View style={[styles.group, styles.fixedCard, { borderColor: colors.border, backgroundColor: colors.background }]}>
                {['Aadhar Card (Front & Back)', 'PAN Card Verification'].map((text) => (
                  <View key={text} style={styles.fixedRow}>
                    <Icon name="document-text" size={18} color={colors.textSecondary} />
                    <Text style={[styles.fixedText, { color: colors.text }]}>{text}</Text>
                    <Text style={[styles.tag, { color: AMBER_TEXT, backgroundColor: isDarkMode ? '#F59E0B26' : '#FEF3C7' }]}>Pending</Text>
                  </View>
                ))}
              </View>
            ) : (
              groups.map((g) => {
                // Same precedence as the header, but judged per group: an expired car document
                // makes the header and the car badge red while a driver group can still be amber
                // or indigo.
                const badge = g.expired ? RED : g.expiringSoon ? AMBER_TEXT : INDIGO;
                // entityType is a valid key because groupAlerts makes one group per type.
                return (
                  <View
                    key={g.entityType}
                    testID={`kyc-group-${g.entityType}`}
                    style={[styles.group, { borderColor: g.expired ? `${RED}88` : colors.border, backgroundColor: g.expired ? (isDarkMode ? '#EF444414' : '#FEF2F2') : colors.background }]}
                  >
                    <View style={styles.groupMain}>
                      <View style={styles.groupHead}>
                        <Text style={[styles.heading, { color: colors.text }]} numberOfLines={1}>
                          {g.heading}
                        </Text>
                        <Text style={[styles.badge, { color: badge, backgroundColor: `${badge}1A` }]} numberOfLines={1}>
                          {`${g.items.length} Pending`}
                        </Text>
                      </View>
                      <Text style={[styles.titles, { color: colors.textSecondary }]} numberOfLines={2}>
                        {titleLine(g.items)}
                      </Text>
                    </View>
                    <Pressable
                      onPress={() => {
                        // Closes first, then navigates. A React Native Modal is drawn above the
                        // app's screens, so one left open would cover the screen the owner is sent
                        // to.
                        onClose();
                        onUpdateItem(g.route);
                      }}
                      accessibilityRole="button"
                      accessibilityLabel={`Update (${g.items.length})`}
                      accessibilityHint={g.heading}
                      style={({ pressed }) => [styles.update, { opacity: pressed ? 0.85 : 1 }]}
                    >
                      <Text style={styles.updateText}>{`Update (${g.items.length})`}</Text>
                      <Icon name="arrow-up-outline" size={14} color="#FFFFFF" style={styles.arrow} />
                    </Pressable>
                  </View>
                );
              })
            )}
          </ScrollView>

          <Pressable
            onPress={() => {
              // Same order as the Update buttons, for the same reason.
              onClose();
              onCompleteKyc();
            }}
            accessibilityRole="button"
            accessibilityLabel={header.button}
            style={({ pressed }) => [styles.main, { backgroundColor: accent, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={styles.mainText}>{header.button}</Text>
            <Icon name="chevron-forward" size={18} color="#FFFFFF" />
          </Pressable>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Remind Me Later" style={styles.later}>
            <Text style={[styles.laterText, { color: colors.textSecondary }]}>Remind Me Later</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list has flexGrow 0 and a limit of 220, so it is as tall as its cards until it must scroll.
 * fixedCard relies on coming after group in the style array to turn the row into a column. The
 * arrow style turns the up arrow 45 degrees to point up and right.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 22, borderWidth: 1.5, padding: 16, paddingTop: 26, alignItems: 'center', gap: 10 },
  ring: { width: 72, height: 72, borderRadius: 36, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 11, letterSpacing: 0.5 },
  title: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 20, textAlign: 'center' },
  description: { fontFamily: 'Inter-Regular', fontSize: 13, lineHeight: 19, textAlign: 'center' },
  list: { alignSelf: 'stretch', maxHeight: 220, flexGrow: 0 },
  listBody: { gap: 8 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 14, padding: 10 },
  groupMain: { flex: 1, gap: 4 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { flexShrink: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 13 },
  badge: { flexShrink: 0, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 10, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  titles: { fontFamily: 'Inter-Regular', fontSize: 12, lineHeight: 17 },
  update: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: INDIGO, borderRadius: 10, paddingHorizontal: 8, minHeight: 36 },
  updateText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 12 },
  arrow: { transform: [{ rotate: '45deg' }] },
  fixedCard: { flexDirection: 'column', alignItems: 'stretch' },
  fixedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  fixedText: { flex: 1, fontFamily: 'Inter-Medium', fontSize: 13 },
  tag: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 11, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  main: { alignSelf: 'stretch', minHeight: 50, borderRadius: 14, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  mainText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  later: { alignSelf: 'stretch', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  laterText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 14 },
});
