/*
 * Drives the photo screen through upload and card check, then the screen that shows what was read.
 * The upload is a mock whose callback the tests call themselves, and the check runs against a
 * Relay test environment, so each answer arrives exactly when a case wants it. Fake timers make
 * the dialog delay measurable to the millisecond. Both screens read the shared UserState, so the
 * setup before each case fills it with known values.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { operations, renderWithRelay } from '../../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../../navigation/NavigationService';
import { UserState } from '../../../../state/UserState';
import { CardScanUploader, type CardScanAnswer } from '../CardScanUploader';
import type { CardExistResult } from '../CheckIfCardExistQuery';
import { InsuranceCardView } from '../InsuranceCardView';
import { ScannedInsuranceCardDataView } from '../ScannedInsuranceCardDataView';

jest.mock('../../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
// The mock keeps the callback it is given and does nothing with it, which leaves the screen
// loading until answerUpload is called.
jest.mock('../CardScanUploader', () => ({
  CardScanUploader: { base64: '', uploadImg: jest.fn() },
}));
// Puts the test environment in place of the real one, so that the requests the screen sends are
// the ones that operations lists and answers.
jest.mock('../../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../../backend/__testing__/relayTest'),
);

jest.setTimeout(20000);

const navigate = jest.mocked(NavigationService.navigate);
const uploadImg = jest.mocked(CardScanUploader.uploadImg);
/**
 * Must equal the name of the query in CheckIfCardExistQuery.ts, as the test environment finds
 * requests by it.
 */
const CHECK = 'CheckIfCardExistQuery';

