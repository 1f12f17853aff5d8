import { AddCarMenuScreen } from '@/screens/fleet/AddCarMenuScreen';

export default function Route() {
  return <AddCarMenuScreen />;
}
