// The marketplace's duty and fare guidelines. Always in light colours, whatever the theme.
import { Icon, type IconName } from '@/components/common/Icon';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';


/**
 * The parent owns visibility: the sheet only asks to be closed through onClose. The two switches
 * affect the fare card alone, and the other cards have fixed text.
 */
export type TripRulesModalProps = {
  visible: boolean;
  onClose: () => void;
  isAllInclusive?: boolean;
  isBiddingLead?: boolean;
};

/**
 * The extra 'percent' value stands beside the icon names because RuleCard draws that sign itself
 * as text on a coloured disc. Each text starts with a space, since it follows its bold lead
 * directly with nothing put between them.
 */
type Rule = { icon: IconName | 'percent'; color: string; lead: string; text: string };

/**
 * Draws one titled card with a coloured left edge. The lead serves as the React key of its row, so
 * leads must differ within a card.
 */
function RuleCard({ title, edge, rules }: { title: string; edge: string; rules: Rule[] }) {
  return (
    <View style={[styles.card, { borderLeftColor: edge }]}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rules.map((r) => (
        <View key={r.lead} style={styles.rule}>
          {r.icon === 'percent' ? (
            <View style={[styles.percent, { backgroundColor: r.color }]}>
              <Text style={styles.percentText}>%</Text>
            </View>
          ) : (
            <Icon name={r.icon} size={16} color={r.color} style={styles.ruleIcon} />
          )}
          <Text style={styles.ruleText}>
            <Text style={styles.lead}>{r.lead}</Text>
            {r.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * With both switches left out, the fare card falls back to the per-km rule alone.
 */
export function TripRulesModal({ visible, onClose, isAllInclusive = false, isBiddingLead = false }: TripRulesModalProps) {
  // Limits the sheet to 80 percent of the window, 640 at a height of 800. The cards scroll within
  // that, while the header and the bottom button sit outside the scroll view and stay in sight.
  const { height } = useWindowDimensions();
  // Built anew on each render, so the push below adds to a fresh array and rows do not pile up.
  // The first entry is one of two alternatives: a package replaces the per-km commission rule and
  // does not appear beside it.
  const fareRules: Rule[] = [
    isAllInclusive
      ? { icon: 'checkmark-circle', color: '#16A34A', lead: 'All-Inclusive Package:', text: ' Final fare includes all trip charges. No extra km rate deductions.' }
      : { icon: 'percent', color: '#2563EB', lead: 'Per-Km Booking (10% Commission):', text: ' 10% Kestova platform commission is calculated on per-km fare.' },
  ];
  // Independent of the package switch. With both on, the card shows the package row and then the
  // bidding row; with only this one on, the per-km row comes first.
  if (isBiddingLead) {
    fareRules.push({ icon: 'pricetag', color: '#D97706', lead: 'Kestova Bid Bidding Lead:', text: ' Instant dispatch lead with competitive driver counter-bidding enabled.' });
  }
  // The platform's back request, the cross in the header and the bottom button share the same
  // callback, so the parent cannot tell which one was used.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="trip-rules-sheet" style={[styles.sheet, { maxHeight: height * 0.8 }]} accessibilityViewIsModal>
          <View style={styles.header}>
            <Icon name="shield-checkmark" size={22} color="#2563EB" />
            <Text style={styles.title} accessibilityRole="header">
              Kestova Duty & Fare Guidelines
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close guidelines" hitSlop={8}>
              <Icon name="close" size={22} color="#334155" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <RuleCard title="🚗 Fare Model & Payout Breakdown" edge="#3B82F6" rules={fareRules} />
            <RuleCard
              title="🔒 Wallet Balance & Security Hold"
              edge="#10B981"
              rules={[
                { icon: 'lock-closed', color: '#059669', lead: 'Security Deposit Hold:', text: ' Required wallet amount is temporarily held during duty execution and released upon clean completion.' },
                { icon: 'checkmark-circle', color: '#059669', lead: 'No External Dealing Policy:', text: ' Direct dealings outside the Kestova platform will result in account suspension.' },
              ]}
            />
            <RuleCard
              title="📸 Mandatory Trip Start Checks"
              edge="#F59E0B"
              rules={[
                { icon: 'checkmark-circle', color: '#D97706', lead: 'Odometer Reading Check:', text: ' Take clear photo of starting & ending dashboard odometer.' },
                { icon: 'checkmark-circle', color: '#D97706', lead: 'Customer 4-Digit Start OTP:', text: ' Collect customer Start OTP before moving vehicle.' },
              ]}
            />
          </ScrollView>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Understood Kestova Guidelines" style={styles.understood}>
            <Text style={styles.understoodText}>Understood Kestova Guidelines</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The percent disc repeats the icons' size of 16 and top margin of 2, so rule texts line up
 * whichever of the two stands before them. Its radius of 8 is half that size, which makes it
 * round, and the flex on the rule text makes long rules wrap beside the icon.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16, borderBottomWidth: 1, borderBottomColor: '#E2E8F0' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#0F172A' },
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: '#F8FAFC', borderRadius: 12, borderLeftWidth: 4, padding: 12, gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: '#0F172A' },
  rule: { flexDirection: 'row', gap: 8 },
  ruleIcon: { marginTop: 2 },
  percent: { width: 16, height: 16, borderRadius: 8, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  percentText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  ruleText: { flex: 1, fontSize: 13, lineHeight: 19, color: '#334155' },
  lead: { fontWeight: '700', color: '#0F172A' },
  understood: { marginHorizontal: 16, backgroundColor: '#0F172A', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  understoodText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
