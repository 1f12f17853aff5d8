// While the routing screen waits out its pause with nothing stored, the login screen it will open
// is drawn once out of sight, so that its real first drawing after the pause finds its code
// compiled and its styles in place. Hidden content runs no effects and is not shown or announced.
import { Activity } from 'react';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { startsAtLogin } from './startupPrefetch';

export function StartupWarmup() {
  if (!startsAtLogin()) return null;
  return (
    <Activity mode="hidden">
      <LoginScreen />
    </Activity>
  );
}
