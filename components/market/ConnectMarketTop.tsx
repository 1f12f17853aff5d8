// The seat market's fixed top under the market switcher: its title and the two tabs.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { ConnectTab } from '@/services/market/kestovaConnect';
import { readableAccent } from '@/theme/contrast';

/**
 * Takes no props: text comes from the language provider and colours from the theme provider, so it
 * redraws when either of them changes.
 */
export function ConnectHeader() {
  const { t } = useLanguage();
  const { colors, tints, isDarkMode } = useTheme();
  // The accent is asked for by mode instead of read from `colors`, and the tab bar below does the
  // same, so both parts must keep the same call to match.
  const primary = readableAccent('primary', isDarkMode);
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <View style={[styles.badge, { backgroundColor: tints.primaryTint }]}>
        <Icon name="people" size={20} color={primary} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {t('kestovaConnect.headerTitle')}
        </Text>
        <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('kestovaConnect.headerSub')}</Text>
      </View>
    </View>
  );
}

/**
 * `tab` is the selection and `onTab` the request to change it; `journeyCount` is used only inside
 * the first tab's label.
 */
type TabsProps = { tab: ConnectTab; onTab: (tab: ConnectTab) => void; journeyCount: number };

/**
 * Keeps no selection itself. A press sends the tab's key to the parent, and the highlight moves
 * only once the parent passes the new `tab` back.
 */
export function ConnectTabBar({ tab, onTab, journeyCount }: TabsProps) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const primary = readableAccent('primary', isDarkMode);
  // Built on each render so the labels follow the language and the count: a `journeyCount` of 3
  // reaches the first label as `count: 3`. The array order is the order on screen.
  const tabs: { key: ConnectTab; label: string }[] = [
    { key: 'MY_OFFERS', label: t('kestovaConnect.requestsTab', { count: journeyCount }) },
    { key: 'PUBLISH', label: t('kestovaConnect.offerSeatsTab') },
  ];
  return (
    <View style={[styles.tabs, { backgroundColor: colors.surface, borderBottomColor: colors.border }]} role="tablist">
      {tabs.map((item) => {
        // The two keys differ, so at most one tab is on. The selected one gets no press handler,
        // which means tapping it again never calls `onTab`. Its text turns dark in dark mode and
        // white in light mode, to stand out from the accent fill.
        const on = item.key === tab;
        return (
          <Pressable
            key={item.key}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={on ? undefined : () => onTab(item.key)}
            style={[styles.tab, { borderColor: on ? primary : colors.border }, on && { backgroundColor: primary }]}
          >
            <Text style={[styles.tabText, { color: on ? (isDarkMode ? '#111827' : '#FFFFFF') : colors.textSecondary }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on `tab` splits the row evenly whatever the label lengths, and each label is held to
 * one line, so both tabs keep the same height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800' },
  sub: { fontSize: 13, marginTop: 2 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: 9, alignItems: 'center' },
  tabText: { fontSize: 14, fontWeight: '700' },
});
