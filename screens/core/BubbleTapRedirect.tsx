// Where a tap on the booking bubble lands: straight on to the dashboard with that booking in focus.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

/** The booking id as one text, or null when none was given. */
function focusIdOf(bookingId: string | string[] | undefined | null): string | null {
  const raw = Array.isArray(bookingId) ? bookingId[0] : bookingId;
  return raw === undefined || raw === null || raw === '' ? null : String(raw);
}

export function BubbleTapRedirect({ bookingId }: { bookingId?: string | string[] }) {
  const router = useRouter();
  const focusBookingId = focusIdOf(bookingId);

  useEffect(() => {
    if (focusBookingId !== null) router.replace({ pathname: '/(tabs)', params: { focusBookingId } });
    else router.replace('/(tabs)');
  }, [focusBookingId, router]);

  return <View style={{ flex: 1 }} />;
}
