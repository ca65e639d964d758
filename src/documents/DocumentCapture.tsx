import { pickPicture, type ImageSource } from '../platform/pictures/imagePicker';
import { Strings } from '../resources/Strings';
import { ModalController } from '../ui/ModalController';
import { CaptureSourceChooser } from './CaptureSourceChooser';
import type { DocumentFlow } from './DocumentFlow';
import { convertImageBase64, shrinkPicture } from './shrinkPicture';

/** What happened to a capture of one document of one flow, for the row that shows it. */
export type CaptureEvent = {
  kind: 'started' | 'stored' | 'failed' | 'cancelled';
  flow: DocumentFlow;
  requiredDocumentId: string;
};

type CaptureListener = (event: CaptureEvent) => void;

const listeners = new Set<CaptureListener>();

function tell(event: CaptureEvent): void {
  for (const listener of [...listeners]) listener(event);
}

/**
 * Picks from `source`, shrinks and stores the picture for the document that was selected when
 * the capture started, in the flow that started it, however long the picker and the resizer take
 * and whatever the member taps meanwhile. A cancelled pick does nothing; a picture that cannot be
 * read or shrunk is reported as failed; a flow that was reset meanwhile (its screen closed) gets
 * nothing.
 */
type Binding = { requiredDocumentId: string; session: number };

function bindingOf(flow: DocumentFlow): Binding {
  return { requiredDocumentId: flow.state.selectedDocumentId() ?? '', session: flow.state.session };
}

async function capture(
  flow: DocumentFlow,
  source: ImageSource,
  { requiredDocumentId, session }: Binding,
): Promise<void> {
  // From the choice of the source on: the browser's picker reads and measures a large photo for
  // seconds before it hands it on, and the row shows that work, not an empty box.
  tell({ kind: 'started', flow, requiredDocumentId });
  const outcome = await pickPicture(source);
  const stillOpen = () => flow.state.session === session;
  if (outcome.kind === 'cancelled') {
    if (stillOpen()) tell({ kind: 'cancelled', flow, requiredDocumentId });
    return;
  }
  if (outcome.kind === 'failed') {
    if (stillOpen()) tell({ kind: 'failed', flow, requiredDocumentId });
    return;
  }
  try {
    const record = await shrinkPicture(outcome.image, requiredDocumentId);
    if (!stillOpen()) return;
    flow.state.handleSetUploadedImage(record);
    tell({ kind: 'stored', flow, requiredDocumentId });
  } catch {
    if (stillOpen()) tell({ kind: 'failed', flow, requiredDocumentId });
  }
}

/** Camera or library, shrinking, encoding and delivery of the picture to a flow's state. */
export const DocumentCapture = {
  /**
   * Asks where the picture comes from (the global modal) and captures it for the flow's
   * currently selected document. The picture arrives later through the flow's
   * `handleSetUploadedImage`, which stores it and shows it in its row.
   */
  launchCamera(flow: DocumentFlow): void {
    const binding = bindingOf(flow);
    const close = () => ModalController.executeModalTrigger(false);
    ModalController.handleDisplayModal(
      <CaptureSourceChooser
        onChoose={(source) => {
          close();
          void capture(flow, source, binding);
        }}
        onCancel={close}
      />,
      true,
      Strings.uploadDocument,
    );
  },

  /** Captures straight from `source`, without asking; resolves once the capture has ended. */
  captureFrom: (flow: DocumentFlow, source: ImageSource): Promise<void> =>
    capture(flow, source, bindingOf(flow)),

  convertImageBase64,

  /** Hears of every capture's progress; returns the unsubscribe. */
  subscribe(listener: CaptureListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
