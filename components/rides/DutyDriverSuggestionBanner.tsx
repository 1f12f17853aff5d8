// The banner under a ride screen's list that offers to manage the just-assigned trip as its driver.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { readableAccent } from '@/theme/contrast';
import type { DutyDriverSuggestion } from './dutyDriverSuggestion';

// White text reads on the darker shade of the primary colour in either scheme.
const FILL = readableAccent('primary', false);
/**
 * White at 22% opacity lets FILL show through, so the action button reads as a lighter patch of
 * the banner's own colour.
 */
const PILL = 'rgba(255,255,255,0.22)';

/**
 * The parent owns the suggestion, and null means no banner. The isSameDriver flag picks the
 * message, the button text and the route in act, so these three choices have to stay in step: a
 * switch text must lead to the dashboard, a login text to the login screen.
 */
export function DutyDriverSuggestionBanner({ suggestion, onDismiss }: { suggestion: DutyDriverSuggestion | null; onDismiss: () => void }) {
  const router = useRouter();
  const { t } = useLanguage();
  // This return has to stay below the hooks. React needs the same hooks to run on every render,
  // and the suggestion can turn from null to a value between two renders.
  if (!suggestion) return null;

  const name = suggestion.driverName;
  const message = suggestion.isSameDriver ? t('dutyDriver.switchSuggestion', { name }) : t('dutyDriver.loginSuggestion', { name });
  // Shown on the button and also read out as its accessibility label.
  const action = suggestion.isSameDriver ? t('dutyDriver.switchAction') : t('dutyDriver.loginAction');

  // Runs on the action button only; the close button calls onDismiss alone and stays on the ride
  // screen.
  const act = () => {
    // Dismissing first means the banner is already on its way out when the new screen is pushed.
    // The lines below still work if the parent clears its state here, because this closure keeps
    // the suggestion of the render it was made in.
    onDismiss();
    // Pushed, so going back returns to the ride screen.
    if (suggestion.isSameDriver) router.push('/quick-dashboard');
    else router.push({ pathname: '/quick-login', params: { prefillNumber: suggestion.driverPhone } });
  };

  return (
    <View style={[styles.banner, { backgroundColor: FILL }]}>
      <Icon name="car-sport" size={22} color="#FFFFFF" />
      <AppText color="#FFFFFF" numberOfLines={2} style={styles.message}>
        {message}
      </AppText>
      <Pressable onPress={act} accessibilityRole="button" accessibilityLabel={action} hitSlop={6} style={[styles.action, { backgroundColor: PILL }]}>
        <AppText weight="semibold" color="#FFFFFF">
          {action}
        </AppText>
      </Pressable>
      <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Dismiss" hitSlop={10} style={styles.close}>
        <Icon name="close" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 16, marginVertical: 8, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 12 },
  message: { flex: 1, fontSize: 14 },
  action: { minHeight: 36, paddingHorizontal: 14, borderRadius: 18, justifyContent: 'center' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
