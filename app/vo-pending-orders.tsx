import { VOPendingOrdersScreen } from '@/screens/dashboard/VOPendingOrdersScreen';

export default function Route() {
  return <VOPendingOrdersScreen />;
}
