/*
 * Runs a capture from the pick to the stored record and the row that shows it, with the picker,
 * resizer, file reader and navigation mocked. The store, the flow, the size rule and the rows are
 * the real ones. The tests share one store and one flow, and a capture works for the document that
 * was selected through the flow when it began, so a test selects first and captures second. The
 * first group drives `DocumentCapture` directly and holds steps open to change things midway; the
 * second presses the rows and checks what reaches the store and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { readAsBase64 } from '../../platform/pictures/fileSystem';
import {
  pickPicture,
  type PickedImage,
  type PickOutcome,
} from '../../platform/pictures/imagePicker';
import { resizeImage, type EditedImage } from '../../platform/pictures/imageResizer';
import { setLanguage } from '../../resources/Strings';
import type { RequiredDocumentRecord } from '../../state/records';
import { ModalController } from '../../ui/ModalController';
import { RequestDocumentStateStore } from '../../state/RequestDocumentState';
import { RequestTitles } from '../../state/RequestTitles';
import { requestDocument, requiredDocument } from '../../state/__testing__/records';
import { DocumentCapture } from '../DocumentCapture';
import { defineDocumentFlow } from '../DocumentFlow';
import { DocumentRow } from '../DocumentRow';

// Jest lifts these calls above the imports, so the modules under test receive the mocks too.
jest.mock('../../platform/pictures/imagePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../../platform/pictures/imageResizer', () => ({ resizeImage: jest.fn() }));
// `fileSize` is the fallback for a picture whose picker reported no size. The pictures here carry
// one, so the null is not what decides their target size.
jest.mock('../../platform/pictures/fileSystem', () => ({
  readAsBase64: jest.fn(),
  fileSize: jest.fn(() => null),
}));
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const pick = jest.mocked(pickPicture);
const resize = jest.mocked(resizeImage);
const read = jest.mocked(readAsBase64);

/**
 * A promise the test settles by hand, to keep the picker or the resizer pending while something
 * else happens.
 */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The required document of the pair; the other is optional, so the two rows can be told apart by
 * the required mark as well as by name.
 */
const referral = requiredDocument({
  id: 'doc-a',
  name: 'Doctor referral',
  nameAr: 'تحويل الطبيب',
  description: 'Signed and stamped',
  isRequired: true,
});
const cardPhoto = requiredDocument({
  id: 'doc-b',
  name: 'Insurance card',
  isRequired: false,
});

const state = new RequestDocumentStateStore();
/**
 * The name is what a row hands to the review route, which carries no store or document of its own.
 */
const flow = defineDocumentFlow({
  name: 'capture-test',
  state,
  documentList: 'RequiredDocuments',
  // Writes straight to the store, so a test can change the selection while a capture is already
  // running.
  selectDocument: (document) => {
    state.selectedDocument = document;
  },
});

/**
 * The pixel size is fixed at 4000 x 3000, so the expected target depends on the file size alone.
 */
const pickedImage = (fileSize: number): PickedImage => ({
  uri: 'file:///picked/IMG_1.jpg',
  width: 4000,
  height: 3000,
  base64: null,
  fileName: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
  fileSize,
});

const picked = (fileSize: number): PickOutcome => ({
  kind: 'picked',
  image: pickedImage(fileSize),
});

/**
 * The resizer mock answers with this whatever size it was asked for. The target size is therefore
 * checked through the arguments of the call, not through the result.
 */
const shrunk: EditedImage = { uri: 'file:///cache/shrunk.jpg', width: 1000, height: 750 };

function renderRows() {
  render(
    <>
      <DocumentRow flow={flow} document={referral} />
      <DocumentRow flow={flow} document={cardPhoto} />
    </>,
  );
}

/**
 * A timer runs after the pending promise callbacks, so mocked steps that are already resolved have
 * been worked through by then. This plain form is for use inside an `act` that is already open.
 */
const settleMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The same wait wrapped in `act`, so that state updates made meanwhile are rendered before the
 * test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  setLanguage('en');
  state.resetRequestProps();
  // `clearAllMocks` forgets calls but keeps implementations, so without these two lines a
  // rejection set by one failing case would carry over into the next test.
  resize.mockResolvedValue(shrunk);
  read.mockResolvedValue('QUJD');
});

