import { DocumentFlowState } from '../../state/documentSet';
import type { CategoryRecord, DocumentRecord, RequiredDocumentRecord } from '../../state/types';

/** An approval request being composed or viewed: its category, pictures and note. */
export class RequestDocumentStateStore extends DocumentFlowState<DocumentRecord> {
  requestCategoryId: string | undefined = undefined;
  /** The row last tapped; the keyed operations work on its id and do nothing without it. */
  selectedDocument: RequiredDocumentRecord | undefined = undefined;

  private categories: CategoryRecord[] = [];

  getUploadedDocuments(): DocumentRecord[] {
    return this.documents.records;
  }

  handleSetCategories(categories: readonly CategoryRecord[]): void {
    this.categories = [...categories];
  }

  getRequestCategories(): CategoryRecord[] {
    return this.categories;
  }

  /** Leaves requestCategoryId, so a loader created afterwards still loads the last category. */
  override resetRequestProps(): void {
    super.resetRequestProps();
    this.selectedDocument = undefined;
  }

  protected selectedId(): string | undefined {
    return this.selectedDocument?.id;
  }
}

/** The request being composed on the Home tab. */
export const RequestDocumentState = new RequestDocumentStateStore();

/**
 * The request whose details are open on the Approvals tab: a state of its own, so that closing
 * either screen never empties the other's pictures while both tabs hold one.
 */
export const RequestDetailsState = new RequestDocumentStateStore();
