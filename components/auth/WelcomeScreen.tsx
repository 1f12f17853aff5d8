// The five-step welcome tour an owner sees once per device. Its caller draws it in place of its own
// content and takes control back through `onComplete`; the last step asks for the terms agreement.
import { Icon } from '@/components/common/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguage } from '@/providers/LanguageProvider';
import { markWelcomeSeen } from '@/services/auth/welcomeTour';
import { swipeAction, WELCOME_STEP_COUNT, WELCOME_STEP_LOOKS, welcomeStepTexts } from '@/utils/welcomeTour';
import { TermsModal } from './TermsSheet';

export { HAS_SEEN_WELCOME_KEY, hasSeenWelcome } from '@/services/auth/welcomeTour';

const AGREED_GREEN = '#10B981';
const ENTRANCE_MS = 380;
/**
 * The native animation driver does not exist on web. Elsewhere it can run these animations because
 * they touch only opacity and transforms.
 */
const useNative = Platform.OS !== 'web';

/**
 * One index, step, selects the gradient, icon, texts and buttons. Dots set it directly, while the
 * buttons and swipes move it by one. It must stay within 0 to 4, because the looks and texts are
 * read by it without a check. The agreement is held here rather than in the last step's row, so
 * moving back and forth keeps it. Completion goes through goForward alone.
 */
