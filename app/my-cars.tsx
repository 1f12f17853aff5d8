import { MyCarsScreen } from '@/screens/fleet/MyCarsScreen';

export default function Route() {
  return <MyCarsScreen />;
}
