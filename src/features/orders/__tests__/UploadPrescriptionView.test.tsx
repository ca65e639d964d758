/*
 * Exercises the screen that collects pictures for a prescription request, from loading the list of
 * documents to leaving for the address. The pictures and the note live in PrescriptionState,
 * outside the component, so the tests change them there and watch the mounted screen follow. That
 * state outlives a render, which is why beforeEach resets it and one case checks that leaving
 * empties it. The query is answered by hand through `operations`, and dialogs are rendered
 * separately with shownModal().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../navigation/NavigationService';
import type { CapturedDocumentRecord } from '../../../state/documentSet';
import { ModalController } from '../../../ui/ModalController';
import { shownModal } from '../../../ui/__testing__/ModalProbe';
import { RequestDocumentState } from '../../../state/RequestDocumentState';
import { PrescriptionState } from '../../../state/PrescriptionState';
import { UploadPrescriptionView } from '../UploadPrescriptionView';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const navigate = jest.mocked(NavigationService.navigate);

const prescription = {
  id: 'doc-rx',
  name: 'Prescription',
  nameAr: 'الروشتة',
  description: 'A clear photo of the whole prescription',
  descriptionAr: null,
  isRequired: true,
};
/**
 * Differs from the prescription mainly in being optional, which is what the Continue cases turn
 * on.
 */
const cardCopy = { ...prescription, id: 'doc-card', name: 'Insurance card', isRequired: false };

function answerDocuments(documents: unknown[]) {
  act(() =>
    operations.resolve('RequiredDocumentsQueryQuery', {
      Query: () => ({ getRequiredDocuments: documents }),
    }),
  );
}

/**
 * requiredDocumentId ties a picture to its document; Continue can tell by it whether the required
 * ones are there.
 */
function picture(requiredDocumentId: string): CapturedDocumentRecord {
  return {
    uri: `file:///${requiredDocumentId}.jpg`,
    name: `${requiredDocumentId}.jpg`,
    type: 'image/jpeg',
    requiredDocumentId,
    size: 4,
    data: '"AAAA"',
  };
}

/**
 * Adds the picture through the state, with no camera or file picker. It runs in act because the
 * change redraws the mounted screen.
 */
function capture(documentId: string) {
  act(() => PrescriptionState.handleSetUploadedImage(picture(documentId)));
}

function continueButton() {
  return screen.getByRole('button', { name: 'Continue' });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(ModalController, 'handleDisplayModal').mockImplementation(() => {});
  jest.spyOn(ModalController, 'executeModalTrigger').mockImplementation(() => {});
  operations.reset();
  // The reset comes first, and the flag is then set to true on purpose: a later false can only
  // come from pressing Continue.
  PrescriptionState.resetRequestProps();
  PrescriptionState.setIsEPrescriptions(true);
});

describe('UploadPrescriptionView', () => {
  it('loads the documents of the prescription category, with the header and back meanwhile', () => {
    renderWithRelay(<UploadPrescriptionView />);
    // Rendering the screen sets the category itself, and the query must carry the same id.
    expect(RequestDocumentState.requestCategoryId).toBe('5dbabe5f295771fbb985122c');
    expect(operations.pending()[0]?.variables).toEqual({
      requestCategoryId: '5dbabe5f295771fbb985122c',
    });
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    answerDocuments([prescription, cardCopy]);
    expect(screen.getByRole('button', { name: /^Prescription/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Insurance card/ })).toBeOnTheScreen();
  });

  it('Continue follows the required pictures and leads to the address', () => {
    renderWithRelay(<UploadPrescriptionView />);
    answerDocuments([prescription, cardCopy]);
    expect(continueButton()).toBeDisabled();

    capture('doc-card');
    // An optional picture does not make up for a missing required one.
    expect(continueButton()).toBeDisabled();
    capture('doc-rx');
    expect(continueButton()).toBeEnabled();

    // Deleting takes no argument; the document to remove is the one selected here, so it has to be
    // set first.
    PrescriptionState.selectedPrescription = prescription;
    act(() => PrescriptionState.handleDeleteUploadedDocument());
    expect(continueButton()).toBeDisabled();

    capture('doc-rx');
    fireEvent.press(continueButton());
    // Continue also switches the flag off before the address screen takes over.
    expect(PrescriptionState.getIsEPrescriptions()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('AddressSelectionView');
  });

  it('with only optional documents Continue asks for at least one picture', () => {
    renderWithRelay(<UploadPrescriptionView />);
    answerDocuments([cardCopy]);
    // With nothing required there is no document to wait for, so the button is enabled even with
    // no pictures. The check for at least one is made on the press, which opens a dialog and does
    // not navigate.
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(navigate).not.toHaveBeenCalled();
    expect(ModalController.handleDisplayModal).toHaveBeenCalledWith(
      expect.anything(),
      true,
      expect.any(String),
    );

    capture('doc-card');
    fireEvent.press(continueButton());
    expect(navigate).toHaveBeenCalledWith('AddressSelectionView');

    // Rendered last, because from here on `screen` looks at the dialog and no longer at the upload
    // screen.
    renderWithRelay(shownModal());
    expect(screen.getByText('Kindly upload required documents')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(ModalController.executeModalTrigger).toHaveBeenLastCalledWith(false);
  });

  it('keeps the confirmed note, also an empty one, but not a dismissed one', () => {
    renderWithRelay(<UploadPrescriptionView />);
    answerDocuments([prescription]);
    // A function and not a stored element, because the box is drawn again with each new note and
    // has to be looked up afresh.
    const noteBox = () => screen.getByRole('button', { name: /^Add note to your request/ });
    expect(within(noteBox()).getByText('Note')).toBeOnTheScreen();
    fireEvent.press(noteBox());
    fireEvent.changeText(
      within(screen.getByTestId('note-dialog')).getByLabelText('Write a note'),
      'Ring twice',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(PrescriptionState.notes).toBe('Ring twice');
    expect(within(noteBox()).getByText('Ring twice')).toBeOnTheScreen();

    fireEvent.press(noteBox());
    fireEvent.changeText(
      within(screen.getByTestId('note-dialog')).getByLabelText('Write a note'),
      'Leave it at the door',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Text typed into a dialog that is then closed is thrown away, and the note confirmed earlier
    // stands.
    expect(PrescriptionState.notes).toBe('Ring twice');
  });

  it('leaving empties the pictures and the note, and no longer redraws this screen', () => {
    const { unmount } = renderWithRelay(<UploadPrescriptionView />);
    answerDocuments([prescription]);
    capture('doc-rx');
    PrescriptionState.notes = 'Ring twice';
    unmount();
    // Without this clearing, the next request would start with the pictures and note of the one
    // just left.
    expect(PrescriptionState.uploadedPrescription).toHaveLength(0);
    expect(PrescriptionState.notes).toBeUndefined();
    // With the callback gone, a later change of state cannot try to redraw a screen that is no
    // longer mounted.
    expect(PrescriptionState.RefreshUploadingView).toBeUndefined();
  });

  it('a failed load says so and asks again on Retry', () => {
    renderWithRelay(<UploadPrescriptionView />);
    act(() => operations.reject('RequiredDocumentsQueryQuery'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't reach Salvora. Please check your connection and try again.",
    );
    // The failed query is over, so the documents can appear only if Retry sends a new one.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    answerDocuments([prescription]);
    expect(screen.getByRole('button', { name: /^Prescription/ })).toBeOnTheScreen();
  });
});
