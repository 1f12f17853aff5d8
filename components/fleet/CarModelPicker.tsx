// The car name field: typed freely, or picked from the model catalogue, which also sets the type.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { CAR_MODELS, fetchCarModelsFromServer, matchCarModels, type CarModel } from '@/services/fleet/carModels';
import { FREE_TEXT_MAX_LENGTH, keepFreeText } from '@/utils/freeText';

/**
 * onCategorySelect is called when a catalogue row is picked, not while typing, so a name typed by
 * hand leaves the form's type as it was.
 */
interface Props {
  value: string;
  onChangeText: (name: string) => void;
  onCategorySelect: (type: string) => void;
  hasError?: boolean;
  /** The field's accessible name. */
  label?: string;
}

/**
 * The parent owns the name; value is at once the text in the field and the query for the list.
 * Only the open state and the catalogue live here.
 */
export function CarModelPicker({ value, onChangeText, onCategorySelect, hasError = false, label }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Starting from the built-in models makes the list usable before the server answers, or when it
  // gives nothing.
  const [catalogue, setCatalogue] = useState<readonly CarModel[]>(CAR_MODELS);

  // Runs once per mounting. The flag, cleared on unmount, keeps a late answer from setting state
  // on a field that is gone, and a falsy answer leaves the built-in models in place.
  useEffect(() => {
    let showing = true;
    void fetchCarModelsFromServer().then((models) => {
      if (showing && models) setCatalogue(models);
    });
    return () => {
      showing = false;
    };
  }, []);

  // Worked out from the current name, so after a pick the reopened list is narrowed to it: 'Maruti
  // Swift' still lists Maruti Swift and Maruti Swift Dzire.
  const matches = useMemo(() => matchCarModels(catalogue, value), [catalogue, value]);

  // The name is reported before the type, an order the tests check, and then the list closes.
  const pick = (model: CarModel) => {
    onChangeText(model.name);
    onCategorySelect(model.type);
    setOpen(false);
  };

  // keyboardShouldPersistTaps lets the first tap on a row pick it while the keyboard is up,
  // instead of just putting the keyboard away. nestedScrollEnabled lets the list scroll inside a
  // scrolling form on Android. "Others" closes the list and keeps the typed name.
  return (
    <View>
      <View style={[styles.field, { backgroundColor: colors.surface, borderColor: hasError ? colors.error : colors.border }]}>
        <Icon name="car-outline" size={20} color={colors.textSecondary} />
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={(text) => {
            // The text is cut here too, so the parent receives the kept form whatever the native
            // maxLength let through.
            onChangeText(keepFreeText(text));
            // Typing reopens a list that a pick or "Others" has closed.
            setOpen(true);
          }}
          maxLength={FREE_TEXT_MAX_LENGTH}
          onFocus={() => setOpen(true)}
          placeholder={t('carModelPicker.placeholder')}
          placeholderTextColor={colors.textSecondary}
          autoCorrect={false}
          style={[styles.input, { color: colors.text }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label ? `${label} list` : 'Car models'}
          aria-expanded={open}
          hitSlop={8}
          onPress={() => setOpen((o) => !o)}
        >
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
        </Pressable>
      </View>
      {open ? (
        <ScrollView
          style={[styles.list, { backgroundColor: colors.surface, borderColor: colors.border }]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="always"
        >
          {matches.length === 0 ? <Text style={[styles.noMatch, { color: colors.textSecondary }]}>{t('carModelPicker.noMatch')}</Text> : null}
          {matches.map((model) => (
            <Pressable
              key={`${model.name}-${model.type}`}
              accessibilityRole="button"
              onPress={() => pick(model)}
              style={({ pressed }) => [styles.row, { borderColor: colors.border }, pressed && { backgroundColor: colors.background }]}
            >
              <Text style={{ color: colors.text, fontSize: 15 }}>{model.name}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.background }]}>
            <Text style={{ color: colors.primary, fontSize: 15, fontWeight: '600' }}>{t('carModelPicker.others')}</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list stands in the normal layout, not over it, so opening it pushes the content below down
 * by at most its 220 points plus the margin.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  // minWidth 0: a text input does not otherwise shrink below its own width, and pushed the list button off the row.
  input: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 16 },
  list: { maxHeight: 220, marginTop: 4, borderWidth: 1, borderRadius: 10 },
  noMatch: { paddingHorizontal: 14, paddingVertical: 10, fontSize: 13, fontStyle: 'italic' },
  row: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
});
