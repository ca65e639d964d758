import type { ImagePathHandler, RequiredDocumentRecord } from './types';

type Keyed = { readonly requiredDocumentId?: string | null };

/**
 * The pictures of the flow being composed, at most one per required document, in the order in
 * which each document was last captured (the order they are sent in), together with the rows
 * that show their thumbnails.
 */
export class DocumentSet<R extends Keyed> {
  /** Live: screens keep this reference, so it is only ever changed in place. */
  readonly records: R[] = [];
  private readonly handlers: ImagePathHandler[] = [];

  /** A replaced picture moves to the end. */
  add(record: R): void {
    this.remove(record.requiredDocumentId);
    this.records.push(record);
  }

  indexOf(requiredDocumentId: string | null | undefined): number {
    return this.records.findIndex((record) => record.requiredDocumentId === requiredDocumentId);
  }

  find(requiredDocumentId: string | null | undefined): R | undefined {
    const index = this.indexOf(requiredDocumentId);
    return index === -1 ? undefined : this.records[index];
  }

  remove(requiredDocumentId: string | null | undefined): void {
    const index = this.indexOf(requiredDocumentId);
    if (index !== -1) this.records.splice(index, 1);
  }

  registerHandler(handler: ImagePathHandler): void {
    this.handlers.push(handler);
  }

  /** The empty text clears the rows' thumbnails. */
  showPath(requiredDocumentId: string, path: string): void {
    for (const handler of this.handlers) {
      if (handler.signatureid === requiredDocumentId) handler.setPath(path);
    }
  }

  hasEveryRequired(documents: readonly RequiredDocumentRecord[]): boolean {
    return documents.every(
      (document) => document.isRequired !== true || this.indexOf(document.id) !== -1,
    );
  }

  clear(): void {
    this.records.length = 0;
    this.handlers.length = 0;
  }
}
