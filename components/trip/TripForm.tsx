// The frame both odometer forms share: busy overlay, header, title, the photo and the reading.
// What follows the reading (codes, charges, the tick and the button) is each screen's own.
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/common/AppText';
import { LoadingOverlay } from '@/components/common/LoadingOverlay';
import { useTheme } from '@/providers/ThemeProvider';
import { OdometerPhoto, Section, TripField, TripHeader } from './TripScreenParts';

/**
 * Texts arrive ready for display; nothing is translated here. The reading text is used twice, as
 * the section title and as the field's accessibility label.
 */
export interface TripFormTexts {
  busy: string;
  header: string;
  title: string;
  subtitle: string;
  photoTitle: string;
  takePhoto: string;
  retakePhoto: string;
  reading: string;
  readingPlaceholder: string;
}

/**
 * The form holds no state of its own. The photo and the reading belong to the calling screen,
 * which must pass back what the callbacks report or the form will not change.
 */
interface Props {
  texts: TripFormTexts;
  /**
   * Drives the overlay and nothing else here; a button passed in as a child needs its own busy
   * handling.
   */
  busy: boolean;
  /**
   * Null shows the dashed capture box; a uri shows the photo with a retake button. Both call
   * onTakePhoto.
   */
  photoUri: string | null;
  onTakePhoto: () => void;
  /**
   * Kept as text exactly as typed, since no filter or length limit is applied on the way; turning
   * it into a number is left to the caller.
   */
  reading: string;
  onReadingChange: (text: string) => void;
  /**
   * Rendered inside the scroll view after the reading, so long content stays reachable while the
   * keyboard is open.
   */
  children: ReactNode;
}

/**
 * Taps on buttons work at once while the keyboard is up, because the scroll view lets its children
 * handle them instead of spending the first tap on closing the keyboard. Padding for the keyboard
 * is added on iOS alone.
 */
export function TripForm({ texts, busy, photoUri, onTakePhoto, reading, onReadingChange, children }: Props) {
  const { colors } = useTheme();
  // The top inset pads the outer view, while the bottom one is added to the scrolled content, so
  // the content can run behind the home indicator yet its end scrolls clear of it. An inset of 34
  // gives a bottom padding of 66.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <LoadingOverlay visible={busy} message={texts.busy} />
      <TripHeader title={texts.header} onBack={() => router.back()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]} keyboardShouldPersistTaps="handled">
          <AppText variant="title" color={colors.text}>
            {texts.title}
          </AppText>
          <AppText color={colors.textSecondary} style={styles.subtitle}>
            {texts.subtitle}
          </AppText>

          <Section title={texts.photoTitle}>
            <OdometerPhoto uri={photoUri} takeLabel={texts.takePhoto} retakeLabel={texts.retakePhoto} onTake={onTakePhoto} />
          </Section>

          <Section title={texts.reading}>
            <TripField label={texts.reading} value={reading} onChangeText={onReadingChange} placeholder={texts.readingPlaceholder} />
          </Section>

          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The screen style is used on both the outer view and the keyboard view; without flex on both, the
 * scroll view would have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  subtitle: { marginTop: 6 },
});
