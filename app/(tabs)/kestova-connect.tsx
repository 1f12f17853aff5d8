/*
 * Gives the connect screen a tab route and passes it nothing.
 */
import { KestovaConnectScreen } from '@/screens/market/KestovaConnectScreen';

export default function Route() {
  return <KestovaConnectScreen />;
}
