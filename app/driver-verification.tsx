/*
 * Exports the page component of the driver verification module as the route.
 */
import { DriverVerificationPage } from '@/screens/auth/DriverVerificationScreen';

export default DriverVerificationPage;