export function WelcomeScreen({ onComplete }: { onComplete: () => void }) {
  // t returns single phrases; the whole dictionary is needed as well because the steps are a list
  // inside it.
  const { t, translations } = useLanguage();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // A ref changes at once, whereas state would change only with the next render, so two quick
  // presses could both pass the check and complete the tour twice.
  const completed = useRef(false);

  // A language change rebuilds the texts but leaves step alone, so the reader stays at the same
  // place in the tour.
  const steps = useMemo(() => welcomeStepTexts(translations), [translations]);
  const last = step === WELCOME_STEP_COUNT - 1;
  // The dots are drawn from this table, while the last step is worked out from WELCOME_STEP_COUNT.
  // The two must agree in length, or a dot could lead beyond the last step.
  const look = WELCOME_STEP_LOOKS[step];
  const text = steps[step];

  // The empty dependency list runs this on mount, not at each step. The promise is not awaited, so
  // drawing does not wait for storage.
  useEffect(() => {
    // Marked on display, not on completion: leaving mid-tour does not bring it back.
    void markWelcomeSeen();
  }, []);

  // The lazy initialiser keeps one Animated.Value for the life of the screen. A new one on each
  // render would cut the card off from the animation that is running.
  const [opacity] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(30));
  const [scale] = useState(() => new Animated.Value(0.95));
  useEffect(() => {
    // After an entrance the values rest at 1, 0 and 1. Without this reset the next step would
    // animate to where it already is, and nothing would be seen to move.
    opacity.setValue(0);
    lift.setValue(30);
    scale.setValue(0.95);
    // The three run together over 380 ms: the card fades in, rises by 30 and grows from 95% to
    // full size.
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: useNative }),
      Animated.timing(lift, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: useNative }),
      Animated.timing(scale, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: useNative }),
    ]);
    entrance.start();
    // React runs this cleanup before the effect for the next step, so an unfinished entrance is
    // stopped before its values are reset. It also stops the animation on unmount.
    return () => entrance.stop();
  }, [step, opacity, lift, scale]);

  // The updater form reads the step current when it is applied, so the callback needs no
  // dependencies. At 0 it returns the same value and the tour stays put.
  const goBack = useCallback(() => setStep((s) => (s > 0 ? s - 1 : s)), []);

  const goForward = useCallback(() => {
    if (!last) {
      // Two quick presses at index 3 can both run before a render, while last is still false. The
      // first gives 4 and the cap holds the second at 4 too; at 5 there would be no look to draw.
      setStep((s) => Math.min(s + 1, WELCOME_STEP_COUNT - 1));
      return;
    }
    // The button is already disabled without the agreement; checking here as well ties completion
    // to it however this function is called.
    if (!agreed || completed.current) return;
    // Set before the callback runs, so a further call made while onComplete is working is already
    // turned away.
    completed.current = true;
    onComplete();
  }, [last, agreed, onComplete]);

  // The handlers close over step, so the responder is rebuilt when it changes. An outdated one
  // would count the next swipe from the step it was made on.
  const pan = useMemo(() => {
    // With dx -60 at index 2 the action is 'forward' and the step becomes 3; at index 4 the same
    // swipe gives null and nothing happens. Because swipeAction gives null at the ends, the plain
    // plus or minus one below needs no clamp.
    const onSwipeGesture = (dx: number) => {
      // A swipe never completes the tour.
      const action = swipeAction(dx, step);
      if (action === 'back') setStep(step - 1);
      else if (action === 'forward') setStep(step + 1);
    };
    // A move of 12 across and 5 down is claimed, while 12 across and 20 down is left to the
    // ScrollView, so a long card can still be scrolled.
    return PanResponder.create({
      // Only a clearly horizontal drag is taken, so taps still reach the buttons.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      // Release and termination are treated alike: if another responder takes over the drag, the
      // distance travelled so far still decides the step.
      onPanResponderRelease: (_e, g) => onSwipeGesture(g.dx),
      onPanResponderTerminate: (_e, g) => onSwipeGesture(g.dx),
    });
  }, [step]);

  // Turns the zero-based index into the shown number: index 0 reads "Step 1 of 5" in English. The
  // counter and the dots' labels share it, so a screen reader hears the same wording as is
  // displayed.
  const stepLine = (i: number) => t('welcome.stepIndicator', { current: i + 1, total: WELCOME_STEP_COUNT });
  // On earlier steps the agreement is not on show, so it must not hold the button back there.
  const forwardDisabled = last && !agreed;
  const forwardLabel = last ? t('welcome.getStarted') : t('welcome.next');
  // The checkbox shows just the prefix beside a separate link, so its label needs the full
  // sentence. The terms sheet's accept button uses the same string.
  const agreeText = `${t('welcome.agreePrefix')} ${t('welcome.termsLink')}`;

  // On step 1 an empty view takes the back button's share of the row, which keeps the forward
  // button the same width on each step. TermsModal sits outside the step area and is shown through
  // termsOpen. Accepting there sets the agreement to true instead of toggling it, so accepting
  // with the box already ticked does not clear it.
  return (
    <View style={styles.root} testID="welcome-tour">
      <LinearGradient colors={look.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {/* The same gradient a shade darker, so white text reads on its light end too. */}
      <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
      <View style={[styles.content, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]}>
        <Text style={styles.counter}>{stepLine(step)}</Text>
        <View style={styles.dots}>
          {WELCOME_STEP_LOOKS.map((_, i) => (
            <Pressable
              key={i}
              onPress={() => setStep(i)}
              accessibilityRole="button"
              accessibilityLabel={stepLine(i)}
              aria-selected={i === step}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, i === step ? styles.dotCurrent : styles.dotOther]} />
            </Pressable>
          ))}
        </View>

        <View style={styles.swipeArea} {...pan.panHandlers} testID="welcome-swipe-area">
          <ScrollView style={styles.flex} contentContainerStyle={styles.cardScroll} showsVerticalScrollIndicator={false}>
            <Animated.View style={[styles.card, { opacity, transform: [{ translateY: lift }, { scale }] }]} testID="welcome-card">
              <View style={styles.ringOuter}>
                <View style={styles.ringInner}>
                  <Icon name={look.icon} size={48} color="#FFFFFF" />
                </View>
              </View>
              <Text style={styles.title} accessibilityRole="header" selectable={false}>
                {text.title}
              </Text>
              {text.subtitle !== '' && (
                <Text style={styles.subtitle} selectable={false}>
                  {text.subtitle}
                </Text>
              )}
              <View style={styles.divider} />
              <Text style={styles.description} selectable={false}>
                {text.description}
              </Text>
            </Animated.View>
          </ScrollView>

          {last && (
            <View style={styles.agreeRow}>
              <Pressable
                onPress={() => setAgreed((a) => !a)}
                accessibilityRole="checkbox"
                accessibilityLabel={agreeText}
                aria-checked={agreed}
                style={styles.agreeToggle}
              >
                <View style={[styles.checkbox, agreed && styles.checkboxOn]}>
                  {agreed && <Icon name="checkmark" size={16} color="#FFFFFF" />}
                </View>
                <Text style={styles.agreeText}>{t('welcome.agreePrefix')}</Text>
              </Pressable>
              <Pressable onPress={() => setTermsOpen(true)} accessibilityRole="link" accessibilityLabel={t('welcome.termsLink')} hitSlop={6}>
                <Text style={[styles.agreeText, styles.link]}>{t('welcome.termsLink')}</Text>
              </Pressable>
            </View>
          )}

          <View style={styles.buttons}>
            {step > 0 ? (
              <Pressable
                onPress={goBack}
                accessibilityRole="button"
                accessibilityLabel={t('welcome.previous')}
                style={({ pressed }) => [styles.button, styles.backButton, { opacity: pressed ? 0.8 : 1 }]}
              >
                <Icon name="arrow-back" size={18} color="#FFFFFF" />
                <Text style={styles.backText}>{t('welcome.previous')}</Text>
              </Pressable>
            ) : (
              <View style={styles.button} testID="welcome-back-placeholder" />
            )}
            <Pressable
              onPress={goForward}
              disabled={forwardDisabled}
              accessibilityRole="button"
              accessibilityLabel={forwardLabel}
              aria-disabled={forwardDisabled}
              style={({ pressed }) => [styles.button, styles.forwardButton, { opacity: forwardDisabled ? 0.5 : pressed ? 0.85 : 1 }]}
            >
              <Text style={[styles.forwardText, { color: look.accent }]}>{forwardLabel}</Text>
              <Icon name="arrow-forward" size={18} color={look.accent} />
            </Pressable>
          </View>
        </View>
      </View>

      <TermsModal
        visible={termsOpen}
        onClose={() => setTermsOpen(false)}
        onAccept={() => setAgreed(true)}
        title={t('welcome.modalTitle')}
        body={t('terms.body')}
        agreeButtonText={agreeText}
      />
    </View>
  );
}

