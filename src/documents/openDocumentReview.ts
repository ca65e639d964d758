import { NavigationService } from '../navigation/NavigationService';
import { RequestTitles } from '../state/RequestTitles';
import type { DocumentFlow } from './DocumentFlow';

/**
 * Opens the review of the flow's `selectedImage` under `title`. The review stays bound to this
 * flow even when another flow's review is open in another tab.
 */
export function openDocumentReview(flow: DocumentFlow, title: string): void {
  RequestTitles.reviewDocumentTitle = title;
  NavigationService.navigate('DocumentReview', { flow: flow.name });
}
