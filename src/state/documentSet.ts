import type { CapturedDocumentInput } from '@generated/AddUpdateRequestMutation.graphql';

import { restoredImageAddress } from '../platform/pictures/imageStore';
import type { RequestDocumentRecord, RequiredDocumentRecord } from './records';

/**
 * One shrunk and encoded picture for one required document, as a request sends it: every field
 * of the operation's input, none left out. `type` is the media type ("image/jpeg"), `size` the
 * size in bytes, `data` the picture's bytes in base64.
 */
export type CapturedDocumentRecord = {
  -readonly [Field in keyof CapturedDocumentInput]-?: NonNullable<CapturedDocumentInput[Field]>;
};

/** What a document set holds: a fresh capture, or a document of an existing request. */
export type DocumentRecord = CapturedDocumentRecord | RequestDocumentRecord;

/** Lets a document row show (or, with the empty text, clear) its thumbnail. */
export type ImagePathHandler = {
  signatureid: string;
  setPath: (path: string) => void;
};

type Keyed = { readonly requiredDocumentId?: string | null };

function isCaptured(record: DocumentRecord): record is CapturedDocumentRecord {
  return 'data' in record && typeof record.data === 'string';
}

/**
 * A kept capture read back, or undefined when the value is not one. A browser's picture address
 * (an object URL) ends with its page, so the picture gets a new one from its own data.
 */
export function keptCapture(value: unknown): CapturedDocumentRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { uri, name, type, requiredDocumentId, size, data } = value as Record<string, unknown>;
  if (
    typeof uri !== 'string' ||
    typeof name !== 'string' ||
    typeof type !== 'string' ||
    typeof requiredDocumentId !== 'string' ||
    typeof size !== 'number' ||
    typeof data !== 'string'
  ) {
    return undefined;
  }
  let base64: unknown;
  try {
    base64 = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof base64 !== 'string' || base64 === '') return undefined;
  const drawn = restoredImageAddress(uri, type, base64);
  if (drawn === '') return undefined;
  return { uri: drawn, name, type, requiredDocumentId, size, data };
}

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

/**
 * What the request and prescription flows share: the document set, and the operations keyed on
 * the row last tapped, which do nothing while no row is selected.
 */
export abstract class DocumentFlowState<R extends DocumentRecord> {
  selectedImage: DocumentRecord | undefined = undefined;
  notes: string | undefined = undefined;
  hideImageActions = false;

  protected readonly documents = new DocumentSet<R>();

  private resets = 0;

  /** The id of the row last tapped. */
  protected abstract selectedId(): string | undefined;

  /** The required document whose row the member last tapped, by id. */
  selectedDocumentId(): string | undefined {
    return this.selectedId();
  }

  /**
   * Changes each time the flow is reset, so that work started before a reset (a picture still
   * being shrunk when its screen closed) can tell that its flow has moved on.
   */
  get session(): number {
    return this.resets;
  }

  /** The record held for a required document, if any. */
  documentFor(requiredDocumentId: string): R | undefined {
    return this.documents.find(requiredDocumentId);
  }

  /** Runs after a picture was set or deleted, once its rows show the change. */
  protected picturesChanged(): void {}

  handleAddRequiredDocument(record: R): void {
    this.documents.add(record);
  }

  registerImagePathHandlers(handler: ImagePathHandler): void {
    this.documents.registerHandler(handler);
  }

  handleSetUploadedImage(record: CapturedDocumentRecord & R): void {
    this.documents.add(record);
    this.documents.showPath(record.requiredDocumentId, record.uri);
    this.picturesChanged();
  }

  handleDeleteUploadedDocument(): void {
    const id = this.selectedId();
    if (id === undefined) return;
    this.documents.showPath(id, '');
    this.removeDocument();
    this.picturesChanged();
  }

  removeDocument(): void {
    const id = this.selectedId();
    if (id !== undefined) this.documents.remove(id);
  }

  handleSelectedImage(): void {
    const id = this.selectedId();
    const record = id === undefined ? undefined : this.documents.find(id);
    if (record) this.selectedImage = record;
  }

  /** The fresh captures, as kept for the tab; documents of a sent request are not among them. */
  keptCaptures(): CapturedDocumentRecord[] {
    const records: readonly DocumentRecord[] = this.documents.records;
    return records.filter(isCaptured);
  }

  checkRequiredDocumentUploaded(requiredDocumentId: string): number {
    return this.documents.indexOf(requiredDocumentId);
  }

  handleCheckRequiredInputs(documents: readonly RequiredDocumentRecord[]): boolean {
    return this.documents.hasEveryRequired(documents);
  }

  /** Empties the pictures, the rows' handlers, the selected image and the note. */
  resetRequestProps(): void {
    this.resets += 1;
    this.documents.clear();
    this.selectedImage = undefined;
    this.notes = undefined;
  }
}
