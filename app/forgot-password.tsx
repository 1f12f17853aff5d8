/*
 * Exports the forgotten password screen directly as the route's component.
 */
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';

export default ForgotPasswordScreen;
