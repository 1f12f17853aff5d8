/*
 * Exports the verification screen directly as the route's component, without a gate.
 */
import { VerificationScreen } from '@/screens/auth/VerificationScreen';

export default VerificationScreen;
