/*
 * Tests the Home screen as a whole, with its tiles, hotline query and call confirmation, while
 * navigation, dialler and reading direction are mocked. Queries land in `operations`, where each
 * test answers or rejects them by hand. Timers are fake, so the hotline is asked for only after a
 * test has let the first frame pass; `drawHome` followed by `answerHotline` is the usual way to
 * get the call button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NavigationService } from '../../../navigation/NavigationService';
import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { dial } from '../../../platform/links/linking';
import { Colors } from '../../../resources/Colors';
import { RequestState } from '../../../state/RequestState';
import { HomeScreen } from '../HomeScreen';

// Swaps the app's Relay environment for the test one, so that the screen's queries can be
// inspected and answered through `operations`.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../../platform/links/linking', () => ({ dial: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../platform/direction/direction', () => ({ isRTL: false }));

/**
 * `CallUsButton` reads `isRTL` while rendering, so setting it on this mocked module before a
 * render is enough to switch the direction.
 */
const direction = jest.requireMock<{ isRTL: boolean }>('../../../platform/direction/direction');
const navigate = jest.mocked(NavigationService.navigate);
const confirmationText = "You're about to call Salvora!";

/**
 * Flattening merges nested style arrays, lets later entries win and drops false ones such as
 * `isRTL && styles.turned`.
 */
function styleOf(element: ReactTestInstance): ImageStyle {
  return StyleSheet.flatten(element.props.style as StyleProp<ImageStyle>);
}

function labelColor(text: string): unknown {
  return (styleOf(screen.getByText(text)) as { color?: unknown }).color;
}

/**
 * The query must have been sent already, so the first frame has to be over. Leaving the argument
 * out gives the default number, while an explicit null stays null and stands for an empty answer.
 */
function answerHotline(number: string | null = '19725') {
  act(() =>
    operations.resolve('HotLineNumberQuery', { Query: () => ({ getHotLineNumber: number }) }),
  );
}

// One frame at 60 Hz, rounded up.
const frameMs = 17;

/** The Home screen as drawn: the hotline is asked for once its first frame is out. */
function drawHome() {
  const view = renderWithRelay(<HomeScreen />);
  // Fake timers hold back `requestAnimationFrame` until time is advanced; `act` then flushes the
  // state change that mounts the query.
  act(() => jest.advanceTimersByTime(frameMs));
  return view;
}

/**
 * For use while the confirmation is closed: its confirming button carries the same name.
 */
function headerCallButton() {
  return screen.getByRole('button', { name: 'Call Salvora' });
}

// `clearAllMocks` empties the call records only. The direction and the approval state are plain
// values that tests overwrite, so they are put back by hand.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  operations.reset();
  direction.isRTL = false;
  RequestState.requestApprovalState = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeScreen tiles', () => {
  // The grey tile is pressed as well: `muted` changes the label's colour but must not disable the
  // tile.
  it.each([
    { state: false, color: Colors.silverChalice, route: 'UploadRequest' },
    { state: true, color: Colors.sapphire, route: 'RequestTypesView' },
  ])(
    'send request with approval state $state: label $color, opens $route',
    ({ state, color, route }) => {
      RequestState.requestApprovalState = state;
      renderWithRelay(<HomeScreen />);
      // The label is found with its line break, the button by its accessibility name, in which
      // `HomeTile` turns the break into a space.
      expect(labelColor('Send\nRequest')).toBe(color);
      fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );

  it('follows the approval state when drawn again', () => {
    const { rerender } = renderWithRelay(<HomeScreen />);
    // The assignment causes no render, so the test draws again to make `HomeScreen` read the new
    // value.
    RequestState.requestApprovalState = true;
    rerender(<HomeScreen />);
    expect(labelColor('Send\nRequest')).toBe(Colors.sapphire);
  });

  it.each([
    ['Browse Network', 'ProvidersTypeView'],
    ['Upload Prescription', 'UploadPrescriptionView'],
    ['View E-Prescriptions', 'EPrescriptionsView'],
  ])('%s opens %s with a navy label', (name, route) => {
    renderWithRelay(<HomeScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigate).toHaveBeenCalledWith(route);
    // `replace` with a string pattern changes the first space only, which is enough here: "View
    // E-Prescriptions" becomes "View\nE-Prescriptions".
    expect(labelColor(name.replace(' ', '\n'))).toBe(Colors.sapphire);
  });

  // A flex row is mirrored by the layout direction. Reversing the tiles or using `row-reverse` as
  // well would turn the row back again and upset the order screen readers follow.
  it.each([false, true])(
    'keeps the reading order in the tree (rtl %s): the layout mirrors the rows itself',
    (rtl) => {
      direction.isRTL = rtl;
      renderWithRelay(<HomeScreen />);
      const rows = screen.getAllByTestId('tile-row').map((row) => ({
        direction: styleOf(row).flexDirection,
        tiles: within(row)
          .getAllByRole('button')
          .map((tile) => tile.props.accessibilityLabel as string),
      }));
      expect(rows).toEqual([
        { direction: 'row', tiles: ['Browse Network', 'Send Request'] },
        { direction: 'row', tiles: ['Upload Prescription', 'View E-Prescriptions'] },
      ]);
    },
  );
});

