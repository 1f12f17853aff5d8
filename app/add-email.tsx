import { AddEmailScreen } from '@/screens/fleet/AddEmailScreen';

export default function Route() {
  return <AddEmailScreen />;
}
