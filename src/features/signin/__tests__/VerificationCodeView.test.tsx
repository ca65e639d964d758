/*
 * Takes the verification screen from typed digits to the signed-in tabs, with the backend,
 * navigation, push and picture store replaced by mocks. The screen's requests wait in `operations`
 * until a test resolves, refuses or rejects them, so the state between sending and answering can
 * be checked too. Results are read from the screen, from the mocks' calls and from the shared
 * `UserState` and `RequestState`, which are set up again before each test. A successful sign-in
 * takes two answers in order: the token first, then the approval state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NETWORK_FAILURE, TIMEOUT } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { releaseImage } from '../../../platform/pictures/imageStore';
import { PushService } from '../../../platform/push/push';
import { setLanguage, Strings } from '../../../resources/Strings';
import { ar } from '../../../resources/strings/ar';
import { en } from '../../../resources/strings/en';
import { AuthStore } from '../../../state/AuthStore';
import { UserState } from '../../../state/UserState';
import { RequestState } from '../../../state/RequestState';
import { VerificationCodeView } from '../VerificationCodeView';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
// Puts the Relay test helper in place of the real environment, so that requests sent outside a
// component, such as the approval-state fetch, land in the same `operations`. The factory loads it
// with requireActual because jest.mock is hoisted above the imports.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../platform/push/push', () => ({
  PushService: { sendTag: jest.fn(), setSubscription: jest.fn() },
}));
jest.mock('../../../platform/pictures/imageStore', () => ({ releaseImage: jest.fn() }));

const navigate = jest.mocked(NavigationService.navigate);
/**
 * The label is read from `Strings` at each call, so the cells are found after a change of language
 * as well; `n` counts from 1.
 */
const cell = (n: number) => screen.getByLabelText(`${Strings.codeDigit} ${n}`);
const RESEND = 'Click here If you didn’t receive a code';
const VERIFY = 'VerifyUserMutation';
const CODE_REQUEST = 'UpdateUserMobileMutation';
const APPROVAL = 'RequestApprovalStateQuery';
/**
 * A function, not a stored list, so that each assertion sees the requests sent up to that moment,
 * answered ones included.
 */
const verifications = () => operations.sent(VERIFY);
const codeRequests = () => operations.sent(CODE_REQUEST);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function typeCode(code: string) {
  // One change event per cell, as a user types: a code of five digits leaves the sixth cell
  // untouched.
  [...code].forEach((digit, index) => fireEvent.changeText(cell(index + 1), digit));
}

function answerVerification(token: string | null) {
  // A null token is the backend's answer to a wrong code; a failed request goes through `refuse`
  // or `reject` instead.
  act(() => operations.resolve(VERIFY, { Mutation: () => ({ verifyUser: token }) }));
}

function answerApprovalState(value: boolean) {
  act(() => operations.resolve(APPROVAL, { Query: () => ({ requestApprovalState: value }) }));
}

let setToken: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations. The mocked modules are shared by all
  // tests here, and the sign-in test reads the first recorded call of each mock.
  jest.clearAllMocks();
  operations.reset();
  setToken = jest.spyOn(AuthStore, 'setToken').mockImplementation(() => undefined);
  // The reset comes before the assignments, which would otherwise be at its mercy.
  UserState.resetUserData();
  UserState.userId = 'member-7';
  UserState.cardId = '1234-AB-56-78';
  // As the phone-number screen leaves it: the code was sent to this number.
  UserState.mobileNumber = '01001234567';
  RequestState.requestApprovalState = false;
});

afterEach(() => {
  setToken.mockRestore();
  // The language is global, so the Arabic test would otherwise change the labels for the tests
  // after it.
  setLanguage('en');
});

