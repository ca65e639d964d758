import type { ApprovalCategoryQueryQuery } from '@generated/ApprovalCategoryQueryQuery.graphql';
import type { GetUserAddressesQuery } from '@generated/GetUserAddressesQuery.graphql';
import type { GetUserEPrescriptionQuery } from '@generated/GetUserEPrescriptionQuery.graphql';
import type { GetUserOrdersQuery } from '@generated/GetUserOrdersQuery.graphql';
import type { RequiredDocumentsQueryQuery } from '@generated/RequiredDocumentsQueryQuery.graphql';
import type { UserByIdQuery } from '@generated/UserByIdQuery.graphql';
import type { UserRequestsQueryQuery } from '@generated/UserRequestsQueryQuery.graphql';

// Records that this layer carries between features, as the compiler types the operation that
// selects them: a field dropped from the selection or the schema fails the type check wherever a
// record is read. Records that stay inside one feature are named beside their operation.

/** One approval request of the history. */
export type RequestRecord = NonNullable<
  NonNullable<UserRequestsQueryQuery['response']['getUserRequests']>['requests']
>[number];

/** A picture that the member sent with a request, as the request history returns it. */
export type RequestDocumentRecord = NonNullable<RequestRecord['documents']>[number];

/** A document that a request category needs. */
export type RequiredDocumentRecord = NonNullable<
  RequiredDocumentsQueryQuery['response']['getRequiredDocuments']
>[number];

/** The member and card record of the account lookup. */
export type UserWithCardRecord = NonNullable<UserByIdQuery['response']['userById']>;

export type AddressRecord = NonNullable<
  GetUserAddressesQuery['response']['getUserAddresses']
>[number];

/** One order of the member's orders history. */
export type OrderRecord = NonNullable<GetUserOrdersQuery['response']['getUserOrders']>[number];

/** One e-prescription of the member's card. */
export type EPrescriptionRecord = NonNullable<
  NonNullable<GetUserEPrescriptionQuery['response']['getUserEPrescription']>['data']
>[number];

export type MedicationRecord = NonNullable<EPrescriptionRecord['Medications']>[number];

/** A request category the member picks before its documents. */
export type CategoryRecord = NonNullable<
  ApprovalCategoryQueryQuery['response']['getApprovalCategories']
>[number];
