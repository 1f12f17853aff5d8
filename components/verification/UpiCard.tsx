// The manual-payment card: the marketplace's UPI address, pulsing gently so the eye finds it.
// The whole card is one control that opens the QR sheet.
import { Icon } from '@/components/common/Icon';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { UPI_PAYEE_NAME } from '@/components/common/UpiQrSheet';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * The time for one direction. A full pulse runs there and back, so it takes 1000 ms.
 */
const PULSE_MS = 500;
// Dark green reads on both pulse colours, in either theme.
const INK = '#065F46';

/**
 * Pressing anywhere on the card calls onPress. The copy icon beside the address is a drawing and
 * not a control of its own, so copying has to happen in what onPress opens.
 */
export function UpiCard({ address, onPress }: { address: string; onPress: () => void }) {
  const { t } = useLanguage();
  // The initialiser function runs once, so the same animated value lives through all renders.
  // Creating it directly in the body would give a new value on each render and restart the effect
  // below.
  const [pulse] = useState(() => new Animated.Value(0));

  // Colours are not supported by the native driver, hence false on both timings; they must agree,
  // as one value cannot be driven from both sides. The sequence ends at 0, where it began, so the
  // loop repeats without a jump.
  useEffect(() => {
    // Colours cannot be animated off the JS thread.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    // Starts on mount and runs without end, as no iteration count is given.
    loop.start();
    // Without the stop, the loop would go on working after the card has left the screen.
    return () => loop.stop();
  }, [pulse]);

  // Background and border read the same value, so they move in step. At 0 the card has its deeper
  // green, at 1 the paler one, and at 0.5 a colour midway between them.
  const backgroundColor = pulse.interpolate({ inputRange: [0, 1], outputRange: ['#D1FAE5', '#ECFDF5'] });
  const borderColor = pulse.interpolate({ inputRange: [0, 1], outputRange: ['#10B981', '#86EFAC'] });
  // Shown on the card and put first in the accessibility label, followed by the address and the
  // payee name, since the card is read out as one button.
  const label = t('verification.payToUpiTapToView');

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${address}, ${UPI_PAYEE_NAME}`}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <Animated.View testID="upi-card" style={[styles.card, { backgroundColor, borderColor }]}>
        <View style={styles.qrBadge}>
          <Icon name="qr-code-outline" size={26} color={INK} />
        </View>
        <View style={styles.body}>
          <AppText variant="caption" weight="semibold" color={INK}>
            {label}
          </AppText>
          <View style={styles.addressRow}>
            <AppText weight="bold" color={INK} style={styles.address} numberOfLines={1}>
              {address}
            </AppText>
            <Icon name="copy-outline" size={18} color={INK} />
          </View>
          <AppText variant="caption" color={INK}>
            {UPI_PAYEE_NAME}
          </AppText>
        </View>
        <Icon name="chevron-forward" size={20} color={INK} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The address may shrink and is held to one line, so a long one is shortened with an ellipsis
 * instead of pushing the copy icon out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 2, borderRadius: 14, padding: 14 },
  qrBadge: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  body: { flex: 1, gap: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  address: { fontSize: 17, flexShrink: 1 },
});
