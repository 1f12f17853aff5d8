// Said in place of (or above) a list whose load failed: the failure and a Retry. A list that failed
// never shows its empty panel, which would claim there is nothing.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { designTokens } from '@/theme';
import { readableAccent } from '@/theme/contrast';

export type LoadFailedNoticeProps = {
  /** The failure's text; an empty one reads as the general "could not load". */
  message: string;
  onRetry: () => void;
  /** While a retry runs the button waits. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function LoadFailedNotice({ message, onRetry, busy = false, style }: LoadFailedNoticeProps) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const red = readableAccent('danger', isDarkMode);
  const label = t('common.retry');
  return (
    <View
      role="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.box,
        { backgroundColor: isDarkMode ? `${colors.danger}1F` : designTokens.colors.error.subtle, borderColor: isDarkMode ? colors.danger : designTokens.colors.error.border },
        style,
      ]}
    >
      <View style={styles.line}>
        <Icon name="cloud-offline-outline" size={20} color={red} />
        <Text style={[styles.text, { color: isDarkMode ? colors.text : red }]}>{message || t('common.loadFailed')}</Text>
      </View>
      <Pressable
        onPress={onRetry}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy }}
        style={({ pressed }) => [styles.button, { backgroundColor: red, opacity: busy ? 0.6 : pressed ? 0.85 : 1 }]}
      >
        <Icon name="refresh" size={16} color="#FFFFFF" />
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  button: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 18, borderRadius: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
