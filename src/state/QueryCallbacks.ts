import type { RequestRecord, RequiredDocumentRecord, UserWithCardRecord } from './records';
import { createCallbackSlot } from './callbackSlot';

const checkUserCardExpiryDate = createCallbackSlot<[cardValid: boolean | null | undefined]>();
// `loadedAt` (ms since the epoch) marks a record from an earlier visit, shown until the live one comes.
const getUserById =
  createCallbackSlot<[record: UserWithCardRecord | null | undefined, loadedAt?: number]>();
const getRequiredDocuments =
  createCallbackSlot<[documents: readonly RequiredDocumentRecord[] | null | undefined]>();
const getUserRequests =
  createCallbackSlot<
    [requests: readonly RequestRecord[] | null | undefined, firstPage: boolean, loadedAt?: number]
  >();
const fetchMoreUserRequests = createCallbackSlot<[]>();
const refreshUserRequests = createCallbackSlot<[]>();
const refreshRequests = createCallbackSlot<[]>();

/** Backend results from query components to the screens that host them, and reload triggers. */
export const QueryCallbacks = {
  handleCheckUserCardExpiryDate: checkUserCardExpiryDate.register,
  executeCheckUserCardExpiryDate: checkUserCardExpiryDate.execute,
  handleGetUserById: getUserById.register,
  executeGetUserById: getUserById.execute,
  handleGetRequiredDocuments: getRequiredDocuments.register,
  executeGetRequiredDocuments: getRequiredDocuments.execute,
  handleGetUserRequests: getUserRequests.register,
  executeGetUserRequests: getUserRequests.execute,
  // The register name is "handler…", unlike its neighbours; callers rely on it.
  handlerFetchMoreUserRequests: fetchMoreUserRequests.register,
  executeFetchMoreUserRequests: fetchMoreUserRequests.execute,
  handleRefreshUserRequests: refreshUserRequests.register,
  executeUserRequestsTrigger: refreshUserRequests.execute,
  handleRefreshRequests: refreshRequests.register,
  executeRequestsTrigger: refreshRequests.execute,
};
