import { DocumentFlowState, keptCapture } from './documentSet';
import { KeptFlows, keptIdentified, keptRecord, keptTextOrNull } from './keptFlows';
import type { CategoryRecord, RequestRecord, RequiredDocumentRecord } from './records';
import type { DocumentRecord } from './documentSet';
import { RequestState } from './RequestState';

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

  /** The request being composed, as the tab keeps it: nothing before a category was chosen. */
  kept(): Readonly<Record<string, unknown>> | undefined {
    if (this.requestCategoryId === undefined) return undefined;
    return {
      requestCategoryId: this.requestCategoryId,
      categories: this.categories,
      notes: this.notes,
      pictures: this.keptCaptures(),
    };
  }

  restoreKept(value: unknown): void {
    const kept = keptRecord(value);
    const categoryId = keptTextOrNull(kept?.requestCategoryId);
    if (kept === undefined || categoryId === null) return;
    this.requestCategoryId = categoryId;
    this.categories = listOf(kept.categories, (entry) => keptIdentified<CategoryRecord>(entry));
    this.notes = keptTextOrNull(kept.notes) ?? undefined;
    for (const picture of listOf(kept.pictures, keptCapture))
      this.handleAddRequiredDocument(picture);
  }

  resetKept(): void {
    this.resetRequestProps();
    this.requestCategoryId = undefined;
    this.categories = [];
  }
}

function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const item = read(entry);
    return item === undefined ? [] : [item];
  });
}

/** The request being composed on the Home tab. */
export const RequestDocumentState = new RequestDocumentStateStore();

/**
 * The request whose details are open on the Approvals tab: a state of its own, so that closing
 * either screen never empties the other's pictures while both tabs hold one.
 */
export const RequestDetailsState = new RequestDocumentStateStore();

KeptFlows.keep({
  name: 'request',
  save: () => RequestDocumentState.kept(),
  restore: (value) => RequestDocumentState.restoreKept(value),
  reset: () => RequestDocumentState.resetKept(),
});

// The request of the history whose details are open; its documents come with the record.
KeptFlows.keep({
  name: 'requestDetails',
  save: () => RequestState.selectedRequest,
  restore: (value) => {
    const request = keptIdentified<RequestRecord>(value);
    if (request === undefined) return;
    RequestState.selectedRequest = request;
    RequestDetailsState.requestCategoryId = request.requestCategoryId ?? '';
  },
  reset: () => {
    RequestState.selectedRequest = undefined;
    RequestDetailsState.resetKept();
  },
});
