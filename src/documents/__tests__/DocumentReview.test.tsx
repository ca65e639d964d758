/*
 * Checks the review screen against two flows with a store each, to show that the flow named in the
 * route decides which picture is shown, deleted or let go. A test first prepares a store the way a
 * document row does, then renders the screen with a handmade route. Navigation and the capture
 * launcher are mocked, so leaving the screen and replacing a picture are checked as calls, and
 * deleting as a change in the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RouteProp } from '@react-navigation/native';

import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenParamList } from '../../navigation/routes';
import { setLanguage } from '../../resources/Strings';
import type { CapturedDocumentRecord } from '../../state/documentSet';
import { RequestDocumentStateStore } from '../../state/RequestDocumentState';
import { requestDocument, requiredDocument } from '../../state/__testing__/records';
import { DocumentCapture } from '../DocumentCapture';
import { defineDocumentFlow } from '../DocumentFlow';
import { DocumentReview } from '../DocumentReview';

jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), leadBackTo: jest.fn() },
}));
// Replace is checked as a call for the right flow; no source modal opens and no new picture
// arrives.
jest.mock('../DocumentCapture', () => ({ DocumentCapture: { launchCamera: jest.fn() } }));

const composing = new RequestDocumentStateStore();
const viewing = new RequestDocumentStateStore();
/**
 * Each flow needs its own name, because the name is what the review route uses to find it.
 */
const flowOf = (name: string, state: RequestDocumentStateStore) =>
  defineDocumentFlow({
    name,
    state,
    documentList: 'RequiredDocuments',
    selectDocument: (document) => {
      state.selectedDocument = document;
    },
  });
const composeFlow = flowOf('review-compose', composing);
const viewFlow = flowOf('review-view', viewing);

const receipt = requiredDocument({ id: 'doc-r', name: 'Receipt', isRequired: true });
/**
 * Its `requiredDocumentId` equals the receipt's id, which is what ties the picture to the
 * document.
 */
const capture: CapturedDocumentRecord = {
  uri: 'blob:http://app/receipt',
  name: '2020Mar05T14301512.jpg',
  type: 'image/jpeg',
  requiredDocumentId: 'doc-r',
  size: 3,
  data: '"QUJD"',
};

function route(flow: string): RouteProp<ScreenParamList, 'DocumentReview'> {
  return { key: 'review', name: 'DocumentReview', params: { flow } };
}

/**
 * The order matters: `handleSelectedImage` takes no argument, so the document has to be selected
 * before its picture can be found.
 */
function openReview(state: RequestDocumentStateStore, hideActions: boolean) {
  state.selectedDocument = receipt;
  state.handleSelectedImage();
  state.hideImageActions = hideActions;
}

beforeEach(() => {
  jest.clearAllMocks();
  setLanguage('en');
  composing.resetRequestProps();
  viewing.resetRequestProps();
  // Just the composing flow starts with a picture; the viewing flow gets its own in the test that
  // needs one.
  composing.handleSetUploadedImage(capture);
});

describe('DocumentReview', () => {
  it('deletes the picture of its own flow and goes back', () => {
    openReview(composing, false);
    render(<DocumentReview route={route('review-compose')} />);
    expect(screen.getByRole('image')).toHaveProp('source', { uri: 'blob:http://app/receipt' });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(composing.getUploadedDocuments()).toEqual([]);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('starts a new capture for the same flow on Replace and goes back at once', () => {
    openReview(composing, false);
    render(<DocumentReview route={route('review-compose')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Replace' }));
    expect(DocumentCapture.launchCamera).toHaveBeenCalledWith(composeFlow);
    // The old picture stays in the store after Replace is pressed, so giving up the new capture
    // loses nothing.
    expect(composing.getUploadedDocuments()).toEqual([capture]);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a sent document by its address, without actions, and leaves the other flow alone', () => {
    viewing.handleAddRequiredDocument(
      requestDocument({
        id: 'sent',
        url: 'https://files.example/r.jpg',
        requiredDocumentId: 'doc-r',
      }),
    );
    openReview(viewing, true);
    // Both flows now have a picture selected, with opposite settings for the actions. A screen
    // that read the wrong store would show the blob address or the buttons.
    openReview(composing, false);
    const { unmount } = render(<DocumentReview route={route('review-view')} />);
    expect(screen.getByRole('image')).toHaveProp('source', { uri: 'https://files.example/r.jpg' });
    expect(screen.queryByRole('button')).toBeNull();

    unmount();
    // Closing the review clears the selection of its own flow; the other flow keeps both its
    // selection and its stored picture.
    expect(viewing.selectedImage).toBeUndefined();
    expect(composing.selectedImage).toBe(capture);
    expect(composing.getUploadedDocuments()).toEqual([capture]);
    expect(viewFlow.state.selectedImage).toBeUndefined();
  });

  it('shows nothing to act on for a flow it does not know, and leads back to the first screen', () => {
    // No flow was defined under this name, so there is no document list to return to and the home
    // screen is used.
    render(<DocumentReview route={route('gone')} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    expect(NavigationService.leadBackTo).toHaveBeenCalledWith('HomeScreen');
  });

  it("with no picture selected (a reload) leads back to its flow's document list", () => {
    // The state after a reload: the route still names a known flow, but the selection held in
    // memory is gone. The flow's own `documentList` then says where to go.
    composing.selectedImage = undefined;
    render(<DocumentReview route={route(composeFlow.name)} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(NavigationService.leadBackTo).toHaveBeenCalledWith('RequiredDocuments');
  });
});
