import { PlaceholderScreen } from '@/screens/core/PlaceholderScreen';

export default function Route() {
  return <PlaceholderScreen route="index" />;
}
