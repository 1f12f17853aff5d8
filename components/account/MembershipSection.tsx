// The settings screen's Membership section: the partner tier, the plan and its fees, auto-renew,
// the local-booking cities and the way to the duty-driver side.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { IconName } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { membershipRows, pickerCitiesOf, tierChipOf, type MembershipRow } from '@/services/profile/membership';
import { LocalCityPicker } from './LocalCityPicker';
import { Chevron, RowSwitch, SettingItem, SettingsSection } from './SettingItem';
import type { Membership } from './useMembership';

/**
 * Typing this as a Record over the row keys makes the compiler demand an icon for each key: a key
 * added to MembershipRow fails the type check here until it gets an entry.
 */
const ICONS: Record<MembershipRow['key'], IconName> = {
  monthlyActive: 'ribbon-outline',
  upgradeYearly: 'trending-up-outline',
  yearlyDue: 'calendar-outline',
  subscribe: 'star-outline',
  autoRenew: 'repeat-outline',
  localCities: 'location-outline',
  switchDuty: 'car-sport-outline',
};

/**
 * Holds just one piece of state of its own, whether the city picker is open. The status, the busy
 * flags and the actions come in through membership, so a row's press handler calls back into that
 * object and the new state returns as props.
 */
export function MembershipSection({ membership }: { membership: Membership }) {
  const router = useRouter();
  const { colors } = useTheme();
  const { status, busy } = membership;
  const [pickerOpen, setPickerOpen] = useState(false);
  // May be empty, in which case the section title stands without a chip. The chip's fill is the
  // theme colour with two hex digits of alpha appended, 1F (31/255, about 12%) when trusted and 1A
  // (26/255, about 10%) otherwise, which works only while those theme colours are six-digit hex
  // strings.
  const chip = tierChipOf(status);
  const rows = membershipRows(status);
  // Memoised on status so that opening or closing the picker, which re-renders this component,
  // hands LocalCityPicker the same array instead of a freshly built one.
  const currentCities = useMemo(() => pickerCitiesOf(status), [status]);

  const drawRow = (row: MembershipRow) => {
    const base = { key: row.key, icon: ICONS[row.key], title: row.title, subtitle: row.subtitle };
    // Each key has its own case and there is no default, so a key without a case would draw
    // nothing.
    switch (row.key) {
      case 'monthlyActive':
        return <SettingItem {...base} iconColor={colors.success} />;
      case 'upgradeYearly':
        // The same busy flag blocks a second press and is passed to the chevron, so one request
        // cannot be started twice from this row.
        return <SettingItem {...base} onPress={membership.confirmUpgradeYearly} disabled={busy.upgradeYearly} right={<Chevron busy={busy.upgradeYearly} />} />;
      case 'yearlyDue':
        return (
          <SettingItem
            {...base}
            iconColor={row.urgent ? colors.error : colors.textSecondary}
            onPress={() => router.push('/(tabs)/wallet')}
            right={<Chevron />}
          />
        );
      case 'subscribe':
        return <SettingItem {...base} onPress={membership.confirmStartMonthly} disabled={busy.startMonthly} right={<Chevron busy={busy.startMonthly} />} />;
      case 'autoRenew':
        // The strict comparison turns a missing value into false, so the switch receives a real
        // boolean.
        return (
          <SettingItem
            {...base}
            right={<RowSwitch label={row.title} value={row.value === true} onChange={membership.toggleAutoRenew} busy={busy.autoRenew} />}
          />
        );
      case 'localCities':
        // Only flips local state; the picker itself is rendered beside the section, not inside a
        // row, and reports a save through onLocalCitiesSaved.
        return <SettingItem {...base} onPress={() => setPickerOpen(true)} right={<Chevron />} />;
      case 'switchDuty':
        return <SettingItem {...base} onPress={() => router.push('/quick-login')} right={<Chevron />} />;
    }
  };

  return (
    <>
      <SettingsSection
        title="Membership"
        right={
          chip ? (
            <View
              style={[styles.chip, chip.trusted ? { backgroundColor: `${colors.primary}1F`, borderColor: colors.primary } : { backgroundColor: `${colors.textSecondary}1A`, borderColor: colors.border }]}
            >
              <Text style={[styles.chipText, { color: chip.trusted ? colors.primary : colors.textSecondary }]}>{chip.label}</Text>
            </View>
          ) : null
        }
      >
        {rows.map(drawRow)}
      </SettingsSection>
      <LocalCityPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} currentCities={currentCities} onSaved={membership.onLocalCitiesSaved} />
    </>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 11.5 },
});
