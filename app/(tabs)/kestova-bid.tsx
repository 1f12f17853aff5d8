/*
 * Gives the bid screen a tab route and passes it nothing.
 */
import { KestovaBidScreen } from '@/screens/market/KestovaBidScreen';

export default function Route() {
  return <KestovaBidScreen />;
}
