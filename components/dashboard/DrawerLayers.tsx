// The two layers the side drawer opens over itself: the duty-mode choice and the language list.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/components/common/Icon';
import { LanguageOptions } from '@/components/common/LanguageOptions';
import type { LanguageCode } from '@/locales/core';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';

/**
 * Neither button hides the dialog by itself; the callbacks have to do that. The dimmed area has no
 * press handler, so a tap outside the box does nothing, and the back key is handled by the drawer
 * that shows the dialog.
 */
export function DutyDialog({ onDifferentDriver, onSelfDriver }: { onDifferentDriver: () => void; onSelfDriver: () => void }) {
  const { colors, isDarkMode } = useTheme();
  // Colours the icon, the outlined button and the fill of the second button. White text sits on
  // that fill, so a change of accent has to suit both uses.
  const accent = readableAccent('primary', isDarkMode);
  // The `1F` added to the primary colour is a hex alpha, 31 of 255 or about 12%. It works only
  // while the theme colour is written as six-digit hex.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim, styles.center]}>
      <View
        testID="drawer-duty-dialog"
        role="dialog"
        aria-modal
        aria-label="Do you want to log in as a different driver?"
        accessibilityViewIsModal
        style={[styles.dialog, { backgroundColor: colors.surface }]}
      >
        <View style={[styles.dialogIcon, { backgroundColor: `${colors.primary}1F` }]}>
          <Icon name="car-sport" size={30} color={accent} />
        </View>
        <Text style={[styles.dialogTitle, { color: colors.text }]} accessibilityRole="header">
          Do you want to log in as a different driver?
        </Text>
        <Text style={[styles.dialogText, { color: colors.textSecondary }]}>
          Select whether you are driving yourself or switching to another driver account.
        </Text>
        <View style={styles.dialogButtons}>
          <Pressable
            onPress={onDifferentDriver}
            accessibilityRole="button"
            accessibilityLabel="Different Driver"
            style={({ pressed }) => [styles.dialogButton, styles.outlined, { borderColor: accent, opacity: pressed ? 0.8 : 1 }]}
          >
            <Text style={[styles.dialogButtonText, { color: accent }]}>Different Driver</Text>
          </Pressable>
          <Pressable
            onPress={onSelfDriver}
            accessibilityRole="button"
            accessibilityLabel="I'm the Driver"
            style={({ pressed }) => [styles.dialogButton, { backgroundColor: accent, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={[styles.dialogButtonText, { color: '#FFFFFF' }]}>{"I'm the Driver"}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Hands the picked code to onPick and does not close itself afterwards, so the caller must hide
 * it. Hiding means unmounting: the sheet slides in but disappears at once.
 */
export function LanguageSheet({ current, onPick, onClose }: { current: string; onPick: (code: LanguageCode) => void; onClose: () => void }) {
  const { colors, isDarkMode } = useTheme();
  // The bottom inset is added to the sheet's own padding: an inset of 34 gives 16 + 34 = 50, which
  // keeps the last language clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  const accent = readableAccent('primary', isDarkMode);
  // The initialiser function creates the value once per mount. Starting at 400 places the sheet
  // 400 units below its resting place for the first frame.
  const [rise] = useState(() => new Animated.Value(400));
  // The value never changes identity, so this runs on mount and not on later redraws. The slide
  // plays again at the next opening because the sheet is mounted anew.
  useEffect(() => {
    // React Native for web has no native animation driver, so the slide runs in JavaScript there.
    // Elsewhere the native driver can take it, as only a transform is animated.
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [rise]);
  // The full-size close button comes before the sheet and so lies beneath it: a press beside the
  // sheet closes, a press on it does not.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim, styles.bottom]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close language list" />
      <Animated.View
        testID="drawer-language-sheet"
        role="dialog"
        aria-modal
        aria-label="Select Language / மொழி"
        accessibilityViewIsModal
        style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: 16 + insets.bottom, transform: [{ translateY: rise }] }]}
      >
        <View style={styles.sheetHeader}>
          <Icon name="language" size={22} color={accent} />
          <Text style={[styles.sheetTitle, { color: colors.text }]} accessibilityRole="header">
            Select Language / மொழி
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={[styles.close, { backgroundColor: `${colors.textSecondary}1F` }]}>
            <Icon name="close" size={20} color={colors.text} />
          </Pressable>
        </View>
        <ScrollView>
          <LanguageOptions current={current} onPick={onPick} rowStyle={styles.languageGap} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The dialog fills the width up to 380: with 24 of padding on each side, a 360-wide window gives
 * 312 and an 800-wide one gives 380. The sheet stops at 75% of the height, which leaves part of
 * the backdrop free to press while a longer language list scrolls.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  dialog: { width: '100%', maxWidth: 380, borderRadius: 20, padding: 22, alignItems: 'center' },
  dialogIcon: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  dialogTitle: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18, textAlign: 'center' },
  dialogText: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 20, alignSelf: 'stretch' },
  dialogButton: { flex: 1, minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  outlined: { borderWidth: 1.5 },
  dialogButtonText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15, textAlign: 'center' },
  sheet: { maxHeight: '75%', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 16 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  sheetTitle: { flex: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 18 },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  languageGap: { marginBottom: 10 },
});
