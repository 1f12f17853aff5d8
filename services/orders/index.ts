// The owner's orders and assignments in one place.
export * from './types';
export * as assignmentService from './assignmentService';
export * as ownerOrdersService from './ownerOrdersService';
export {
  acceptOrder,
  assignCarDriverToOrder,
  cancelAssignment,
  checkOrderAvailability,
  fetchAssignmentCars,
  fetchAssignmentsForDriver,
  fetchAvailableCars,
  fetchAvailableDrivers,
  getDriverAssignmentsWithDetails,
  getFutureRidesWithDetails,
  getOrderAssignments,
  getPendingOrders,
  reviseAssignmentBid,
  updateAssignmentStatus,
} from './assignmentService';
export {
  getCompletedOrdersForVehicleOwner,
  getFutureRidesForVehicleOwner,
  getPendingOrdersPage,
  increaseAllInclusiveFare,
} from './ownerOrdersService';
export { fetchOrderDetail, orderDetailPath, type OrderDetail } from './orderDetail';
export { normaliseOrderRow, normaliseOrderRows, type RowVariant } from './orderRows';
