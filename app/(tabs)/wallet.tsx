/*
 * Passes the route's `amount` on unchanged, so the wallet must accept an array too.
 */
import { useLocalSearchParams } from 'expo-router';
import { WalletScreen } from '@/screens/profile/WalletScreen';

export default function Route() {
  const { amount } = useLocalSearchParams<{ amount?: string | string[] }>();
  return <WalletScreen amount={amount} />;
}
