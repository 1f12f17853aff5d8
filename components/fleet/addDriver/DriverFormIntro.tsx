// The welcome card and the first section title that open both add-driver forms.
import { Text, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { addDriverStyles as s } from './styles';

/**
 * The subtitle arrives as finished text, since it is the one part the caller chooses; the welcome
 * title and the section heading are looked up here through t. The heading stands outside the
 * tinted card and has the header role, so screen readers can jump to it.
 */
export function DriverFormIntro({ subtitle }: { subtitle: string }) {
  const { colors, tints } = useTheme();
  const { t } = useLanguage();
  return (
    <>
      <View style={[s.welcome, { backgroundColor: tints.primaryTint }]}>
        <Text style={[s.welcomeTitle, { color: colors.text }]}>{t('addDriver.welcomeTitle')}</Text>
        <Text style={[s.welcomeBody, { color: colors.textSecondary }]}>{subtitle}</Text>
      </View>
      <Text accessibilityRole="header" style={[s.sectionTitle, { color: colors.text }]}>
        {t('addDriver.driverDetails')}
      </Text>
    </>
  );
}