describe('VerificationCodeView', () => {
  it('sends the code at the sixth digit, once, busy until the answer', () => {
    renderWithRelay(<VerificationCodeView />);
    expect(continueButton()).toBeDisabled();
    typeCode('12345');
    expect(verifications()).toEqual([]);
    fireEvent.changeText(cell(6), '6');
    expect(verifications()).toEqual([{ id: 'member-7', verificationCode: '123456' }]);
    expect(UserState.verificationCode).toBe('123456');
    expect(continueButton()).toBeBusy();
    // The request is still unanswered: neither a press nor completing the code again may send a
    // second one.
    fireEvent.press(continueButton());
    fireEvent.changeText(cell(6), '');
    fireEvent.changeText(cell(6), '6');
    expect(verifications()).toHaveLength(1);
  });

  it('tells of a wrong code under the cells and sends what the cells show next', () => {
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    answerVerification(null);
    expect(screen.getByText(en.wrongCode)).toBeTruthy();
    expect(continueButton()).toBeEnabled();
    fireEvent.changeText(cell(3), '9');
    fireEvent.press(continueButton());
    expect(verifications()[1]).toEqual({ id: 'member-7', verificationCode: '129456' });
    // The second request has no answer yet, so the message must go when the code is sent, not when
    // the answer comes.
    expect(screen.queryByText(en.wrongCode)).toBeNull();
    // A cell emptied again greys Continue out.
    answerVerification(null);
    // The answer above ends the busy state first, so Continue is disabled here because of the
    // empty cell and not because of a request under way.
    fireEvent.changeText(cell(2), '');
    expect(continueButton()).toBeDisabled();
  });

  it('tells of a wrong code in Arabic too', () => {
    setLanguage('ar');
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    answerVerification(null);
    expect(screen.getByText(String(ar.wrongCode))).toBeTruthy();
  });

  it.each([
    ['too many wrong codes', () => operations.refuse(VERIFY, 'RATE_LIMITED'), en.tooManyCodeTries],
    ['an expired code', () => operations.refuse(VERIFY, 'FORBIDDEN'), en.codeExpired],
    ['no code waiting', () => operations.refuse(VERIFY, 'NOT_FOUND'), en.codeExpired],
    ['no connection', () => operations.reject(VERIFY, NETWORK_FAILURE), en.networkFailure],
    ['a time-out', () => operations.reject(VERIFY, TIMEOUT), en.networkFailure],
  ])('tells of %s in its own words, never the backend text', (_label, fail, text) => {
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    // The table holds functions because a request can be refused only once typing has sent it.
    act(fail);
    expect(screen.getByText(text)).toBeTruthy();
    // The operation's name stands for raw error text, which must not reach the user.
    expect(screen.queryByText(/VerifyUserMutation/)).toBeNull();
    expect(setToken).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
  });

  it('asks for a new code for the same number when the link is pressed, countdown unchanged', () => {
    // The same number in two forms, as typed and international: the request has to carry the
    // international one.
    UserState.mobileNumber = '01001234567';
    UserState.registeredMobileNumber = '+201001234567';
    renderWithRelay(<VerificationCodeView />);
    fireEvent.press(screen.getByRole('link', { name: RESEND }));
    expect(codeRequests()).toEqual([
      { filter: { userId: 'member-7', mobileNumber: '+201001234567' } },
    ]);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('You will recieve a phone call within 29 seconds')).toBeTruthy();
    // After the first tick the seconds stand where the link was, and pressing them must not ask
    // for another code.
    fireEvent.press(screen.getByText('You will recieve a phone call within 29 seconds'));
    expect(codeRequests()).toHaveLength(1);
  });

  it.each([
    ['the code limit', 'RATE_LIMITED', en.rateLimited],
    ['no SMS gateway', 'UNAVAILABLE', en.noSmsGateway],
  ])('shows the refusal of a new code for %s', (_label, code, text) => {
    UserState.registeredMobileNumber = '+201001234567';
    renderWithRelay(<VerificationCodeView />);
    fireEvent.press(screen.getByRole('link', { name: RESEND }));
    act(() => operations.refuse(CODE_REQUEST, code));
    expect(screen.getByText(text)).toBeTruthy();
    expect(verifications()).toHaveLength(0);
  });

  it('signs the member in: push tag, subscription, token, approval state, then the tabs', () => {
    // The approval state goes with the token: it is asked for once the token is stored.
    let approvalAskedFirst = false;
    // Samples the sent requests at the very moment the token is stored, which a check after
    // sign-in could no longer tell.
    setToken.mockImplementation(() => {
      approvalAskedFirst = operations.sent(APPROVAL).length > 0;
    });
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    answerVerification('token-abc');
    expect(PushService.sendTag).toHaveBeenCalledWith('UserId', 'member-7');
    expect(PushService.setSubscription).toHaveBeenCalledWith(true);
    expect(setToken).toHaveBeenCalledWith('member-7', 'token-abc', '1234-AB-56-78');
    // Jest numbers calls across all mocks with one counter, so the positions of two different
    // mocks can be compared.
    const order = (mock: jest.Mock | jest.SpyInstance) => mock.mock.invocationCallOrder[0] ?? 0;
    expect(order(jest.mocked(PushService.sendTag))).toBeLessThan(order(setToken));
    expect(approvalAskedFirst).toBe(false);
    // `names` no longer lists the answered verification, so the approval query is the one request
    // still open, and navigation has to wait for it.
    expect(operations.names()).toEqual([APPROVAL]);
    expect(navigate).not.toHaveBeenCalled();
    answerApprovalState(true);
    expect(RequestState.requestApprovalState).toBe(true);
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('releases the scanned card picture after sign-in, and nothing for typed card data', () => {
    UserState.insuranceCardImg = { uri: 'file:///cache/card.jpg' };
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    answerVerification('token-abc');
    expect(releaseImage).toHaveBeenCalledWith('file:///cache/card.jpg');

    // Closes the first screen so that the cell labels match a single element in the second render.
    screen.unmount();
    jest.mocked(releaseImage).mockClear();
    UserState.insuranceCardImg = null;
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    answerVerification('token-abc');
    expect(releaseImage).not.toHaveBeenCalled();
  });

  it.each([[null], ['']])('stays on the screen for the token %p', (token) => {
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    answerVerification(token);
    expect(setToken).not.toHaveBeenCalled();
    expect(operations.sent(APPROVAL)).toEqual([]);
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    [
      'a token',
      () => operations.resolve(VERIFY, { Mutation: () => ({ verifyUser: 'token-abc' }) }),
    ],
    ['no connection', () => operations.reject(VERIFY, NETWORK_FAILURE)],
  ])('%s after the screen closed signs nobody in and shows nothing', (_case, end) => {
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    answerVerification(null);
    typeCode('654321');
    screen.unmount();
    // Ends a verification that was under way when the screen closed; its late answer must have no
    // effect on sign-in.
    act(end);
    expect(setToken).not.toHaveBeenCalled();
    expect(operations.sent(APPROVAL)).toEqual([]);
    expect(PushService.sendTag).not.toHaveBeenCalled();
  });

  it('opens the tabs with requests closed when the approval state keeps failing', () => {
    renderWithRelay(<VerificationCodeView />);
    typeCode('123456');
    answerVerification('token-abc');
    // Each pass fails one attempt and fires the pause after it (500, 1000, then 2000 ms), which
    // sends the next. The fourth failure starts no pause and reports false.
    for (let attempt = 0; attempt < 4; attempt++) {
      act(() => operations.reject(APPROVAL));
      act(() => {
        jest.runOnlyPendingTimers();
      });
    }
    expect(RequestState.requestApprovalState).toBe(false);
    expect(navigate).toHaveBeenCalledWith('App');
  });
});
