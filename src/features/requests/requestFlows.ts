import { defineDocumentFlow } from '../../documents/DocumentFlow';
import { RequestDetailsState, RequestDocumentState } from '../../state/RequestDocumentState';

/** The pictures of the request being composed (`RequiredDocuments`). */
export const requestFlow = defineDocumentFlow({
  name: 'request',
  state: RequestDocumentState,
  documentList: 'RequiredDocuments',
  selectDocument: (document) => {
    RequestDocumentState.selectedDocument = document;
  },
});

/** The documents of the request whose details are open (`RequestDetails`), read-only. */
export const requestDetailsFlow = defineDocumentFlow({
  name: 'request-details',
  state: RequestDetailsState,
  documentList: 'RequestDetails',
  selectDocument: (document) => {
    RequestDetailsState.selectedDocument = document;
  },
});
