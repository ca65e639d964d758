import type {
  AddressRecord,
  RequestDocumentRecord,
  RequestRecord,
  RequiredDocumentRecord,
} from '../records';

// Whole records as the compiler types them, every field the test leaves out null, as an answer
// without that value gives it.

type Fixture<Record extends { readonly id: string }> = Partial<Record> & Pick<Record, 'id'>;

export const requestRecord = (fields: Fixture<RequestRecord>): RequestRecord => ({
  creationDate: null,
  note: null,
  agentNote: null,
  requestCategoryId: null,
  documents: null,
  attachments: null,
  category: null,
  status: null,
  approvalNumber: null,
  expiryDate: null,
  providerName: null,
  providerNameAr: null,
  ...fields,
});

export const requestDocument = (fields: Fixture<RequestDocumentRecord>): RequestDocumentRecord => ({
  url: null,
  isRejected: null,
  requiredDocumentId: null,
  ...fields,
});

export const requestAttachment = (
  fields: Fixture<NonNullable<RequestRecord['attachments']>[number]>,
): NonNullable<RequestRecord['attachments']>[number] => ({
  requestId: null,
  path: null,
  url: null,
  size: null,
  ...fields,
});

export const requiredDocument = (
  fields: Fixture<RequiredDocumentRecord>,
): RequiredDocumentRecord => ({
  name: null,
  nameAr: null,
  description: null,
  descriptionAr: null,
  isRequired: null,
  ...fields,
});

export const addressRecord = (fields: Fixture<AddressRecord>): AddressRecord => ({
  userId: null,
  location: null,
  address: null,
  addressAlias: null,
  floor: null,
  building: null,
  apartment: null,
  isActive: null,
  creationDate: null,
  ...fields,
});
