/*
 * Catches addresses that match no route and shows the not-found screen.
 */
import { NotFoundScreen } from '@/screens/core/NotFoundScreen';

export default NotFoundScreen;
