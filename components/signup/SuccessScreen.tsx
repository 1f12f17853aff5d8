// The panel after a created account: a check mark, the title, a message and Continue.
import { Icon } from '@/components/common/Icon';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

export interface SuccessScreenProps {
  message: string;
  onContinue: () => void;
}

const useNativeDriver = Platform.OS !== 'web';

export function SuccessScreen({ message, onContinue }: SuccessScreenProps) {
  const { t } = useLanguage();
  const { colors, radius } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  const [checkScale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const panel = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, tension: 100, friction: 8, useNativeDriver }),
    ]);
    panel.start();
    const check = Animated.spring(checkScale, { toValue: 1, tension: 150, friction: 8, useNativeDriver });
    const timer = setTimeout(() => check.start(), 300);
    return () => {
      clearTimeout(timer);
      panel.stop();
      check.stop();
    };
  }, [opacity, scale, checkScale]);

  const continueText = t('successScreen.continueButton');

  return (
    <Animated.View style={[styles.root, { opacity, transform: [{ scale }] }]}>
      <Animated.View style={[styles.circle, { backgroundColor: colors.success, transform: [{ scale: checkScale }] }]}>
        <Icon name="checkmark" size={56} color="#FFFFFF" />
      </Animated.View>
      <Text style={[styles.title, { color: colors.text }]} role="heading">
        {t('successScreen.title')}
      </Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
      <View style={styles.buttonRow}>
        <Pressable
          onPress={onContinue}
          accessibilityRole="button"
          accessibilityLabel={continueText}
          style={({ pressed }) => [styles.button, { backgroundColor: colors.primary, borderRadius: radius.md }, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{continueText}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 8, paddingTop: 48, paddingBottom: 24 },
  circle: { width: 104, height: 104, borderRadius: 52, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 10 },
  buttonRow: { alignSelf: 'stretch', marginTop: 32 },
  button: { paddingVertical: 15, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
