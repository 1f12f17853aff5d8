// The wizard's three steps as round marks joined by lines; done steps are ticked.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { WizardStep } from './useAddCarWizard';

const SKY = '#38BDF8';
/**
 * The position sets the step number: index 0 is step 1. The order must match the steps in
 * AddCarWizardView, and a further entry also needs a wider WizardStep.
 */
const STEP_KEYS = ['addCar.stepVehicleDetails', 'addCar.stepDocuments', 'addCar.stepReview'] as const;

export function StepIndicator({ step }: { step: WizardStep }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]} accessibilityLabel={t('addCar.stepIndicator', { current: step })}>
      {STEP_KEYS.map((key, i) => {
        // Marks count from 1 like WizardStep. At step 2, mark 1 is done and shows a tick, mark 2
        // is current, and mark 3 shows its plain number. A line belongs to the mark on its right
        // and is coloured once the step on its left is done: the one before mark 2 tests 1 < 2 and
        // is blue, the one before mark 3 tests 2 < 2 and is not.
        const n = i + 1;
        const done = n < step;
        const current = n === step;
        return (
          <Fragment key={key}>
            {i > 0 ? <View style={[styles.line, { backgroundColor: n - 1 < step ? SKY : colors.border }]} /> : null}
            <View style={styles.step}>
              <View style={[styles.mark, { backgroundColor: done ? SKY : current ? colors.primary : colors.border }]}>
                <Text style={[styles.markText, { color: done || current ? '#fff' : colors.textSecondary }]}>{done ? '✓' : String(n)}</Text>
              </View>
              <Text numberOfLines={1} style={[styles.label, { color: current ? colors.text : colors.textSecondary }]}>
                {t(key)}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The numbers of `line` depend on the marks. A top margin of 14 plus half its height of 2 gives
 * 15, the middle of a mark 30 high. A step is 86 wide, which leaves 28 empty on either side of its
 * mark; the margin of -18 draws the line into that space and stops it 10 short of the mark.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  step: { alignItems: 'center', width: 86, gap: 4 },
  mark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  markText: { fontWeight: '700', fontSize: 14 },
  label: { fontSize: 12, fontWeight: '600' },
  line: { flex: 1, height: 2, marginTop: 14, marginHorizontal: -18 },
});