describe('capture', () => {
  it('shrinks by the size rule and stores a JSON-quoted Base64 record for the row', async () => {
    // 2,800,000 / 700,000 gives a divisor of 4, hence the 1000 x 750 expected from 4000 x 3000.
    pick.mockResolvedValue(picked(2_800_000));
    renderRows();
    flow.selectDocument(referral);
    await act(() => DocumentCapture.captureFrom(flow, 'library'));

    expect(pick).toHaveBeenCalledWith('library');
    expect(resize).toHaveBeenCalledWith('file:///picked/IMG_1.jpg', 1000, 750, 100);
    expect(read).toHaveBeenCalledWith('file:///cache/shrunk.jpg');
    // The name is matched by its pattern because it holds the time of the capture. The size comes
    // from the Base64 text: "QUJD" is four characters without padding, so 4 / 4 * 3 = 3 bytes. The
    // quotes inside `data` are part of the stored value.
    expect(state.getUploadedDocuments()).toEqual([
      {
        uri: 'file:///cache/shrunk.jpg',
        name: expect.stringMatching(/^\d{4}[A-Z][a-z]{2}\d{2}T\d{8}\.jpg$/) as string,
        type: 'image/jpeg',
        requiredDocumentId: 'doc-a',
        size: 3,
        data: '"QUJD"',
      },
    ]);
    // A stored picture turns the row's button from uploading to opening, and the other row must
    // not change with it.
    expect(screen.getByRole('button', { name: 'Open picture: Doctor referral' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Upload document: Insurance card' }),
    ).toBeOnTheScreen();
  });

  it('stays bound to the document selected when it started', async () => {
    const choice = deferred<PickOutcome>();
    pick.mockReturnValue(choice.promise);
    renderRows();
    flow.selectDocument(referral);
    // Not awaited: the picker is still pending, and the selection has to change while it is.
    const capturing = DocumentCapture.captureFrom(flow, 'camera');
    flow.selectDocument(cardPhoto);
    // 1,400,000 / 700,000 halves each side, to 2000 x 1500. The record must still carry doc-a
    // although doc-b is selected by now.
    choice.resolve(picked(1_400_000));
    await act(() => capturing);

    expect(resize).toHaveBeenCalledWith('file:///picked/IMG_1.jpg', 2000, 1500, 100);
    expect(state.getUploadedDocuments().map((record) => record.requiredDocumentId)).toEqual([
      'doc-a',
    ]);
    expect(screen.getByRole('button', { name: 'Open picture: Doctor referral' })).toBeOnTheScreen();
  });

  it('drops a picture that is ready only after its flow was reset', async () => {
    const shrinking = deferred<EditedImage>();
    pick.mockResolvedValue(picked(500_000));
    resize.mockReturnValue(shrinking.promise);
    flow.selectDocument(referral);
    const capturing = DocumentCapture.captureFrom(flow, 'library');
    // Lets the capture get past the pick and into the pending resize, so that the reset falls in
    // the middle of the work and not before it.
    await settle();
    state.resetRequestProps();
    shrinking.resolve(shrunk);
    // Waits for the capture to end before looking; an empty list checked earlier would prove
    // nothing.
    await capturing;
    expect(state.getUploadedDocuments()).toEqual([]);
  });

  it('shows the picture being prepared in its row from the pick until it is stored', async () => {
    // Two separate gates, one for the pick and one for the resize, so the busy row can be checked
    // during each step.
    const picking = deferred<PickOutcome>();
    const resizing = deferred<EditedImage>();
    pick.mockReturnValueOnce(picking.promise);
    resize.mockReturnValueOnce(resizing.promise);
    renderRows();
    flow.selectDocument(referral);
    let capturing: Promise<void> = Promise.resolve();
    // Starts the capture without waiting for it. Awaiting it here would never end, since the
    // picker is released further down.
    act(() => {
      capturing = DocumentCapture.captureFrom(flow, 'library');
    });
    // While the picker still reads the photo, and while it is shrunk: only that row is busy.
    expect(screen.getByRole('status')).toHaveTextContent('Preparing the picture');
    expect(screen.getByRole('button', { name: 'Upload document: Doctor referral' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Upload document: Insurance card' })).toBeEnabled();
    await act(async () => {
      // 36,000,000 / 700,000 is about 51, far beyond the cap of 4, as for a very large photo. The
      // row has to stay busy while such a picture is shrunk.
      picking.resolve(picked(36_000_000));
      await settleMicrotasks();
    });
    expect(screen.getByRole('status')).toHaveTextContent('Preparing the picture');
    // Awaiting the capture inside `act` renders both the stored picture and the end of the busy
    // state before the checks below.
    await act(async () => {
      resizing.resolve(shrunk);
      await capturing;
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open picture: Doctor referral' })).toBeOnTheScreen();
  });

  // Covers a row that had no picture: the busy state must end on a cancel too, or the row would
  // stay disabled.
  it('a cancelled pick leaves its row as it was', async () => {
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    renderRows();
    flow.selectDocument(referral);
    await act(() => DocumentCapture.captureFrom(flow, 'library'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload document: Doctor referral' })).toBeEnabled();
  });

  it('keeps a cancelled pick silent and the old picture in place', async () => {
    pick.mockResolvedValueOnce(picked(500_000));
    renderRows();
    flow.selectDocument(referral);
    await act(() => DocumentCapture.captureFrom(flow, 'library'));
    // The first answer was used up by the first capture, so this cancel meets a row that already
    // holds a picture.
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    await act(() => DocumentCapture.captureFrom(flow, 'camera'));

    expect(state.getUploadedDocuments()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each case breaks one step of a chain that otherwise succeeds. With a width of 0 the failure
  // comes before the resizer is called, because `shrinkPicture` rejects a picture without a
  // positive width and height.
  it.each([
    [
      'the picker cannot read the file',
      () => pick.mockResolvedValue({ kind: 'failed', reason: 'x' }),
    ],
    ['the resizer fails', () => resize.mockRejectedValue(new Error('decode'))],
    ['the shrunk file cannot be read', () => read.mockRejectedValue(new Error('io'))],
    [
      'the picture has no size',
      () => pick.mockResolvedValue({ kind: 'picked', image: { ...pickedImage(9), width: 0 } }),
    ],
  ])('tells the member in one line when %s, storing nothing', async (_label, arrange) => {
    pick.mockResolvedValue(picked(900_000));
    // Has to follow the good pick above: the cases that change the picker would otherwise be
    // overwritten by it.
    arrange();
    renderRows();
    flow.selectDocument(cardPhoto);
    await act(() => DocumentCapture.captureFrom(flow, 'library'));

    expect(state.getUploadedDocuments()).toEqual([]);
    // Two rows are on screen, so a single alert also shows that the failure is told in one place
    // and not in both.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This picture could not be read. Please take or choose another one.',
    );
  });

  it('asks for the source in the global modal and closes it before picking', async () => {
    const trigger = jest.fn();
    // Takes the place of the mounted modal: the trigger records whether it was asked to open or to
    // close.
    ModalController.registerModalTrigger(trigger);
    pick.mockResolvedValue({ kind: 'cancelled' });
    flow.selectDocument(referral);
    DocumentCapture.launchCamera(flow);
    expect(trigger).toHaveBeenLastCalledWith(true);

    // No modal host is mounted in this test, so the content it would show is rendered directly.
    render(<>{ModalController.getContent()}</>);
    expect(screen.getByRole('header', { name: 'Upload document' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    expect(trigger).toHaveBeenLastCalledWith(false);
    expect(pick).toHaveBeenCalledWith('library');
    // The press started a capture nobody awaits; this lets its cancelled pick finish within the
    // test.
    await settle();
    // The controller outlives the test, so a trigger left registered would still be there for
    // later ones.
    ModalController.unregisterModalTrigger(trigger);
  });
});

describe('document row', () => {
  // Gives a row its picture through a whole capture rather than by writing to the store. It also
  // leaves that document selected.
  async function capturedFor(document: RequiredDocumentRecord) {
    pick.mockResolvedValue(picked(500_000));
    flow.selectDocument(document);
    await act(() => DocumentCapture.captureFrom(flow, 'library'));
  }

  it('removes the picture at once from its name, and opens the review from its thumbnail', async () => {
    renderRows();
    await capturedFor(referral);
    fireEvent.press(screen.getByRole('button', { name: 'Open picture: Doctor referral' }));
    expect(RequestTitles.reviewDocumentTitle).toBe('Doctor referral');
    expect(NavigationService.navigate).toHaveBeenCalledWith('DocumentReview', {
      flow: 'capture-test',
    });
    // Compared by identity: the review gets the stored record itself, not an equal copy.
    expect(state.selectedImage).toBe(state.getUploadedDocuments()[0]);
    expect(state.hideImageActions).toBe(false);

    // The pattern is anchored at the start so that it finds the name button and not "Open picture:
    // Doctor referral", which contains the same words.
    fireEvent.press(screen.getByRole('button', { name: /^Doctor referral/ }));
    expect(state.getUploadedDocuments()).toEqual([]);
    expect(
      screen.getByRole('button', { name: 'Upload document: Doctor referral' }),
    ).toBeOnTheScreen();
  });

  // The star follows `isRequired` as long as the row's actions are not hidden; the read-only test
  // below checks that it goes away with them.
  it('marks required documents while actions are shown', () => {
    renderRows();
    expect(screen.getByText(/Doctor referral/)).toHaveTextContent('Doctor referral * ');
    expect(screen.getByText(/Insurance card/)).toHaveTextContent('Insurance card');
  });

  it('in read-only mode ignores a row without a picture and opens one with a picture', () => {
    render(
      <>
        <DocumentRow flow={flow} document={cardPhoto} hideActions readOnly />
        <DocumentRow
          flow={flow}
          document={referral}
          hideActions
          readOnly
          documentUrl="https://files.example/ref.jpg"
        />
      </>,
    );
    // Puts a sent document into the store for the press below to select. It matches the row
    // through both the address and the required document's id.
    state.handleAddRequiredDocument(
      requestDocument({
        id: 'sent-1',
        url: 'https://files.example/ref.jpg',
        requiredDocumentId: 'doc-a',
      }),
    );
    // Without a picture there is nothing to open, and a read-only row cannot start an upload
    // either.
    expect(screen.getByRole('button', { name: 'Insurance card' })).toBeDisabled();
    expect(screen.getByText('Doctor referral')).not.toHaveTextContent('*');
    expect(screen.queryByRole('button', { name: /^Remove picture/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Doctor referral' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('DocumentReview', {
      flow: 'capture-test',
    });
    // The row passes its `hideActions` on to the store, which is how the review knows to leave out
    // its buttons.
    expect(state.hideImageActions).toBe(true);
  });
});