/**
 * In cardScroll, flexGrow centres a short card yet lets a long one extend and scroll. The current
 * dot is 28 wide and the others 8, but both fit inside the 44 target, so the row does not shift
 * when the step changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 20 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  counter: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 2 },
  // A finger-sized target around each small dot; the dot keeps its drawn size.
  dotTarget: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4 },
  dotCurrent: { width: 28, backgroundColor: '#FFFFFF' },
  dotOther: { width: 8, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  swipeArea: { flex: 1, marginTop: 12 },
  cardScroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  card: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
  ringOuter: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  ringInner: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '800', textAlign: 'center' },
  subtitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center', marginTop: 8 },
  divider: { width: 48, height: 3, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.7)', marginVertical: 18 },
  description: { color: '#FFFFFF', fontSize: 15, lineHeight: 23, textAlign: 'center' },
  agreeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 16, paddingHorizontal: 4 },
  agreeToggle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  checkboxOn: { backgroundColor: AGREED_GREEN, borderColor: AGREED_GREEN },
  agreeText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, flexShrink: 1 },
  link: { fontWeight: '700', textDecorationLine: 'underline', paddingVertical: 12, paddingLeft: 4 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 52, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  backButton: { backgroundColor: 'rgba(0, 0, 0, 0.2)', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.5)' },
  backText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  forwardButton: { backgroundColor: '#FFFFFF' },
  forwardText: { fontSize: 16, fontWeight: '700' },
});
