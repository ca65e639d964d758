import type { UserRequestsQueryQuery } from '@generated/UserRequestsQueryQuery.graphql';
import { useEffect, useState } from 'react';
import { graphql } from 'react-relay';

import type { OperationError } from '../../backend/OperationError';
import { RetryingQuery } from '../../backend/RetryingQuery';
import { AuthStore } from '../../state/AuthStore';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import { endOfListStep, historyPageSize } from './historyPaging';
import { RequestState } from '../../state/RequestState';

const userRequestsQuery = graphql`
  query UserRequestsQueryQuery($filter: UserRequestsFilter!) {
    getUserRequests(filter: $filter) {
      requests {
        id
        creationDate
        note
        agentNote
        requestCategoryId
        documents {
          id
          url
          isRejected
          requiredDocumentId
        }
        attachments {
          id
          requestId
          path
          url
          size
        }
        category {
          name
          nameAr
          id
        }
        status {
          name
          nameAr
          color
          id
        }
        approvalNumber
        expiryDate
        providerName
        providerNameAr
      }
      pagingInfo {
        totalNumberOfPages
      }
    }
  }
`;

/** One run of the query: the page, and a count that makes a restart of the same page a new run. */
type Run = { page: number; count: number };

export interface UserRequestsLoaderProps {
  /** Told of a failed page (no answer, or a refusal) and which page it was. */
  onError?: (error: OperationError, page: number) => void;
}

/**
 * Loads the member's request history a page at a time and hands each page to the handler of
 * `handleGetUserRequests`; it draws nothing. It asks for the next page when the list reports its
 * end (`executeFetchMoreUserRequests`) and starts again from page 0 on `executeUserRequestsTrigger`.
 */
export function UserRequestsLoader({ onError }: UserRequestsLoaderProps) {
  const [run, setRun] = useState<Run | null>(() =>
    RequestState.triggerUserRequestsQuery ? { page: RequestState.pageNumber, count: 0 } : null,
  );

  useEffect(() => {
    const unregisterMore = QueryCallbacks.handlerFetchMoreUserRequests(() => {
      const step = endOfListStep(
        RequestState.pageNumber,
        RequestState.totalNumberOfPages,
        RequestState.triggerUserRequestsQuery,
      );
      RequestState.pageNumber = step.pageNumber;
      if (!step.fetch) return;
      RequestState.executeLazyLoadingHandler(true);
      RequestState.triggerUserRequestsQuery = true;
      setRun((current) => ({ page: step.pageNumber, count: (current?.count ?? 0) + 1 }));
    });
    const unregisterRefresh = QueryCallbacks.handleRefreshUserRequests(() => {
      RequestState.pageNumber = 0;
      RequestState.triggerUserRequestsQuery = true;
      QueryCallbacks.executeRequestsTrigger();
      setRun((current) => ({ page: 0, count: (current?.count ?? 0) + 1 }));
    });
    return () => {
      unregisterMore();
      unregisterRefresh();
    };
  }, []);

  if (run === null) return null;
  const { page } = run;
  return (
    <RetryingQuery<UserRequestsQueryQuery>
      key={run.count}
      query={userRequestsQuery}
      variables={{
        filter: {
          memberId: AuthStore.userId,
          pagingInfo: { pageSize: historyPageSize, pageNumber: page },
        },
      }}
      loading={null}
      retry={false}
      // Opening shows the first page kept from an earlier visit at once, a restart only when no
      // answer comes. A kept page leaves the page counted as on its way, so no further page is
      // asked for before the live first page has come.
      stored={page !== 0 ? undefined : run.count === 0 ? 'at-once' : 'fallback'}
      onData={({ getUserRequests }, loadedAt) => {
        if (loadedAt === undefined) RequestState.triggerUserRequestsQuery = false;
        RequestState.executeLazyLoadingHandler(false);
        const { requests, pagingInfo } = getUserRequests ?? {};
        if (!requests || !pagingInfo) return;
        RequestState.totalNumberOfPages = pagingInfo.totalNumberOfPages ?? 0;
        QueryCallbacks.executeGetUserRequests(requests, page === 0, loadedAt);
      }}
      onError={(error) => {
        // The failed page is asked for again at the next end of the list.
        if (page > 0 && RequestState.pageNumber === page) RequestState.pageNumber = page - 1;
        RequestState.triggerUserRequestsQuery = false;
        RequestState.executeLazyLoadingHandler(false);
        onError?.(error, page);
      }}
    />
  );
}
