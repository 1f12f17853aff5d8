import { MyDriversScreen } from '@/screens/fleet/MyDriversScreen';

export default function Route() {
  return <MyDriversScreen />;
}
