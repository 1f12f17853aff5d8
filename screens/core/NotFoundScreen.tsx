// Shown for any path that matches no route; the link goes back through the start-up routing.
import { Link, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/providers/ThemeProvider';

export const NOT_FOUND_TEXTS = {
  title: 'Oops!',
  message: "This screen doesn't exist.",
  link: 'Go to home screen!',
} as const;

export function NotFoundScreen() {
  const { colors } = useTheme();
  return (
    <>
      <Stack.Screen options={{ title: NOT_FOUND_TEXTS.title }} />
      <View style={[styles.root, { backgroundColor: colors.background }]}>
        <AppText variant="subtitle" color={colors.text} align="center" accessibilityRole="header">
          {NOT_FOUND_TEXTS.message}
        </AppText>
        {/* Replacing keeps the dead path out of the back history. */}
        <Link href="/" replace style={[styles.link, { color: colors.primary }]} accessibilityRole="link">
          {NOT_FOUND_TEXTS.link}
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15, fontFamily: 'Inter-SemiBold', fontSize: 15 },
});
