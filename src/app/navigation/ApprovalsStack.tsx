import { RequestTitles } from '../../features/requests/RequestTitles';
import { Strings } from '../../resources/Strings';
import { createStackNavigator } from './createStackNavigator';

export const ApprovalsStack = createStackNavigator('ApprovalsStack', {
  RequiredDocuments: () => Strings.uploadRequiredDocs,
  DocumentReview: () => RequestTitles.reviewDocumentTitle,
});
