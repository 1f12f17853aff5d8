// The driver's checklist before a booked duty: four photo checks, odometer, the customer's start code.
import { Icon } from '@/components/common/Icon';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { showAlert } from '@/platform/alert';
import { SwipeSlider } from './SwipeSlider';

/**
 * Names the ticks that must be set before a duty starts. A new key has to be added to NO_TICKS,
 * which the compiler demands, and also to PHOTO_CHECKS, which it does not; without a row there the
 * check is neither shown nor enforced.
 */
export type PhotoCheck = 'selfie' | 'carFront' | 'interior' | 'backSeat';

/**
 * The order matters twice: it is the order of the rows on the sheet and the order in which unmet
 * checks are reported. Each label is also the row's accessibility label, and missing holds the
 * title and message of the alert shown when that tick is absent.
 */
export const PHOTO_CHECKS: { key: PhotoCheck; label: string; hint: string; sample: ImageSourcePropType; missing: [string, string] }[] = [
  {
    key: 'selfie',
    label: '📸 Driver Selfie',
    hint: 'Sample: Driver Face Photo',
    sample: require('@/assets/images/duty-samples/selfie.png'),
    missing: ['Selfie Required', 'Please complete Driver Selfie Check before starting trip.'],
  },
  {
    key: 'carFront',
    label: '🚗 Car Front View',
    hint: 'Sample: Front Plate Visible',
    sample: require('@/assets/images/duty-samples/car-front.png'),
    missing: ['Car Front Photo Required', 'Please capture Car Front photo.'],
  },
  {
    key: 'interior',
    label: '🧹 Interior Cleanliness',
    hint: 'Sample: Dashboard & Front Cabin',
    sample: require('@/assets/images/duty-samples/interior.png'),
    missing: ['Interior Photo Required', 'Please capture Interior Cleanliness photo.'],
  },
  {
    key: 'backSeat',
    label: '💺 Back Seat Condition',
    hint: 'Sample: Rear Seats & Floor',
    sample: require('@/assets/images/duty-samples/back-seat.png'),
    missing: ['Back Seat Photo Required', 'Please capture Back Seat photo.'],
  },
];

/**
 * Both readings are the raw text of the inputs. Trimming happens only inside the checks, so spaces
 * in them are still there when they are handed on.
 */
export type DutyEntries = { ticks: Record<PhotoCheck, boolean>; odometer: string; startCode: string };

/** The first check that fails, as an alert's title and message; none when the duty may start. */
export function firstFailedCheck({ ticks, odometer, startCode }: DutyEntries): [string, string] | null {
  // Stops at the first missing tick, so the driver gets one alert at a time. With the car front
  // and interior both unticked, the car front is reported, and the interior only on the next
  // swipe.
  for (const check of PHOTO_CHECKS) if (!ticks[check.key]) return check.missing;
  // Reached only when all four ticks are set. Three spaces trim to an empty string and count as no
  // reading.
  if (odometer.trim() === '') return ['Odometer Required', 'Please enter initial odometer reading.'];
  // The length is taken after trimming, so '123' fails and '1234' passes. A space does not make up
  // the count either: ' 123' fills the input's four places but trims to three.
  if (startCode.trim().length !== 4) return ['Invalid OTP', 'Please enter valid 4-digit Customer Start OTP.'];
  return null;
}

export type StartDutyModalProps = {
  visible: boolean;
  /**
   * Called by the close button and by the platform's back request. The sheet does not hide itself;
   * it stays up until the parent changes visible.
   */
  onClose: () => void;
  /**
   * Called once the checks pass, with both texts as typed. Its result is not used, so the parent
   * cannot refuse the swipe from here.
   */
  onStartDutyConfirmed: (odometer: string, startCode: string) => void;
  /**
   * Null or undefined leaves the number blank, giving 'Order # • Chennai' for that pickup, while 0
   * is kept and shows as 'Order #0'.
   */
  orderId?: number | string | null;
  pickupLocation?: string;
};

