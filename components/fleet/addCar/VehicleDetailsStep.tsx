// Step 1: the car's name (with the model picker), type, registration number and make year.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { CarModelPicker } from '@/components/fleet/CarModelPicker';
import { CarNumberInput } from '@/components/fleet/CarNumberInput';
import { withSamplePlate } from '@/components/fleet/samplePlate';
import { YearPicker } from '@/components/fleet/YearPicker';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { formatCarTypeDisplay } from '@/services/fleet/carTypes';
import { FieldMessage } from './FieldMessage';
import { MessagePanel } from './MessagePanel';
import type { AddCarWizard } from './useAddCarWizard';

interface Props {
  wizard: AddCarWizard;
  /**
   * Codes as stored in form.type; the rows appear in this order.
   */
  types: readonly string[];
  /** "float": over the fields below, scrolling; "inline": every row, pushing the fields down. */
  typeList: 'float' | 'inline';
}

/**
 * All input goes straight to the wizard and comes back through form, so the step can be unmounted
 * and shown again without losing anything. Even the open state of the type list lives there,
 * because chooseType closes the list.
 */
export function VehicleDetailsStep({ wizard, types, typeList }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Three ways to write to the form: setField also clears the field's message, chooseType does
  // that and closes the type list, and setTypeFromModel sets the type alone when a model is
  // picked.
  const { form, messages, typeListOpen, setTypeListOpen, setField, setTypeFromModel, chooseType } = wizard;
  // The filter drops missing messages, and its type guard turns the result into the string[] that
  // MessagePanel expects. A field's message thus appears twice: here in the summary and under the
  // field.
  const lines = Object.values(messages).filter((m): m is string => !!m);

  const label = (key: string) => <Text style={[styles.label, { color: colors.text }]}>{t(key)}</Text>;
  // Accessible names go without the label's final colon: "Car type:" becomes "Car type". The
  // pattern is anchored at the end, so a colon inside the text stays.
  const plainLabel = (key: string) => t(key).replace(/:$/, '');

  // Built once and placed in whichever of the two list layouts is in use, so selection and tap
  // behaviour are identical in both. The comparison uses the stored code, not the formatted name.
  const typeRows = types.map((code) => (
    <Pressable
      key={code}
      accessibilityRole="button"
      accessibilityState={{ selected: form.type === code }}
      onPress={() => chooseType(code)}
      style={({ pressed }) => [styles.typeRow, { borderColor: colors.border }, (pressed || form.type === code) && { backgroundColor: colors.background }]}
    >
      <Text style={{ color: colors.text, fontSize: 15, fontWeight: form.type === code ? '700' : '400' }}>{formatCarTypeDisplay(code)}</Text>
    </Pressable>
  ));

  // The inner View around the type field and its floating list matters: top '100%' is measured
  // against that View, so the list starts at the field's edge. Placed directly in the outer View,
  // it would start below the error message too. The inline list sits outside the inner View, in
  // the normal flow, and pushes the message and later fields down. The outer View is raised only
  // for an open floating list, as the inline one overlaps nothing.
  return (
    <View style={styles.section}>
      <MessagePanel title={t('addCar.checkVehicleDetails')} lines={lines} />
      <Text style={[styles.sectionTitle, { color: colors.text }]}>{t('addCar.carDetails')}</Text>

      <View>
        {label('addCar.carNameLabel')}
        <CarModelPicker
          label={plainLabel('addCar.carNameLabel')}
          value={form.name}
          onChangeText={(name) => setField('name', name)}
          onCategorySelect={setTypeFromModel}
          hasError={!!messages.name}
        />
        <FieldMessage text={messages.name} />
      </View>

      <View style={[typeList === 'float' && typeListOpen && styles.raised]}>
        {label('addCar.carTypeLabel')}
        <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${plainLabel('addCar.carTypeLabel')} ${form.type ? formatCarTypeDisplay(form.type) : t('addCar.selectCarType')}`}
          aria-expanded={typeListOpen}
          onPress={() => setTypeListOpen(!typeListOpen)}
          style={[styles.field, { backgroundColor: colors.surface, borderColor: messages.type ? colors.error : colors.border }]}
        >
          <Text style={{ flex: 1, fontSize: 16, color: form.type ? colors.text : colors.textSecondary }}>
            {form.type ? formatCarTypeDisplay(form.type) : t('addCar.selectCarType')}
          </Text>
          <Icon name={typeListOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
        </Pressable>
        {typeListOpen && typeList === 'float' ? (
          <ScrollView style={[styles.floatList, { backgroundColor: colors.surface, borderColor: colors.border }]} nestedScrollEnabled keyboardShouldPersistTaps="always">
            {typeRows}
          </ScrollView>
        ) : null}
        </View>
        {typeListOpen && typeList === 'inline' ? <View style={[styles.inlineList, { backgroundColor: colors.surface, borderColor: colors.border }]}>{typeRows}</View> : null}
        <FieldMessage text={messages.type} />
      </View>

      <View>
        {label('addCar.registrationNumberLabel')}
        <CarNumberInput value={form.registration} onChangeText={(plate) => setField('registration', plate)} />
        <FieldMessage text={messages.registration} />
        <Text style={{ color: colors.textSecondary, fontSize: 12, marginTop: 4 }}>{withSamplePlate(t('addCar.registrationHelp'))}</Text>
      </View>

      <View style={styles.raisedLow}>
        {label('addCar.carMakeYearLabel')}
        <YearPicker label={plainLabel('addCar.carMakeYearLabel')} value={form.year} onSelect={(year) => setField('year', year)} hasError={!!messages.year} />
        <FieldMessage text={messages.year} />
      </View>
    </View>
  );
}

/**
 * The two levels have to keep their order. The year section is raised to 10 at all times and comes
 * later in the tree, so an open type list needs the higher 30 to be drawn over it. `floatList`
 * stops at 220 and scrolls, and its margin of -2 tucks it slightly under the field's border.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  sectionTitle: { fontSize: 18, fontWeight: '700' },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  raised: { zIndex: 30, elevation: 30 },
  raisedLow: { zIndex: 10, elevation: 10 },
  floatList: { position: 'absolute', top: '100%', left: 0, right: 0, maxHeight: 220, borderWidth: 1, borderRadius: 10, marginTop: -2 },
  inlineList: { marginTop: 4, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  typeRow: { paddingHorizontal: 14, paddingVertical: 11, borderBottomWidth: StyleSheet.hairlineWidth },
});
