import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OperationError } from '../../../backend/OperationError';
import { NavigationService } from '../../../navigation/NavigationService';
import { fetchRequestApprovalState } from '../fetchRequestApprovalState';
import { releaseImage } from '../../../platform/pictures/imageStore';
import { PushService } from '../../../platform/push/push';
import { setLanguage, Strings } from '../../../resources/Strings';
import { ar } from '../../../resources/strings/ar';
import { en } from '../../../resources/strings/en';
import { AuthStore } from '../../../state/AuthStore';
import { UserState } from '../../../state/UserState';
import { RequestState } from '../../../state/RequestState';
import { VerificationCodeView } from '../VerificationCodeView';
import { commitsSent } from '../__testing__/backendMocks';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../../backend/commit', () => ({ commit: jest.fn() }));
jest.mock('../fetchRequestApprovalState', () => ({
  fetchRequestApprovalState: jest.fn(() => jest.fn()),
}));
jest.mock('../../../platform/push/push', () => ({
  PushService: { sendTag: jest.fn(), setSubscription: jest.fn() },
}));
jest.mock('../../../platform/pictures/imageStore', () => ({ releaseImage: jest.fn() }));

const navigate = jest.mocked(NavigationService.navigate);
const approvalFetch = jest.mocked(fetchRequestApprovalState);
const cell = (n: number) => screen.getByLabelText(`${Strings.codeDigit} ${n}`);
const RESEND = 'Click here If you didn’t receive a code';
const verifications = () =>
  commitsSent().filter((sent) => 'verificationCode' in (sent.variables as object));
const codeRequests = () => commitsSent().filter((sent) => 'filter' in (sent.variables as object));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(cell(index + 1), digit));
}

function answerApprovalState(value: boolean) {
  act(() => approvalFetch.mock.calls.at(-1)?.[0](value));
}

let setToken: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setToken = jest.spyOn(AuthStore, 'setToken').mockImplementation(() => undefined);
  UserState.resetUserData();
  UserState.userId = 'member-7';
  UserState.cardId = '1234-AB-56-78';
  RequestState.requestApprovalState = false;
});

afterEach(() => {
  setToken.mockRestore();
  setLanguage('en');
});

