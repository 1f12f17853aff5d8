/*
 * Hands a tapped bubble's booking id, possibly an array or undefined, to the redirect.
 */
import { useLocalSearchParams } from 'expo-router';
import { BubbleTapRedirect } from '@/screens/core/BubbleTapRedirect';

export default function Route() {
  const { bookingId } = useLocalSearchParams<{ bookingId?: string | string[] }>();
  return <BubbleTapRedirect bookingId={bookingId} />;
}
