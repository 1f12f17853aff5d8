import { AddDriverMenuScreen } from '@/screens/fleet/AddDriverMenuScreen';

export default function Route() {
  return <AddDriverMenuScreen />;
}
