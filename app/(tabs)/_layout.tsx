import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { TabLayout } from '@/components/core/OwnerTabBar';

export default function Layout() {
  return (
    <OwnerSessionGate>
      <TabLayout />
    </OwnerSessionGate>
  );
}