const GREEN = '#10B981';
/**
 * The starting value of the ticks state. It is shared between instances, which works because a
 * toggle spreads the old ticks into a new object and leaves this one untouched.
 */
const NO_TICKS: Record<PhotoCheck, boolean> = { selfie: false, carFront: false, interior: false, backSeat: false };

/**
 * Holds the entries and lets the slider at the bottom decide when they are judged. A row press or
 * a keystroke only updates state; nothing is checked until a swipe completes. The entries belong
 * to this component, so they last while the parent keeps it mounted, even if visible goes to false
 * and back.
 */
export function StartDutyModal({ visible, onClose, onStartDutyConfirmed, orderId, pickupLocation }: StartDutyModalProps) {
  // Read through the hook so the height limit follows a rotation or resize. At a height of 800 the
  // sheet may grow to 736, and what does not fit scrolls.
  const { height } = useWindowDimensions();
  const [odometer, setOdometer] = useState('');
  const [startCode, setStartCode] = useState('');
  const [ticks, setTicks] = useState(NO_TICKS);

  // The answer is the contract with SwipeSlider, which calls this when its slide to the end has
  // finished. False springs the thumb back for another try; true locks the slider in its confirmed
  // look, after which it takes no more swipes.
  const handleSwipeComplete = (): boolean => {
    const failed = firstFailedCheck({ ticks, odometer, startCode });
    if (failed) {
      // The alert is raised without waiting for its answer, so the thumb starts back while the
      // message is still up.
      showAlert(failed[0], failed[1]);
      return false;
    }
    // Runs before the answer is given, so the parent has the readings before the slider changes to
    // its confirmed text.
    onStartDutyConfirmed(odometer, startCode);
    return true;
  };

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="start-duty-sheet" style={[styles.sheet, { maxHeight: height * 0.92 }]} accessibilityViewIsModal>
          <View style={styles.header}>
            <Icon name="shield-checkmark" size={22} color={GREEN} />
            <Text style={styles.title} accessibilityRole="header">
              Start Duty Verification
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close duty verification" hitSlop={8}>
              <Icon name="close" size={22} color="#334155" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.subtitle}>{`Order #${orderId ?? ''} • ${pickupLocation ?? ''}`}</Text>

            <View style={styles.timeline}>
              <Text style={styles.timelineHead}>📍 DRIVER PICKUP TIMELINE STEPS</Text>
              <Text style={styles.step}>
                1️⃣ <Text style={styles.bold}>1 Hr Before Pickup:</Text> Take 4 Pre-Trip Photos & Start for Pickup.
              </Text>
              <Text style={styles.step}>
                2️⃣ <Text style={styles.bold}>15 Mins Before:</Text> Swipe &quot;Reached Pickup Location&quot; (&lt;5km).
              </Text>
              <Text style={styles.step}>
                3️⃣ <Text style={styles.bold}>Boarding:</Text> Ask OTP & Enter Start Odometer (KM).
              </Text>
            </View>

            <Text style={styles.section}>1. PRE-TRIP PHOTOS (TAKE 1 HR BEFORE PICKUP)</Text>
            {PHOTO_CHECKS.map((check) => {
              // Selects the row's colours, texts and checked state together. The press handler
              // flips the tick from the state it is given instead of from this value, so two quick
              // presses cancel out even within one render.
              const done = ticks[check.key];
              return (
                <View key={check.key} style={styles.photoRow}>
                  <View style={styles.sample}>
                    <Image source={check.sample} style={styles.sampleImage} accessibilityIgnoresInvertColors />
                    <Text style={styles.sampleStrip}>SAMPLE</Text>
                  </View>
                  <Pressable
                    onPress={() => setTicks((t) => ({ ...t, [check.key]: !t[check.key] }))}
                    accessibilityRole="checkbox"
                    accessibilityLabel={check.label}
                    accessibilityState={{ checked: done }}
                    style={[styles.photoButton, done && styles.photoButtonDone]}
                  >
                    <Icon name="camera" size={20} color={done ? GREEN : '#475569'} />
                    <View style={styles.flex}>
                      <Text style={[styles.photoLabel, done && styles.doneText]}>{done ? `✓ ${check.label} Verified` : check.label}</Text>
                      <Text style={[styles.photoHint, done && styles.doneText]}>{done ? 'Captured & Verified' : check.hint}</Text>
                    </View>
                  </Pressable>
                </View>
              );
            })}

            <Text style={styles.section}>2. START ODOMETER READING (KM)</Text>
            <View style={styles.inputRow}>
              <Icon name="speedometer-outline" size={20} color="#475569" />
              <TextInput
                value={odometer}
                onChangeText={setOdometer}
                keyboardType="number-pad"
                placeholder="e.g. 45280"
                placeholderTextColor="#94A3B8"
                accessibilityLabel="Start odometer reading"
                style={styles.input}
              />
            </View>

            <Text style={styles.section}>3. CUSTOMER START OTP (4 DIGITS)</Text>
            <View style={styles.inputRow}>
              <Icon name="key" size={20} color="#475569" />
              <TextInput
                value={startCode}
                onChangeText={setStartCode}
                keyboardType="number-pad"
                maxLength={4}
                placeholder="Ask customer for 4-digit OTP"
                placeholderTextColor="#94A3B8"
                accessibilityLabel="Customer start OTP"
                style={styles.input}
              />
            </View>

            <View style={styles.slider}>
              <SwipeSlider onSwipeComplete={handleSwipeComplete} title="SWIPE TO START DUTY" confirmedTitle="DUTY STARTED ✓" color={GREEN} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The body's padding of 16 and the slider's margin of 16 make 32 on either side, 64 in all. With
 * the thumb's 52 and the track's inner padding of 8 that is the 124 SwipeSlider takes off the
 * window width, so a 390-wide window leaves 266 of travel. Changing one of these spacings without
 * that inset would stop the thumb short of the track's end or push it past.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.65)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16, borderBottomWidth: 1, borderBottomColor: '#E2E8F0' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#0F172A' },
  // The slider's travel counts on 32 points either side of its track.
  body: { paddingHorizontal: 16, paddingVertical: 16, gap: 10, paddingBottom: 32 },
  subtitle: { fontSize: 13, color: '#475569' },
  timeline: { backgroundColor: '#F1F5F9', borderRadius: 12, padding: 12, gap: 6 },
  timelineHead: { fontSize: 12, fontWeight: '800', color: '#334155', letterSpacing: 0.5 },
  step: { fontSize: 13, color: '#334155', lineHeight: 19 },
  bold: { fontWeight: '700', color: '#0F172A' },
  section: { fontSize: 12, fontWeight: '800', color: '#0F172A', marginTop: 6, letterSpacing: 0.4 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sample: { width: 44, height: 44, borderRadius: 8, overflow: 'hidden' },
  sampleImage: { width: 44, height: 44 },
  sampleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(15,23,42,0.75)',
    color: '#FFFFFF',
    fontSize: 8,
    fontWeight: '800',
    textAlign: 'center',
  },
  photoButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: '#CBD5E1', borderRadius: 10, padding: 10 },
  photoButtonDone: { borderColor: GREEN, backgroundColor: '#ECFDF5' },
  photoLabel: { fontSize: 14, fontWeight: '700', color: '#0F172A' },
  photoHint: { fontSize: 12, color: '#64748B', marginTop: 2 },
  doneText: { color: '#047857' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: '#CBD5E1', borderRadius: 10, paddingHorizontal: 10 },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: '#0F172A' },
  slider: { marginHorizontal: 16, marginTop: 12 },
});
