// The suggestion panel under a journey's place field: popular places, places the online map search
// found, or the typed text as a custom place.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { PlacePanel } from '@/services/market/journeyPlaces';
import { readableAccent } from '@/theme/contrast';

/**
 * onPick receives plain text whichever kind of row was pressed: the popular name, the online label
 * or the custom place. The receiver can't tell from the value which section it came from.
 */
type Props = { panel: PlacePanel; onPick: (value: string) => void };

/**
 * The popular and online sections are independent and may both be drawn, popular first. The custom
 * place row sits inside the online section, so it needs online to be set as well as customPlace
 * not null; the ?? '' in its handler therefore just satisfies the type. Rows use their own text as
 * the React key, so names within one list have to be distinct.
 */
export function JourneyPlacePanel({ panel, onPick }: Props) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // Marks the popular pins, the search spinner and the custom place row. The online results get
  // the secondary text colour for their icon, which sets the two kinds of row apart.
  const primary = readableAccent('primary', isDarkMode);
  const { popular, online } = panel;
  // Without this an empty bordered box would stay under the field. An online section without rows
  // still passes: its heading is drawn, with the spinner beside it while searching is true. The
  // return comes after the hooks, so their order is the same on each render.
  if (!popular && !online) return null;
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {popular ? (
        <View>
          <Text style={[styles.header, { color: colors.textSecondary }]}>
            {t(popular.matching ? 'kestovaConnect.matchingPopularCities' : 'kestovaConnect.popularCities')}
          </Text>
          {popular.rows.map((name) => (
            <Pressable key={name} accessibilityRole="button" accessibilityLabel={name} onPress={() => onPick(name)} style={[styles.row, { borderTopColor: colors.border }]}>
              <Icon name="location" size={16} color={primary} />
              <Text style={[styles.rowText, { color: colors.text }]} numberOfLines={1}>
                {name}
              </Text>
              <Text style={[styles.tag, { color: colors.textSecondary }]}>{t('kestovaConnect.cityLabel')}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {online ? (
        <View>
          <View style={styles.headerRow}>
            <Text style={[styles.header, { color: colors.textSecondary }]}>{t('kestovaConnect.onlineMapSearch')}</Text>
            {online.searching ? <ActivityIndicator size="small" color={primary} accessibilityLabel="Searching" /> : null}
          </View>
          {online.rows.map((label) => (
            <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={() => onPick(label)} style={[styles.row, { borderTopColor: colors.border }]}>
              <Icon name="navigate" size={16} color={colors.textSecondary} />
              <Text style={[styles.rowText, { color: colors.text }]} numberOfLines={1} ellipsizeMode="tail">
                {label}
              </Text>
              <View style={[styles.badge, { backgroundColor: isDarkMode ? '#1E3A8A' : '#DBEAFE' }]}>
                <Text style={[styles.badgeText, { color: isDarkMode ? '#BFDBFE' : '#1D4ED8' }]}>{t('kestovaConnect.mapBadge')}</Text>
              </View>
            </Pressable>
          ))}
          {online.customPlace !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('kestovaConnect.useCustomPlace', { query: online.customPlace })}
              onPress={() => onPick(online.customPlace ?? '')}
              style={[styles.row, { borderTopColor: colors.border }]}
            >
              <Icon name="add-circle" size={16} color={primary} />
              <Text style={[styles.rowText, { color: primary }]} numberOfLines={1}>
                {t('kestovaConnect.useCustomPlace', { query: online.customPlace })}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * overflow 'hidden' clips the rows to the panel's rounded corners. rowText takes the free width,
 * so a long place name is cut to one line instead of pushing the tag or badge out of the row. The
 * dividers are top borders, which also separates the first row from its heading.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12, marginTop: 6, paddingVertical: 6, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 12 },
  header: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  rowText: { flex: 1, fontSize: 14 },
  tag: { fontSize: 12 },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: '700' },
});
