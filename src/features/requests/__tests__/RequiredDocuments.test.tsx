/*
 * Runs the screen where a request's pictures and note are gathered and sent, with a fake Relay
 * backend and a probe that shows the global modal. Most cases go through `openLoaded`, put
 * pictures straight into `RequestDocumentState` in place of a camera, press Send Request and
 * settle the mutation by hand. They then check the variables sent, the modal shown and what the
 * state still holds. That state and the single send on its way are module-wide, so they are reset
 * before a case and released after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { TIMEOUT } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { setLanguage } from '../../../resources/Strings';
import { AuthStore } from '../../../state/AuthStore';
import { QueryCallbacks } from '../../../state/QueryCallbacks';
import type { CapturedDocumentRecord } from '../../../state/documentSet';
import { WithGlobalModal } from '../../../ui/__testing__/ModalProbe';
import { RequestDocumentState } from '../../../state/RequestDocumentState';
import { RequestState } from '../../../state/RequestState';
import { RequiredDocuments } from '../RequiredDocuments';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
// Only records the calls, so a case can tell where the screen would have gone without any
// navigator being mounted.
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    goBack: jest.fn(),
    resetStack: jest.fn(),
    getParam: jest.fn(),
  },
}));

/**
 * Required, so a send is held back until a picture carries this id; `cardPhoto` below is the
 * optional counterpart.
 */
const referral = {
  id: 'doc-referral',
  name: 'Doctor referral',
  nameAr: 'تحويل الطبيب',
  description: 'Signed and stamped',
  descriptionAr: 'موقع ومختوم',
  isRequired: true,
};
const cardPhoto = {
  id: 'doc-card',
  name: 'Insurance card',
  nameAr: 'كارت التأمين',
  description: 'The front of your card',
  descriptionAr: 'وجه الكارت',
  isRequired: false,
};

/**
 * Gives equal objects for equal ids, so a case can call it again to state what it expects. The id
 * ties the picture to its document, as in `blob:app/doc-card` for `doc-card`.
 */
const capture = (requiredDocumentId: string): CapturedDocumentRecord => ({
  uri: `blob:app/${requiredDocumentId}`,
  name: '2020Mar05T14301512.jpg',
  type: 'image/jpeg',
  requiredDocumentId,
  size: 3,
  data: '"QUJD"',
});

/**
 * Looks only inside the modal, so a button or heading of the screen beneath cannot match by
 * mistake. It throws when no modal is open.
 */
const globalModal = () => within(screen.getByTestId('global-modal'));

function answerDocuments(documents: unknown[]) {
  act(() =>
    operations.resolve('RequiredDocumentsQueryQuery', {
      Query: () => ({ getRequiredDocuments: documents }),
    }),
  );
}

/**
 * The wrapper is what gives the global modal a place to appear; a plain render would leave
 * `globalModal` nothing to find.
 */
function openLoaded(documents = [referral, cardPhoto]) {
  renderWithRelay(<RequiredDocuments />, { wrapper: WithGlobalModal });
  answerDocuments(documents);
}

/**
 * Leaves the documents query out, so the count is of sends alone.
 */
const pendingSends = () =>
  operations.pending().filter(({ name }) => name === 'AddUpdateRequestMutation');

beforeEach(() => {
  jest.clearAllMocks();
  operations.reset();
  setLanguage('en');
  RequestDocumentState.resetRequestProps();
  // The screen takes its category from this state, not from a route parameter, so it has to be set
  // before rendering.
  RequestDocumentState.requestCategoryId = 'cat-doctor';
  AuthStore.handleStoreAuthentication('member-7', 'token-7', '4417');
});

// Rejecting reaches the `onError` of `RequestSending`, which clears its `inFlight` slot.
afterEach(() => {
  // A send left on its way would hold the next test's sends back.
  act(() => operations.rejectAll());
});

