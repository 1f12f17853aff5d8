// The sheet in which the owner picks the cities whose local bookings he takes, or all of them.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppButton } from '@/components/common/AppButton';
import { Icon } from '@/components/common/Icon';
import { TitledSheet } from '@/components/common/TitledSheet';
import { endedSessionText } from '@/api/sessionEpoch';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { fetchServiceableCities, filterCities, isAllCities, saveLocalCities, toggleAll, toggleCity } from '@/services/profile/localCities';
import { useSingleRun } from './useSingleRun';

/**
 * currentCities may be missing or null, and both mean no city is picked. onSaved gets undefined
 * when the server's answer holds no list, so a host must not assume an array.
 */
export interface LocalCityPickerProps {
  visible: boolean;
  onClose: () => void;
  currentCities?: string[] | null;
  onSaved?: (cities: string[] | undefined) => void;
}

/**
 * Works on a draft: ticks change only the local selection, and the host hears of them after a
 * successful save. The search text and the last list read are left alone on closing, while the
 * selection is set anew on each opening.
 */
export function LocalCityPicker({ visible, onClose, currentCities, onSaved }: LocalCityPickerProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const [cities, setCities] = useState<string[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  // busy is null when idle, so any other value means a save is running.
  const { busy, run } = useSingleRun<'save'>();
  const saving = busy !== null;
  // Compared by content, so a host that builds a fresh list on each drawing does not reload.
  const currentKey = JSON.stringify(currentCities ?? null);

  // Runs on opening and whenever the content of the host's cities changes while open, which
  // discards unsaved ticks. Order counts as content: ['A','B'] and ['B','A'] give different keys.
  // A failed read only warns and leaves the previous list, which is empty the first time.
  useEffect(() => {
    // Closing changes visible too, and must neither reset nor read.
    if (!visible) return;
    // Read back from the key, so that the effect depends on the string and not on the array's
    // identity. The null fallback above is needed because JSON.stringify(undefined) gives no
    // string to parse.
    const handed = JSON.parse(currentKey) as string[] | null;
    // Each opening starts again from the host's present choice.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelection(Array.isArray(handed) ? handed : []);
    // Overlapping reads: the answer that arrives last sets the list.
    fetchServiceableCities()
      .then((list) => setCities(list))
      .catch((e: unknown) => console.warn('⚠️ Local cities unavailable:', e instanceof Error ? e.message : e));
  }, [visible, currentKey]);

  const all = isAllCities(selection);
  // The search narrows only what is drawn. A city ticked earlier stays in the selection, and is
  // saved, even when the search hides it or the list lacks it.
  const shown = filterCities(cities, search);

  // Both callbacks wait for the server's answer, onSaved before onClose. When the save fails
  // neither runs, so the sheet stays open with its ticks for another try.
  const save = () =>
    run('save', async () => {
      try {
        const saved = await saveLocalCities(selection);
        onSaved?.(saved);
        onClose();
      } catch (e) {
        // A text for an ended session takes precedence; the general message is used only when
        // there is none.
        showAlert(t('localCityPicker.errorTitle'), endedSessionText(e) ?? t('localCityPicker.saveFailedGeneric'));
      }
    });

  // Shared by the "All Cities" row and the city rows, so both show the same mark; unticked is an
  // empty circle.
  const tick = (on: boolean) => (on ? <Icon name="checkmark-circle" size={22} color={colors.primary} /> : <View style={[styles.box, { borderColor: colors.border }]} />);

  // The "All Cities" row stands outside the filtered list, so it can be picked even when the read
  // failed or the search finds nothing. The empty line covers both of those cases, and also the
  // time before the first answer.
  return (
    <TitledSheet
      visible={visible}
      title={t('localCityPicker.title')}
      onClose={onClose}
      maxHeight="85%"
      footer={
        <View style={[styles.footer, { borderColor: colors.border }]}>
          <AppButton
            label={saving ? t('localCityPicker.saving') : t('localCityPicker.save')}
            onPress={() => void save()}
            tone={colors.primary}
            ink="#FFFFFF"
            leading={saving ? <ActivityIndicator size="small" color="#FFFFFF" /> : undefined}
            disabled={saving}
            busy={saving}
            dimmed={0.7}
          />
        </View>
      }
    >
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{t('localCityPicker.subtitle')}</Text>
      <View style={[styles.search, { borderColor: colors.border, backgroundColor: colors.background }]}>
        <Icon name="search" size={18} color={colors.textSecondary} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('localCityPicker.searchPlaceholder')}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={t('localCityPicker.searchPlaceholder')}
          autoCorrect={false}
          style={[styles.searchInput, { color: colors.text }]}
        />
      </View>
      <Pressable
        onPress={() => setSelection(toggleAll)}
        accessibilityRole="checkbox"
        accessibilityLabel="All Cities"
        accessibilityState={{ checked: all }}
        aria-checked={all}
        style={[styles.row, { borderColor: all ? colors.primary : colors.border }]}
      >
        <Icon name="globe-outline" size={20} color={colors.primary} />
        <Text style={[styles.city, styles.bold, { color: colors.text }]}>All Cities</Text>
        {tick(all)}
      </Pressable>
      {shown.length === 0 ? <Text style={[styles.empty, { color: colors.textSecondary }]}>{t('localCityPicker.noCitiesFound')}</Text> : null}
      {shown.map((city) => {
        // With all cities chosen no single row is ticked: a selection of ['ALL'] leaves Chennai
        // unticked, dimmed and disabled until "All Cities" is tapped again.
        const on = !all && selection.includes(city);
        // The city name is the key, so the list needs distinct names. Toggling works from the
        // latest selection, so two quick taps both count.
        return (
          <Pressable
            key={city}
            onPress={() => setSelection((s) => toggleCity(s, city))}
            disabled={all}
            accessibilityRole="checkbox"
            accessibilityLabel={city}
            accessibilityState={{ checked: on, disabled: all }}
            aria-checked={on}
            style={[styles.row, { borderColor: on ? colors.primary : colors.border, opacity: all ? 0.45 : 1 }]}
          >
            <Icon name="location-outline" size={20} color={colors.textSecondary} />
            <Text style={[styles.city, { color: colors.text }]}>{city}</Text>
            {tick(on)}
          </Pressable>
        );
      })}
    </TitledSheet>
  );
}

/**
 * The box's radius is half its side, 10 of 20, which makes it round like the checkmark icon it
 * stands in for.
 */
const styles = StyleSheet.create({
  subtitle: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 20 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 46 },
  searchInput: { flex: 1, fontFamily: 'Inter-Regular', fontSize: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 50, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14 },
  city: { flex: 1, fontFamily: 'Inter-Medium', fontSize: 15 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  box: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5 },
  empty: { fontFamily: 'Inter-Regular', fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  footer: { padding: 16, borderTopWidth: 1 },
});
