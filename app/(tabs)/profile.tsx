/*
 * Binds the profile tab to its screen, which takes no props.
 */
import { ProfileScreen } from '@/screens/profile/ProfileScreen';

export default function Route() {
  return <ProfileScreen />;
}