describe('VerificationCodeView', () => {
  it('sends the code at the sixth digit, once, busy until the answer', () => {
    render(<VerificationCodeView />);
    expect(continueButton()).toBeDisabled();
    typeCode('12345');
    expect(commitsSent()).toHaveLength(0);
    fireEvent.changeText(cell(6), '6');
    expect(commitsSent().map((sent) => sent.variables)).toEqual([
      { id: 'member-7', verificationCode: '123456' },
    ]);
    expect(UserState.verificationCode).toBe('123456');
    expect(continueButton()).toBeBusy();
    fireEvent.press(continueButton());
    fireEvent.changeText(cell(6), '');
    fireEvent.changeText(cell(6), '6');
    expect(commitsSent()).toHaveLength(1);
  });

  it('tells of a wrong code under the cells and sends what the cells show next', () => {
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() => commitsSent()[0]?.answer({ verifyUser: null }));
    expect(screen.getByText(en.wrongCode)).toBeTruthy();
    expect(continueButton()).toBeEnabled();
    fireEvent.changeText(cell(3), '9');
    fireEvent.press(continueButton());
    expect(commitsSent()[1]?.variables).toEqual({ id: 'member-7', verificationCode: '129456' });
    expect(screen.queryByText(en.wrongCode)).toBeNull();
    // A cell emptied again greys Continue out.
    act(() => commitsSent()[1]?.answer({ verifyUser: null }));
    fireEvent.changeText(cell(2), '');
    expect(continueButton()).toBeDisabled();
  });

  it('tells of a wrong code in Arabic too', () => {
    setLanguage('ar');
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() => commitsSent()[0]?.answer({ verifyUser: null }));
    expect(screen.getByText(String(ar.wrongCode))).toBeTruthy();
  });

  it.each([
    ['too many wrong codes', 'RATE_LIMITED', en.tooManyCodeTries],
    ['an expired code', 'FORBIDDEN', en.codeExpired],
    ['no code waiting', 'NOT_FOUND', en.codeExpired],
    ['no connection', 'NETWORK_FAILURE', en.networkFailure],
    ['a time-out', 'TIMEOUT', en.networkFailure],
  ])('tells of %s in its own words, never the backend text', (_label, code, text) => {
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() =>
      commitsSent()[0]?.fail?.(new OperationError(code, 'VerifyUserMutation: no response')),
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/VerifyUserMutation/)).toBeNull();
    expect(setToken).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
  });

  it('asks for a new code for the same number when the link is pressed, countdown unchanged', () => {
    UserState.mobileNumber = '01001234567';
    UserState.registeredMobileNumber = '+201001234567';
    render(<VerificationCodeView />);
    fireEvent.press(screen.getByRole('link', { name: RESEND }));
    expect(codeRequests().map((sent) => sent.variables)).toEqual([
      { filter: { userId: 'member-7', mobileNumber: '+201001234567' } },
    ]);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('You will recieve a phone call within 29 seconds')).toBeTruthy();
    fireEvent.press(screen.getByText('You will recieve a phone call within 29 seconds'));
    expect(codeRequests()).toHaveLength(1);
  });

  it.each([
    ['the code limit', 'RATE_LIMITED', en.rateLimited],
    ['no SMS gateway', 'UNAVAILABLE', en.noSmsGateway],
  ])('shows the refusal of a new code for %s', (_label, code, text) => {
    UserState.registeredMobileNumber = '+201001234567';
    render(<VerificationCodeView />);
    fireEvent.press(screen.getByRole('link', { name: RESEND }));
    act(() => codeRequests()[0]?.fail?.(new OperationError(code, 'Too many codes asked for')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(verifications()).toHaveLength(0);
  });

  it('signs the member in: push tag, subscription, token, approval state, then the tabs', () => {
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() => commitsSent()[0]?.answer({ verifyUser: 'token-abc' }));
    expect(PushService.sendTag).toHaveBeenCalledWith('UserId', 'member-7');
    expect(PushService.setSubscription).toHaveBeenCalledWith(true);
    expect(setToken).toHaveBeenCalledWith('member-7', 'token-abc', '1234-AB-56-78');
    const order = (mock: jest.Mock | jest.SpyInstance) => mock.mock.invocationCallOrder[0] ?? 0;
    expect(order(jest.mocked(PushService.sendTag))).toBeLessThan(order(setToken));
    expect(order(setToken)).toBeLessThan(order(approvalFetch));
    expect(navigate).not.toHaveBeenCalled();
    answerApprovalState(true);
    expect(RequestState.requestApprovalState).toBe(true);
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('releases the scanned card picture after sign-in, and nothing for typed card data', () => {
    UserState.insuranceCardImg = { uri: 'file:///cache/card.jpg' };
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() => commitsSent()[0]?.answer({ verifyUser: 'token-abc' }));
    expect(releaseImage).toHaveBeenCalledWith('file:///cache/card.jpg');

    screen.unmount();
    jest.mocked(releaseImage).mockClear();
    UserState.insuranceCardImg = null;
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() => commitsSent()[1]?.answer({ verifyUser: 'token-abc' }));
    expect(releaseImage).not.toHaveBeenCalled();
  });

  it.each([[null], ['']])('stays on the screen for the token %p', (token) => {
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() => commitsSent()[0]?.answer({ verifyUser: token }));
    expect(setToken).not.toHaveBeenCalled();
    expect(approvalFetch).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
  });

  it('an answer after the screen closed signs nobody in and shows nothing', () => {
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() => commitsSent()[0]?.answer({ verifyUser: null }));
    typeCode('654321');
    screen.unmount();
    act(() => commitsSent()[0]?.answer({ verifyUser: 'token-abc' }));
    act(() =>
      commitsSent()[1]?.fail?.(new OperationError('NETWORK_FAILURE', 'Network request failed')),
    );
    expect(setToken).not.toHaveBeenCalled();
    expect(approvalFetch).not.toHaveBeenCalled();
    expect(PushService.sendTag).not.toHaveBeenCalled();
  });

  it('opens the tabs with requests closed when the approval state keeps failing', () => {
    render(<VerificationCodeView />);
    typeCode('123456');
    act(() => commitsSent()[0]?.answer({ verifyUser: 'token-abc' }));
    for (let attempt = 0; attempt < 4; attempt++) {
      act(() => approvalFetch.mock.calls.at(-1)?.[1]?.());
      act(() => {
        jest.runOnlyPendingTimers();
      });
    }
    expect(RequestState.requestApprovalState).toBe(false);
    expect(navigate).toHaveBeenCalledWith('App');
  });
});
