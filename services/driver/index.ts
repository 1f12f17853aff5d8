// The driver's services in one place.
export * from './driverService';
export * from './carDriverService';
export * as carDriverService from './carDriverService';
export type {
  AssignedOrder,
  AssignedOrderReport,
  CarDriverAuthResult,
  CarDriverRecord,
  CarDriverSignupBody,
  DriverStatus,
  ExtraCharge,
  TripEndResult,
  TripStartResult,
} from './types';
