/*
 * Makes the index screen the app's entry route, without a wrapper.
 */
import { IndexScreen } from '@/screens/auth/IndexScreen';

export default IndexScreen;
