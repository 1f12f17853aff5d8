// The owner as the account-change flows read him at each redraw: the loaded profile record and the
// signed-in user.
import { useAuth } from '@/providers/AuthProvider';
import { useDashboard } from '@/providers/DashboardProvider';
import { ownerIdentityOf, ownerMobileOf } from '@/services/profile/ownerIdentity';

export function useOwnerContext() {
  const { user } = useAuth();
  const { dashboardData } = useDashboard();
  const record = dashboardData?.user_info;
  const owner = user as { id?: unknown; fullName?: unknown; primaryMobile?: unknown } | null;
  return { record, user, ownerMobile: ownerMobileOf(record, owner), identity: ownerIdentityOf(record, owner) };
}
