// The registration number as four boxes (state, RTO, series, number); every change hands the
// joined number to the form.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { PLATE_BOXES, filterPlateBox, joinPlate, movesFocusOn, splitPlate, type PlateBox, type PlateParts } from './plate';
import { samplePlateParts, withSamplePlate } from './samplePlate';

export { splitPlate } from './plate';

interface Props {
  /** Read once, when the boxes first show. */
  value?: string;
  /**
   * Called with unfinished plates too, such as 'TN0', and with '' once the boxes are empty, so the
   * form must judge completeness itself.
   */
  onChangeText: (plate: string) => void;
}

/**
 * In the same order as PLATE_BOXES, because the names are looked up by index.
 */
const FALLBACK_NAMES = ['State', 'RTO', 'Series', 'Number'];
/**
 * Shares of the row: out of 4.5 in total the number box takes 1.5, a third of the width left after
 * the gaps.
 */
const WIDTH: Record<PlateBox, number> = { state: 1, rto: 1, series: 1, number: 1.5 };

/** The four part names the hint line lists, so each box is named in the shown language. */
function boxNames(hint: string): string[] {
  // 'State · RTO · Series · Number (TN 01 AB 1234)' is cut at the bracket and split into four
  // names. A translation that gives another count or a blank part falls back to the English names.
  const names = hint.split(' (')[0].split('·').map((s) => s.trim());
  return names.length === 4 && names.every(Boolean) ? names : FALLBACK_NAMES;
}

export function CarNumberInput({ value, onChangeText }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // A later change of value does not reach the boxes; showing another stored number takes a new
  // mounting.
  const [parts, setParts] = useState<PlateParts>(() => splitPlate(value));
  const refs = useRef<Partial<Record<PlateBox, TextInput | null>>>({});
  const sample = useMemo(() => samplePlateParts(), []);
  const names = boxNames(t('carNumberInput.placeholderHint'));

  const change = (box: PlateBox, typed: string) => {
    // Filtering comes first, so the state, the reported plate and the focus rule all work on the
    // same accepted text.
    const text = filterPlateBox(box, typed);
    // The next parts are built here because setParts does not alter parts until the next render;
    // joining parts would report the plate one keystroke late.
    const next = { ...parts, [box]: text };
    setParts(next);
    onChangeText(joinPlate(next));
    // The box after the current one is found by position. Past the last box the lookup gives
    // undefined, and the optional call then does nothing.
    if (movesFocusOn(box, text)) refs.current[PLATE_BOXES[PLATE_BOXES.indexOf(box) + 1]]?.focus();
  };

  // An empty plate is falsy, so the line below the boxes switches from the preview back to the
  // hint with the sample number.
  const plate = joinPlate(parts);
  return (
    <View>
      <View style={styles.row}>
        {PLATE_BOXES.map((box, i) => (
          <TextInput
            key={box}
            ref={(el) => {
              refs.current[box] = el;
            }}
            accessibilityLabel={names[i]}
            value={parts[box]}
            onChangeText={(typed) => change(box, typed)}
            placeholder={sample[box]}
            placeholderTextColor={colors.textSecondary}
            autoCapitalize={box === 'state' || box === 'series' ? 'characters' : 'none'}
            autoCorrect={false}
            keyboardType={box === 'rto' || box === 'number' ? 'number-pad' : 'default'}
            style={[
              styles.box,
              { flex: WIDTH[box], color: colors.text, backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          />
        ))}
      </View>
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        {plate ? t('carNumberInput.numberPreview', { plate }) : withSamplePlate(t('carNumberInput.placeholderHint'))}
      </Text>
    </View>
  );
}

/**
 * minWidth 0 lets the boxes shrink to their flex share on a narrow screen instead of holding the
 * text input's own width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: { minWidth: 0, borderWidth: 1, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 6, fontSize: 18, fontWeight: '700', textAlign: 'center', letterSpacing: 1 },
  line: { marginTop: 6, fontSize: 13 },
});
