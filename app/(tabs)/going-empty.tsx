/*
 * Gives the going-empty screen a tab route and passes it nothing.
 */
import { GoingEmptyScreen } from '@/screens/market/GoingEmptyScreen';

export default function Route() {
  return <GoingEmptyScreen />;
}
