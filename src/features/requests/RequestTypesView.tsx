import type {
  RequestTypesQuery,
  RequestTypesQuery$data,
} from '@generated/RequestTypesQuery.graphql';
import { useEffect, useReducer, useState } from 'react';
import { graphql } from 'react-relay';

import { fetchOnce } from '../../backend/fetchOnce';
import { memberMessageFor } from '../../backend/memberMessage';
import { NavigationService } from '../../navigation/NavigationService';
import { isRTL } from '../../platform/direction/direction';
import { Strings } from '../../resources/Strings';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { LoadingView } from '../../ui/LoadingView';
import { CategoryImages } from '../../resources/CategoryImages';
import { ChoiceListCard } from './ChoiceListCard';

const requestTypesQuery = graphql`
  query RequestTypesQuery {
    getRequestsTypes {
      id
      name
      nameAr
    }
  }
`;

type RequestType = NonNullable<RequestTypesQuery$data['getRequestsTypes']>[number];

type Loaded =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | {
      kind: 'loaded';
      types: readonly RequestType[];
    };

const nameOf = (type: RequestType) => (isRTL ? type.nameAr : type.name) ?? '';

function navigateToCategories(type: RequestType): void {
  NavigationService.navigate('RequestCategoriesView', {
    requestTypeId: type.id,
    requestTypeName: nameOf(type),
  });
}

/** The first step of a new approval request: its type (approval, refund …). */
export function RequestTypesView() {
  const [state, setState] = useState<Loaded>({ kind: 'loading' });
  const [attempt, retried] = useReducer((count: number) => count + 1, 0);

  useEffect(
    () =>
      fetchOnce<RequestTypesQuery>(
        requestTypesQuery,
        {},
        ({ getRequestsTypes }) => setState({ kind: 'loaded', types: getRequestsTypes ?? [] }),
        {
          force: true,
          warnOnFailure: true,
          onError: (error) => setState({ kind: 'failed', message: memberMessageFor(error) }),
        },
      ),
    [attempt],
  );

  const retry = () => {
    setState({ kind: 'loading' });
    retried();
  };

  return (
    <CollapsibleHeaderScreen
      title={Strings.requestTypeViewTitle}
      subTitle={Strings.requestCategoryApprovalSubTitle}
      onBack={NavigationService.goBack}
    >
      {state.kind === 'loading' ? <LoadingView /> : null}
      {state.kind === 'failed' ? <FailedLoadView message={state.message} onRetry={retry} /> : null}
      {state.kind === 'loaded' ? (
        <ChoiceListCard
          heading={Strings.requestTypes}
          choices={state.types.map((type) => ({
            key: type.id,
            label: nameOf(type),
            picture: CategoryImages.getRequestTypeImage(type.name),
            onPress: () => navigateToCategories(type),
          }))}
        />
      ) : null}
    </CollapsibleHeaderScreen>
  );
}
