import { AddDriverScreen } from '@/screens/fleet/AddDriverScreen';

export default function Route() {
  return <AddDriverScreen />;
}
