import { DocumentSet } from '../../state/documentSet';
import type {
  CapturedDocumentRecord,
  CategoryRecord,
  DocumentRecord,
  ImagePathHandler,
  RequiredDocumentRecord,
} from '../../state/types';

/** The approval request being composed or viewed: its category, pictures and note. */
class RequestDocumentStateStore {
  requestCategoryId: string | undefined = undefined;
  /** The row last tapped; the keyed operations below work on its id and do nothing without it. */
  selectedDocument: RequiredDocumentRecord | undefined = undefined;
  selectedImage: DocumentRecord | undefined = undefined;
  notes: string | undefined = undefined;
  hideImageActions = false;

  private readonly documents = new DocumentSet<DocumentRecord>();
  private categories: CategoryRecord[] = [];

  handleAddRequiredDocument(record: DocumentRecord): void {
    this.documents.add(record);
  }

  getUploadedDocuments(): DocumentRecord[] {
    return this.documents.records;
  }

  registerImagePathHandlers(handler: ImagePathHandler): void {
    this.documents.registerHandler(handler);
  }

  handleSetUploadedImage(record: CapturedDocumentRecord): void {
    this.documents.add(record);
    this.documents.showPath(record.requiredDocumentId, record.uri);
  }

  handleDeleteUploadedDocument(): void {
    const id = this.selectedDocument?.id;
    if (id === undefined) return;
    this.documents.showPath(id, '');
    this.removeDocument();
  }

  removeDocument(): void {
    const id = this.selectedDocument?.id;
    if (id !== undefined) this.documents.remove(id);
  }

  handleSelectedImage(): void {
    const id = this.selectedDocument?.id;
    const record = id === undefined ? undefined : this.documents.find(id);
    if (record) this.selectedImage = record;
  }

  handleSetCategories(categories: readonly CategoryRecord[]): void {
    this.categories = [...categories];
  }

  getRequestCategories(): CategoryRecord[] {
    return this.categories;
  }

  checkRequiredDocumentUploaded(requiredDocumentId: string): number {
    return this.documents.indexOf(requiredDocumentId);
  }

  handleCheckRequiredInputs(documents: readonly RequiredDocumentRecord[]): boolean {
    return this.documents.hasEveryRequired(documents);
  }

  /** Leaves requestCategoryId, so a loader created afterwards still loads the last category. */
  resetRequestProps(): void {
    this.documents.clear();
    this.selectedDocument = undefined;
    this.selectedImage = undefined;
    this.notes = undefined;
  }
}

export const RequestDocumentState = new RequestDocumentStateStore();
