/*
 * Binds the settings tab to its screen, which takes no props.
 */
import { SettingsScreen } from '@/screens/profile/SettingsScreen';

export default function Route() {
  return <SettingsScreen />;
}
