import { RequestTitles } from '../../features/requests/RequestTitles';
import { Strings } from '../../resources/Strings';
import { createStackNavigator } from './createStackNavigator';

export const HomeStack = createStackNavigator('HomeStack', {
  DocumentReview: () => RequestTitles.reviewDocumentTitle,
  Account: () => Strings.account,
});
