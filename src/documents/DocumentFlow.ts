import type { RouteName } from '../navigation/routes';
import type {
  CapturedDocumentRecord,
  DocumentRecord,
  ImagePathHandler,
} from '../state/documentSet';
import type { RequiredDocumentRecord } from '../state/records';

/**
 * What capture, rows and review need of a flow's document state (`RequestDocumentState`,
 * `PrescriptionState`, …): the document set's rules live in `DocumentFlowState`, which each of
 * them extends.
 */
export interface DocumentStore {
  selectedImage: DocumentRecord | undefined;
  hideImageActions: boolean;
  /** Changes at each reset: a late picture of a flow that has moved on is dropped. */
  readonly session: number;
  selectedDocumentId(): string | undefined;
  documentFor(requiredDocumentId: string): DocumentRecord | undefined;
  registerImagePathHandlers(handler: ImagePathHandler): void;
  handleSetUploadedImage(record: CapturedDocumentRecord): void;
  handleDeleteUploadedDocument(): void;
  handleSelectedImage(): void;
}

/** One flow whose pictures are captured and reviewed: its state and how a row is selected. */
export type DocumentFlow = {
  /** Names the flow in the review screen's address; unique per flow. */
  readonly name: string;
  readonly state: DocumentStore;
  /** The screen that lists the flow's documents: where a review with nothing to show leads. */
  readonly documentList: RouteName;
  /** Makes `document` the flow's selected document (`selectedDocument`, `selectedPrescription`). */
  readonly selectDocument: (document: RequiredDocumentRecord) => void;
};

const flows = new Map<string, DocumentFlow>();

/** Declares a flow once, at its module's top level; the review screen finds it by name. */
export function defineDocumentFlow(flow: DocumentFlow): DocumentFlow {
  flows.set(flow.name, flow);
  return flow;
}

export function findDocumentFlow(name: string | undefined): DocumentFlow | undefined {
  return name === undefined ? undefined : flows.get(name);
}
