/*
 * Makes the shared root shell the outermost layout around the routes.
 */
import { RootLayout } from '@/components/core/RootShell';

export default RootLayout;
