/*
 * Exports the login screen directly, with no session gate around it.
 */
import { LoginScreen } from '@/screens/auth/LoginScreen';

export default LoginScreen;
