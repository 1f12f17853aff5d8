// What a trip screen shows instead of its form when its link names no booking it can send for.
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/common/AppText';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { TripHeader } from './TripScreenParts';

/**
 * Serves both the header arrow and the button below, so the two ways out behave alike. When the
 * trip screen was the first one opened, as can happen from a link, there is no history to go back
 * to and the dashboard is opened instead.
 */
function leave() {
  // Uses replace and not push, so this screen leaves the history and a later back step from the
  // dashboard does not land here again.
  if (router.canGoBack()) router.back();
  else router.replace('/quick-dashboard');
}

/**
 * Takes just the header text, so the calling trip screen keeps its own title; the explanation and
 * the button text are the same for every caller.
 */
export function TripCannotOpen({ header }: { header: string }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // The top inset is added as padding because the header is drawn by this screen itself and would
  // otherwise sit under the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <TripHeader title={header} onBack={leave} />
      <View style={styles.body}>
        <Icon name="alert-circle-outline" size={48} color={colors.error} />
        <AppText variant="subtitle" color={colors.text} align="center" accessibilityRole="header">
          {t('writeCheck.tripCannotOpenTitle')}
        </AppText>
        <AppText color={colors.textSecondary} align="center">
          {t('writeCheck.tripCannotOpenBody')}
        </AppText>
        <Pressable
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel={t('writeCheck.goBack')}
          style={({ pressed }) => [styles.button, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
        >
          <AppText weight="bold" color="#FFFFFF">
            {t('writeCheck.goBack')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the header, so its content is centred in that space and not
 * in the whole window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 28 },
  button: { marginTop: 8, minHeight: 48, borderRadius: 12, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center' },
});
