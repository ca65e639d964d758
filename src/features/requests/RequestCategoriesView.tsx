import type { ApprovalCategoryQueryQuery } from '@generated/ApprovalCategoryQueryQuery.graphql';
import { useEffect, useReducer, useState } from 'react';
import { graphql } from 'react-relay';

import { fetchOnce } from '../../backend/fetchOnce';
import { memberMessageFor } from '../../backend/memberMessage';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/routes';
import { isRTL } from '../../platform/direction/direction';
import { Strings } from '../../resources/Strings';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { LoadingView } from '../../ui/LoadingView';
import { CategoryImages } from '../../resources/CategoryImages';
import { ChoiceListCard } from './ChoiceListCard';
import { RequestDocumentState } from '../../state/RequestDocumentState';
import type { CategoryRecord } from '../../state/records';

const approvalCategoryQuery = graphql`
  query ApprovalCategoryQueryQuery($requestTypeId: String) {
    getApprovalCategories(requestTypeId: $requestTypeId) {
      id
      name
      nameAr
    }
  }
`;

type Loading = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded' };

function navigateToDocuments(category: CategoryRecord): void {
  RequestDocumentState.requestCategoryId = category.id;
  NavigationService.navigate('RequiredDocuments');
}

/** The second step: the category of the chosen type (doctor, lab, radiology …). */
export function RequestCategoriesView({ route }: ScreenProps<'RequestCategoriesView'>) {
  const [requestTypeId] = useState(() => NavigationService.getParam(route, 'requestTypeId', ''));
  const [requestTypeName] = useState(() =>
    NavigationService.getParam(route, 'requestTypeName', ''),
  );
  const [state, setState] = useState<Loading>({ kind: 'loading' });
  const [attempt, retried] = useReducer((count: number) => count + 1, 0);

  useEffect(
    () =>
      fetchOnce<ApprovalCategoryQueryQuery>(
        approvalCategoryQuery,
        { requestTypeId },
        ({ getApprovalCategories }) => {
          // Without a list the categories shown last stay.
          if (getApprovalCategories)
            RequestDocumentState.handleSetCategories(getApprovalCategories);
          setState({ kind: 'loaded' });
        },
        {
          force: true,
          warnOnFailure: true,
          onError: (error) => setState({ kind: 'failed', message: memberMessageFor(error) }),
        },
      ),
    [requestTypeId, attempt],
  );

  const retry = () => {
    setState({ kind: 'loading' });
    retried();
  };

  return (
    <CollapsibleHeaderScreen
      title={requestTypeName}
      subTitle={Strings.requestCategoryApprovalSubTitle}
      onBack={NavigationService.goBack}
    >
      {state.kind === 'loading' ? <LoadingView /> : null}
      {state.kind === 'failed' ? <FailedLoadView message={state.message} onRetry={retry} /> : null}
      {state.kind === 'loaded' ? (
        <ChoiceListCard
          heading={Strings.requestViewTitle}
          choices={RequestDocumentState.getRequestCategories().map((category) => ({
            key: category.id,
            label: (isRTL ? category.nameAr : category.name) ?? '',
            picture: CategoryImages.getCategoryImage(category.name, false),
            onPress: () => navigateToDocuments(category),
          }))}
        />
      ) : null}
    </CollapsibleHeaderScreen>
  );
}
