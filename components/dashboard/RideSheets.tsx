// The sheets the ride tabs open, drawn above the home tab's content: the two assign sheets and the
// booking sheet of a tapped ride.
import { BookingDetailModal } from '@/components/bookings/BookingDetailModal';
import type { RidesState } from '@/screens/dashboard/useRides';
import { AssignCarSheet, AssignDriverSheet } from './AssignSheets';

export function RideSheets({ rides }: { rides: RidesState }) {
  return (
    <>
      <AssignDriverSheet
        visible={rides.driverSheetOpen}
        busy={rides.assignBusy}
        drivers={rides.assignableDrivers}
        loadError={rides.driversError}
        onRetry={() => void rides.fetchAvailableAssignments()}
        onSelect={rides.handleDriverSelect}
        onClose={rides.closeDriverSheet}
      />
      <AssignCarSheet
        visible={rides.carSheetOpen}
        busy={rides.assignBusy}
        cars={rides.carsForSelectedRide}
        driver={rides.selectedDriver}
        loadError={rides.carsError}
        onRetry={() => void rides.fetchAvailableAssignments()}
        onSelect={(car) => void rides.handleCarAssign(car)}
        onClose={rides.closeCarSheet}
      />
      <BookingDetailModal visible={rides.detailOpen} booking={rides.detailRide} onClose={rides.closeDetail} onRefresh={rides.handleDetailRefresh} />
    </>
  );
}