function pressContinue(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

/**
 * Answers the latest upload, so Continue must have been pressed before; with no recorded call this
 * throws. The act wrapper applies the resulting state changes before the next expectation.
 */
function answerUpload(answer: CardScanAnswer | undefined): void {
  const callback = uploadImg.mock.calls.at(-1)![0];
  act(() => callback(answer));
}

/** Without a result the check gets no answer. */
function answerCheck(result: CardExistResult | undefined): void {
  // Undefined rejects the request, while null is a real answer whose field is null. The two reach
  // the screen by different ways, through onError and through the data.
  act(() =>
    result === undefined
      ? operations.reject(CHECK)
      : operations.resolve(CHECK, { Query: () => ({ validateInsuranceCard: result }) }),
  );
}

function dialogShown(): boolean {
  return screen.queryByText("We can't identify your card data") !== null;
}

function loadingShown(): boolean {
  return screen.queryByLabelText('Loading...') !== null;
}

/**
 * The date is in day/month/year order, as the screen expects it from the scan.
 */
const scanned = { cardnumber: '1234-AB-56-78', expirydate: '31/12/2027' };

describe('InsuranceCardView', () => {
  beforeEach(() => {
    // The named functions stay real, so work queued through them goes on without the fake clock
    // being moved. The dialog's setTimeout is faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.clearAllMocks();
    operations.reset();
    // Without a photo the screen would lead back to LoginScreen and the cases would find no
    // Continue button.
    UserState.insuranceCardImg = { uri: 'file:///card.jpg', width: 520, height: 800 };
    // Values that differ from the empty string, so that the reset on Continue can be seen.
    UserState.cardId = 'old';
    UserState.expiryDate = 'old';
    UserState.birthday = '1990-01-01';
  });

  afterEach(() => {
    // Unmounted while the fake clock still runs the timers that the unmount leaves behind.
    cleanup();
    jest.useRealTimers();
  });

  it('shows the photo with Continue and Retake, and Continue resets the card data and uploads', () => {
    renderWithRelay(<InsuranceCardView />);
    expect(screen.getByRole('header', { name: 'Looks good?' })).toBeOnTheScreen();
    expect(screen.getByText('Make sure the photo is clear')).toBeOnTheScreen();
    pressContinue();
    expect(loadingShown()).toBe(true);
    // The reset clears the birth date along with the card data, before an upload answer has
    // arrived.
    expect([UserState.cardId, UserState.expiryDate, UserState.birthday]).toEqual(['', '', '']);
    expect(uploadImg).toHaveBeenCalledTimes(1);
  });

  it('a readable, known card is checked with the date as YYYY-MM-DD and leads on', () => {
    renderWithRelay(<InsuranceCardView />);
    pressContinue();
    answerUpload(scanned);
    expect(UserState.cardId).toBe('1234-AB-56-78');
    expect(UserState.expiryDate).toBe('31/12/2027');
    // The request carries the rearranged date, although UserState above still holds it as scanned.
    expect(operations.sent(CHECK)).toEqual([
      { cardNumber: '1234-AB-56-78', expiryDate: '2027-12-31' },
    ]);
    answerCheck({ isSuccess: true, message: 'ok' });
    expect(loadingShown()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('ScannedInsuranceCardDataView');
    expect(dialogShown()).toBe(false);
  });

  // Upload failures: the dialog comes 500 ms after the loading overlay has closed.
  it.each<[string, CardScanAnswer | undefined]>([
    ['the answer lacks the card number', { expirydate: '31/12/2027' }],
    ['the answer lacks the expiry date', { cardnumber: '1234-AB-56-78' }],
    ['the card number is empty', { cardnumber: '', expirydate: '31/12/2027' }],
    ['the expiry date is empty', { cardnumber: '1234-AB-56-78', expirydate: '' }],
    ['the upload fails or the answer is not JSON', undefined],
  ])('%s: error dialog 500 ms after the overlay closes', (_, answer) => {
    renderWithRelay(<InsuranceCardView />);
    pressContinue();
    answerUpload(answer);
    expect(loadingShown()).toBe(false);
    // An unreadable answer must end the flow before the card check, so no request may have been
    // sent.
    expect(operations.sent(CHECK)).toEqual([]);
    // Tests the limit from both sides: nothing after 499 ms, the dialog after one more, 500 in
    // all.
    act(() => jest.advanceTimersByTime(499));
    expect(dialogShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(dialogShown()).toBe(true);
  });

  // Check failures: the dialog at once.
  it.each<[string, CardExistResult | undefined]>([
    ['isSuccess false', { isSuccess: false, message: 'no such card' }],
    ['isSuccess null', { isSuccess: null, message: null }],
    ['a null result', null],
    ['no answer at all', undefined],
  ])('the card check answers %s: error dialog at once, message not shown', (_, result) => {
    renderWithRelay(<InsuranceCardView />);
    pressContinue();
    answerUpload(scanned);
    // The four rows reach the same dialog by a refusal, a null flag, a null result and a rejected
    // request.
    answerCheck(result);
    expect(loadingShown()).toBe(false);
    expect(dialogShown()).toBe(true);
    // Matters for the first row, whose message holds this text; the dialog shows its own wording
    // instead.
    expect(screen.queryByText('no such card')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second unreadable photo restarts the delay instead of stacking dialogs', () => {
    renderWithRelay(<InsuranceCardView />);
    pressContinue();
    answerUpload(undefined);
    // Stops 100 ms short of the first dialog, so its timer is still pending when Continue is
    // pressed again.
    act(() => jest.advanceTimersByTime(400));
    pressContinue();
    answerUpload({ cardnumber: '' });
    // Now 800 ms after the first failure but 400 ms after the second. Had the first timer
    // survived, the dialog would have opened during this step; the last 100 ms complete the second
    // delay.
    act(() => jest.advanceTimersByTime(400));
    expect(dialogShown()).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(dialogShown()).toBe(true);
  });

  // Two screens are mounted at once, and the failure belongs to the first. It holds because the
  // timer and the dialog state live in each component, where a shared one would open the dialog on
  // the wrong screen.
  it('an unreadable photo opens the dialog of the screen it was taken on, not of a newer one', () => {
    renderWithRelay(
      <>
        <View testID="earlier">
          <InsuranceCardView />
        </View>
        <View testID="newer">
          <InsuranceCardView />
        </View>
      </>,
    );
    const earlier = within(screen.getByTestId('earlier'));
    fireEvent.press(earlier.getByRole('button', { name: 'Continue' }));
    answerUpload(undefined);
    act(() => jest.advanceTimersByTime(500));
    expect(earlier.getByText("We can't identify your card data")).toBeOnTheScreen();
    const newer = within(screen.getByTestId('newer'));
    expect(newer.queryByText("We can't identify your card data")).not.toBeOnTheScreen();
  });

  // The photo screen has a retake link too, and a refused check brings up the dialog at once, so
  // no clock has to be advanced here.
  it.each<[string, string, string]>([
    ['button', 'Sign in manually', 'CardNumberView'],
    ['link', 'Retake photo', 'CardInfoDetection'],
  ])('the dialog’s %s "%s" closes it and opens %s', (role, name, route) => {
    renderWithRelay(<InsuranceCardView />);
    pressContinue();
    answerUpload(scanned);
    answerCheck({ isSuccess: false, message: '' });
    // The dialog is drawn over the screen, after its own controls.
    fireEvent.press(screen.getAllByRole(role, { name }).at(-1)!);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(dialogShown()).toBe(false);
  });

  it('a press on the dialog’s backdrop closes it', () => {
    renderWithRelay(<InsuranceCardView />);
    pressContinue();
    answerUpload(scanned);
    answerCheck(null);
    // Screen readers stay inside the dialog's panel; the backdrop is for touch.
    fireEvent.press(screen.getByLabelText('Cancel', { includeHiddenElements: true }));
    expect(dialogShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the close control leads to CardNumberView', () => {
    renderWithRelay(<InsuranceCardView />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('CardNumberView');
  });

  // The upload outlives the screen, so its callback still runs after unmounting. The mounted flag
  // makes the handler return before it starts a timer.
  it('a late upload failure after the screen closed shows nothing', () => {
    const { unmount } = renderWithRelay(<InsuranceCardView />);
    pressContinue();
    unmount();
    answerUpload(undefined);
    // Runs whatever timers are waiting, so a dialog delay started by mistake would have its effect
    // before the expectation.
    act(() => jest.runOnlyPendingTimers());
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ScannedInsuranceCardDataView', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Both values must be filled, or the screen leads back to LoginScreen instead of showing them.
    UserState.cardId = '1234-AB-56-78';
    UserState.expiryDate = '31/12/2027';
    UserState.birthday = '';
  });

  it('shows the values as scanned and continues to the birth date', () => {
    render(<ScannedInsuranceCardDataView />);
    expect(screen.getByText('Insurance Card Scanned')).toBeOnTheScreen();
    expect(screen.getByText('1234-AB-56-78')).toBeOnTheScreen();
    // The date appears in its scanned form, not in the rearranged form sent to the check.
    expect(screen.getByText('31/12/2027')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigate).toHaveBeenCalledWith('BirthdateScreen');
  });

  it('closes to LoginScreen, and closing forgets the scanned card data', () => {
    const { unmount } = render(<ScannedInsuranceCardDataView />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    // The setup leaves the birth date empty, so it is filled here; otherwise the last expectation
    // would hold for it even without a reset.
    UserState.birthday = '1990-01-01';
    // The mocked navigation does not close the screen, so the unmount that triggers the reset is
    // done by hand.
    unmount();
    expect([UserState.cardId, UserState.expiryDate, UserState.birthday]).toEqual(['', '', '']);
  });
});
