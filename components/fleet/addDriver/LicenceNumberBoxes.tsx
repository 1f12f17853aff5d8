// The licence number in three boxes: state and RTO code, year of issue, serial number.
import { Text, TextInput, View } from 'react-native';
import { config } from '@/api/config';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { licenceBoxFilters, type LicenceBoxes } from '@/services/fleet/driverSignupRules';
import { addDriverStyles as s } from './styles';

/**
 * The leading blank parts this from the translated help text, which is printed directly before it
 * in the same Text.
 */
const FORMAT_HINT = ' State+RTO code, year of issue, serial number - as printed on the licence.';

/**
 * Read once, when the module loads. Each default steps in when its part is missing: a sample of
 * "TN01 2019" has two parts, so the serial hint falls back to 0012345. Parts after the third are
 * ignored.
 */
const [HINT_RTO = 'TN01', HINT_YEAR = '2019', HINT_SERIAL = '0012345'] = config.sampleLicenceNumber.split(/\s+/);

/**
 * The order matters: entry i describes boxes[i]. The caps flag picks both the capitalisation and
 * the keyboard, so a box that may hold letters needs it set to true.
 */
const BOXES = [
  { name: 'State and RTO code', hint: HINT_RTO, filter: licenceBoxFilters.stateRto, flex: 1, caps: true },
  { name: 'Year of issue', hint: HINT_YEAR, filter: licenceBoxFilters.year, flex: 1, caps: false },
  { name: 'Serial number', hint: HINT_SERIAL, filter: licenceBoxFilters.serial, flex: 1.6, caps: true },
] as const;

interface Props {
  boxes: LicenceBoxes;
  /**
   * One message for the whole number: it turns all three frames red and is printed once below the
   * row.
   */
  error?: string;
  /**
   * Receives all three boxes after each edit, not just the one that changed.
   */
  onChange: (boxes: LicenceBoxes) => void;
}

/**
 * Holds no text of its own. The parent must store what onChange hands it, or the typed characters
 * will not stay in the box.
 */
export function LicenceNumberBoxes({ boxes, error, onChange }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const label = t('addDriver.licenceNumberLabel');
  return (
    <View style={s.field}>
      <Text style={[s.label, { color: colors.text }]}>{label}</Text>
      <View style={s.licenceRow}>
        {BOXES.map((box, i) => (
          <TextInput
            key={box.name}
            accessibilityLabel={`${label} ${box.name}`}
            aria-invalid={Boolean(error)}
            value={boxes[i]}
            placeholder={box.hint}
            placeholderTextColor={colors.textSecondary}
            autoCapitalize={box.caps ? 'characters' : 'none'}
            autoCorrect={false}
            keyboardType={box.caps ? 'default' : 'number-pad'}
            onChangeText={(text) => {
              // A copy, so the parent's array is not changed in place and React sees a new value.
              const next = [...boxes] as LicenceBoxes;
              // Filtered before the parent gets it, so pasted text goes through the same rule as
              // typed text.
              next[i] = box.filter(text);
              onChange(next);
            }}
            style={[
              s.licenceBox,
              { flex: box.flex, color: colors.text, backgroundColor: colors.surface, borderColor: error ? colors.error : colors.border },
              error ? { borderWidth: 1.5 } : null,
            ]}
          />
        ))}
      </View>
      {error ? <Text style={[s.fieldError, { color: colors.error }]}>{error}</Text> : null}
      <Text style={[s.fieldHelp, { color: colors.textSecondary }]}>
        {t('addDriver.licenceNumberHelp')}
        {FORMAT_HINT}
      </Text>
    </View>
  );
}
