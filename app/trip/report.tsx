/*
 * Routes to the trip report and passes the screen no parameters.
 */
import { TripReportScreen } from '@/screens/trip/TripReportScreen';

export default function Route() {
  return <TripReportScreen />;
}
