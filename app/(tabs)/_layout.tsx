/*
 * Frames the routes of this group with the shared tab layout.
 */
import { TabLayout } from '@/components/core/OwnerTabBar';

export default TabLayout;
