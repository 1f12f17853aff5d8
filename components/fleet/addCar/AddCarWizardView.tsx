// The add-car wizard's screen frame, shared by the onboarding and the fleet versions: header,
// step marks, the welcome block, the current step and its buttons.
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { DocumentsStep } from './DocumentsStep';
import { ReviewStep } from './ReviewStep';
import { StepIndicator } from './StepIndicator';
import type { AddCarWizard } from './useAddCarWizard';
import { VehicleDetailsStep } from './VehicleDetailsStep';

/**
 * Everything in which two screens using this frame may differ. It carries texts and layout choices
 * but no behaviour; the flow itself comes from the wizard object.
 */
export interface AddCarLook {
  title: string;
  /** The onboarding title stays on one line; the fleet one may wrap. */
  titleOneLine: boolean;
  welcomeTitle: string;
  welcomeSubtitle: string;
  /**
   * Type codes offered in step 1, listed in this order. The code is what the form stores, while
   * the rows show a formatted name.
   */
  types: readonly string[];
  /**
   * Decides whether the open type list covers the fields below it or pushes them down;
   * VehicleDetailsStep implements both.
   */
  typeList: 'float' | 'inline';
  photoVariant: 'card' | 'row';
  /**
   * When false the review leaves the type row out, yet the type remains in the form that save()
   * works from.
   */
  reviewShowsType: boolean;
  /**
   * Shown on the last step's button, and replaced by the "saving" text while a save runs.
   */
  saveLabel: string;
}

/**
 * The caller runs useAddCarWizard and passes its result in. This view holds no state, so the
 * entered values live as long as the calling component stays mounted.
 */
interface Props {
  wizard: AddCarWizard;
  look: AddCarLook;
  /** Absent when there is nowhere to go back to. */
  onBack?: () => void;
}

/**
 * Renders one step at a time from wizard.step. Moving between steps unmounts the old one, but
 * nothing typed or picked is lost, because form and photos sit in the wizard and not in the step
 * components.
 */
export function AddCarWizardView({ wizard, look, onBack }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { step, saving } = wizard;

  // Two ways back exist here: the header arrow calls onBack and leaves the decision to the caller,
  // while the lower button calls wizard.back and goes one step down. Both are disabled while
  // saving. With holdUntilOk that lasts beyond a successful save, until finish is called. On step
  // 1 the lower back button is absent and Continue fills the row through its flex.
  // keyboardShouldPersistTaps="handled" lets a button react to the first tap while the keyboard is
  // up, instead of that tap merely closing it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { backgroundColor: colors.surface }]}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            hitSlop={10}
            onPress={onBack}
            style={[styles.iconButton, saving && { opacity: 0.4 }]}
          >
            <Icon name="arrow-back" size={24} color={colors.text} />
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" numberOfLines={look.titleOneLine ? 1 : undefined} style={[styles.headerTitle, { color: colors.text }]}>
          {look.title}
        </Text>
      </View>
      <StepIndicator step={step} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {step === 1 ? (
            <View style={{ gap: 4 }}>
              <Text style={[styles.welcomeTitle, { color: colors.text }]}>{look.welcomeTitle}</Text>
              <Text style={{ color: colors.textSecondary, fontSize: 14 }}>{look.welcomeSubtitle}</Text>
            </View>
          ) : null}
          {step === 1 ? <VehicleDetailsStep wizard={wizard} types={look.types} typeList={look.typeList} /> : null}
          {step === 2 ? <DocumentsStep wizard={wizard} variant={look.photoVariant} /> : null}
          {step === 3 ? <ReviewStep wizard={wizard} showType={look.reviewShowsType} /> : null}

          <View style={styles.buttons}>
            {step > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: saving }}
                disabled={saving}
                onPress={wizard.back}
                style={[styles.button, styles.secondary, { borderColor: colors.border, backgroundColor: colors.surface }, saving && styles.dim]}
              >
                <Text style={[styles.buttonText, { color: colors.text }]}>{t('addCar.back')}</Text>
              </Pressable>
            ) : null}
            {step < 3 ? (
              <Pressable accessibilityRole="button" onPress={wizard.next} style={[styles.button, { backgroundColor: colors.primary }]}>
                <Text style={[styles.buttonText, { color: '#fff' }]}>{t('addCar.continueButton')}</Text>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={saving ? t('addCar.savingCar') : look.saveLabel}
                accessibilityState={{ disabled: saving, busy: saving }}
                disabled={saving}
                onPress={() => void wizard.save()}
                style={[styles.button, { backgroundColor: colors.primary }, saving && styles.dim]}
              >
                {saving ? <ActivityIndicator size="small" color="#fff" /> : <Icon name="save-outline" size={18} color="#fff" />}
                <Text style={[styles.buttonText, { color: '#fff' }]}>{saving ? t('addCar.savingCar') : look.saveLabel}</Text>
              </Pressable>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The 240 below `content` gives the year list room. That list is positioned absolutely, so it does
 * not lengthen the column, and it can reach 204 below its field (4 margin plus 200 height); the
 * padding lets the user scroll far enough to see it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 12 },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, fontSize: 20, fontWeight: '700' },
  content: { padding: 16, gap: 20, paddingBottom: 240 },
  welcomeTitle: { fontSize: 22, fontWeight: '800' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderRadius: 12 },
  secondary: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: '700' },
  dim: { opacity: 0.6 },
});