describe('RequiredDocuments', () => {
  it('loads the documents of the category picked last, then lists them with the note box', () => {
    renderWithRelay(<RequiredDocuments />);
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(operations.pending().map(({ name, variables }) => [name, variables])).toEqual([
      ['RequiredDocumentsQueryQuery', { requestCategoryId: 'cat-doctor' }],
    ]);
    answerDocuments([referral, cardPhoto]);
    expect(screen.getByRole('button', { name: /^Doctor referral/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Insurance card' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add note to your request' })).toBeOnTheScreen();
  });

  it('refuses to send while a required document has no picture', () => {
    openLoaded();
    // A picture for the optional card does not make up for the missing referral.
    act(() => RequestDocumentState.handleSetUploadedImage(capture('doc-card')));
    fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    expect(globalModal().getByRole('alert')).toHaveTextContent('Kindly upload required documents');
    expect(pendingSends()).toEqual([]);
  });

  it('sends the member, category, note and pictures in the order they were captured', () => {
    openLoaded();
    // The card is captured first although the referral is listed first, so the order of the sent
    // documents tells capture order from list order.
    act(() => RequestDocumentState.handleSetUploadedImage(capture('doc-card')));
    act(() => RequestDocumentState.handleSetUploadedImage(capture('doc-referral')));
    fireEvent.press(screen.getByRole('button', { name: 'Add note to your request' }));
    fireEvent.changeText(
      within(screen.getByTestId('note-dialog')).getByLabelText('Write a note'),
      'Before Thursday, please',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The confirmed note is shown inside the button that opened the dialog.
    expect(
      within(screen.getByRole('button', { name: 'Add note to your request' })).getByText(
        'Before Thursday, please',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    expect(globalModal().getByRole('header', { name: 'Sending Request' })).toBeOnTheScreen();
    expect(pendingSends().map(({ variables }) => variables)).toEqual([
      {
        input: {
          request: {
            memberId: 'member-7',
            requestCategoryId: 'cat-doctor',
            note: 'Before Thursday, please',
            isPortal: false,
          },
          documents: [capture('doc-card'), capture('doc-referral')],
        },
      },
    ]);
  });

  it('leaves the note out until one is confirmed, and sends a category of optional documents bare', () => {
    openLoaded([cardPhoto]);
    fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    const [send] = pendingSends();
    // `toEqual` passes over keys whose value is undefined, so the check on the keys below is
    // needed to prove that `note` is really absent.
    expect(send?.variables).toEqual({
      input: {
        request: { memberId: 'member-7', requestCategoryId: 'cat-doctor', isPortal: false },
        documents: [],
      },
    });
    expect(Object.keys((send?.variables.input as { request: object }).request)).not.toContain(
      'note',
    );
  });

  it('sends nothing twice while a send is on its way', () => {
    openLoaded([cardPhoto]);
    // The button is looked up once and pressed twice, as a quick double tap would do, with the
    // first send still unanswered.
    const send = screen.getByRole('button', { name: 'Send Request' });
    fireEvent.press(send);
    fireEvent.press(send);
    expect(pendingSends()).toHaveLength(1);
    expect(globalModal().getByRole('header', { name: 'Sending Request' })).toBeOnTheScreen();
  });

  it('shows the success view, whose button goes to the history and reloads it', () => {
    const reload = jest.fn();
    // Stands in for the history screen's reload, which is not mounted here.
    const unregister = QueryCallbacks.handleRefreshUserRequests(reload);
    // As if the history had been scrolled to its third page; a successful send must take it back
    // to 0 so that the reload starts with the newest requests.
    RequestState.pageNumber = 2;
    openLoaded([cardPhoto]);
    fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    act(() =>
      operations.resolve('AddUpdateRequestMutation', {
        Mutation: () => ({ addUpdateRequest: { isSuccess: true, message: 'Request sent' } }),
      }),
    );
    expect(RequestState.pageNumber).toBe(0);
    expect(
      globalModal().getByRole('header', { name: 'Request Was Sent Successfully' }),
    ).toBeOnTheScreen();
    fireEvent.press(globalModal().getByRole('button', { name: 'Go to History' }));
    expect(NavigationService.resetStack).toHaveBeenCalledWith('HomeScreen');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Approvals');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('global-modal')).toBeNull();
    // The callback is registered outside this test's render, so it would otherwise stay for later
    // cases.
    unregister();
  });

  // Each row holds a label, the way the send ends and the reason to be shown. The ending is a
  // function because the mutation exists only once Send Request has been pressed.
  it.each([
    [
      'a refusal of the request',
      () =>
        operations.resolve('AddUpdateRequestMutation', {
          // The backend did answer here, but with `isSuccess` false, which has to count as a
          // failure; the modal gives a general text, not the message `no`.
          Mutation: () => ({ addUpdateRequest: { isSuccess: false, message: 'no' } }),
        }),
      'Something went wrong. Please try again.',
    ],
    [
      'no answer in time',
      () => operations.reject('AddUpdateRequestMutation', TIMEOUT),
      'No answer came back in time',
    ],
  ])('after %s keeps the pictures and the note for another send', (_label, end, reason) => {
    openLoaded();
    act(() => RequestDocumentState.handleSetUploadedImage(capture('doc-referral')));
    // Written straight to the state, as the dialog has its own case above.
    RequestDocumentState.notes = 'kept';
    fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    act(end);
    expect(globalModal().getByRole('header', { name: 'Request Was Not Sent' })).toBeOnTheScreen();
    expect(globalModal().getByText(reason)).toBeOnTheScreen();
    expect(
      globalModal().getByText('Your pictures and note are kept. Press Send Request to try again.'),
    ).toBeOnTheScreen();
    expect(RequestDocumentState.getUploadedDocuments()).toEqual([capture('doc-referral')]);
    expect(RequestDocumentState.notes).toBe('kept');

    fireEvent.press(globalModal().getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('global-modal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    // The failed send has already left the pending list, so the one found here is new: the failure
    // freed the slot for another send.
    expect(pendingSends()).toHaveLength(1);
  });

  it('empties its pictures and note when it closes, keeping the category', () => {
    openLoaded();
    act(() => RequestDocumentState.handleSetUploadedImage(capture('doc-referral')));
    RequestDocumentState.notes = 'gone';
    // The state lives in a module and would outlast the screen, so closing must empty it or the
    // next request would start with these pictures.
    screen.unmount();
    expect(RequestDocumentState.getUploadedDocuments()).toEqual([]);
    expect(RequestDocumentState.notes).toBeUndefined();
    expect(RequestDocumentState.requestCategoryId).toBe('cat-doctor');
  });
});
