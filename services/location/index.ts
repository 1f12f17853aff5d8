// Trip position sharing: the posts and the app-wide sharing that runs them.
export { locationService, type DriverLocationFix, type OrderRef } from './locationService';
export {
  pingOnce,
  SHARING_PERIOD_MS,
  startTripLocationSharing,
  stopTripLocationSharing,
  tripLocationSharingState,
} from './tripLocationSharing';
