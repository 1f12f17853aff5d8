/*
 * Binds the feedbacks tab to its screen, which takes no props.
 */
import { FeedbacksScreen } from '@/screens/rides/FeedbacksScreen';

export default function Route() {
  return <FeedbacksScreen />;
}
