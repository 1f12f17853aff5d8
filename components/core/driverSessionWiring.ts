// Hands the driver client its way to re-open a driver session from the owner's. Run as the app's
// root loads, before any screen can call; the sign-in service itself loads with the first re-opening.
import { setDriverSessionReopener } from '@/api/driverSessionReopener';

export function wireDriverSessionReopener(): void {
  setDriverSessionReopener(async () => (await import('@/services/driver/driverService')).loginDriverAsOwner());
}