describe('HotlineQueryView and CallUsButton', () => {
  it('shows no call button until the hotline number arrives, asking again after a failure', () => {
    renderWithRelay(<HomeScreen />);
    // Not asked in the way of the screen's first frame.
    expect(operations.names()).toEqual([]);
    act(() => jest.advanceTimersByTime(frameMs));
    expect(operations.names()).toEqual(['HotLineNumberQuery']);
    expect(screen.queryByRole('button', { name: 'Call Salvora' })).toBeNull();
    act(() => operations.reject('HotLineNumberQuery'));
    expect(screen.queryByRole('button', { name: 'Call Salvora' })).toBeNull();
    // The next attempt is expected to wait on a timer; running it puts a fresh query in place for
    // `answerHotline` to resolve.
    act(() => jest.runOnlyPendingTimers());
    answerHotline();
    expect(headerCallButton()).toBeOnTheScreen();
  });

  it('draws no button for an empty answer', () => {
    drawHome();
    answerHotline(null);
    expect(screen.queryByRole('button', { name: 'Call Salvora' })).toBeNull();
  });

  it('"Call Salvora" closes the confirmation before the dialler is asked', () => {
    const shownAtDial: boolean[] = [];
    // Notes, at the very moment of the call, whether the confirmation is still in the tree. A
    // check made after the press could not tell which came first.
    jest.mocked(dial).mockImplementation(() => {
      shownAtDial.push(screen.queryByText(confirmationText) !== null);
      return Promise.resolve();
    });
    drawHome();
    answerHotline('19725');
    fireEvent.press(headerCallButton());
    const confirmation = screen.getByTestId('call-confirmation');
    expect(within(confirmation).getByText(confirmationText)).toBeOnTheScreen();
    // Scoped to the dialog because the header's button has the same name.
    fireEvent.press(within(confirmation).getByRole('button', { name: 'Call Salvora' }));
    expect(screen.queryByText(confirmationText)).toBeNull();
    expect(dial).toHaveBeenCalledTimes(1);
    expect(dial).toHaveBeenCalledWith('19725');
    expect(shownAtDial).toEqual([false]);
  });

  // The second value is the accessible name of the control to press; both lead to `hide`, which
  // leaves the call flag down.
  it.each([
    ['Cancel', 'Cancel'],
    ['the backdrop', 'Close'],
  ])('%s hides the confirmation without calling', (_, control) => {
    drawHome();
    answerHotline();
    fireEvent.press(headerCallButton());
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(screen.queryByText(confirmationText)).toBeNull();
    // Lets any waiting timer run first, so that a delayed call would be caught too.
    act(() => jest.runOnlyPendingTimers());
    expect(dial).not.toHaveBeenCalled();
  });

  it.each([
    [false, undefined],
    [true, [{ rotate: '90deg' }]],
  ])('right-to-left %s: call picture turned %j', (rtl, transform) => {
    direction.isRTL = rtl;
    drawHome();
    answerHotline();
    expect(styleOf(screen.getByTestId('call-picture')).transform).toEqual(transform);
  });
});
