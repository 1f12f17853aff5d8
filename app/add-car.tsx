import { useLocalSearchParams } from 'expo-router';
import { AddCarScreen } from '@/screens/fleet/AddCarScreen';

export default function Route() {
  const { flow } = useLocalSearchParams<{ flow?: string }>();
  return <AddCarScreen flow={flow} />;
}
