// The driver's services in one place; importing it also wires the driver client's silent re-opening.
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
