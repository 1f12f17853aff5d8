/*
 * Exports the documents review screen directly as the route's component.
 */
import { DocumentsReviewScreen } from '@/screens/auth/DocumentsReviewScreen';

export default DocumentsReviewScreen;
