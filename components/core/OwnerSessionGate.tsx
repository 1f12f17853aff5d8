// Owner routes opened by their address with no owner session stored go to the login: drawn without
// one, they would show a wallet of ₹0 and a fleet of none that nobody read.
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { useAuth } from '@/providers/AuthProvider';
import { isOwnerUser } from '@/providers/ownerScope';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

type Check = 'checking' | 'signed-in' | 'none';

export function OwnerSessionGate({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [check, setCheck] = useState<Check>('checking');
  // An owner the session provider already holds is not kept waiting for the store's answer; the
  // store still has the last word.
  const known = isOwnerUser(user);

  useEffect(() => {
    let live = true;
    getItemAsync(SecureKeys.authToken)
      .then(
        (token) => (token ? 'signed-in' : 'none'),
        // A store that cannot be read holds no session the screens could use either.
        () => 'none' as const,
      )
      .then((found) => {
        if (!live) return;
        setCheck(found);
        if (found === 'none') router.replace('/login');
      });
    return () => {
      live = false;
    };
  }, []);

  return check === 'signed-in' || (known && check === 'checking') ? children : null;
}
