/*
 * Tests `ModalHost` together with the real `ModalController`. Content and panel style live in the
 * controller, visibility in the host, and the trigger registered on mount connects the two. The
 * tests therefore change one side and look at the other, including when no host is mounted or two
 * are.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalController } from '../../../ui/ModalController';
import { ModalHost } from '../ModalHost';

/**
 * `act` flushes the host's state update, so the new content can be queried on the next line.
 */
function show(text: string, isAbsolute = true): void {
  act(() => ModalController.handleDisplayModal(<Text>{text}</Text>, isAbsolute));
}

function hide(): void {
  act(() => ModalController.executeModalTrigger(false));
}

// The controller is shared by all tests here and keeps its content and style after a host
// unmounts.
afterEach(() => {
  act(() => ModalController.setContent(null));
  ModalController.isAbsoluteStyle = false;
});

describe('ModalHost with ModalController', () => {
  test('nothing is shown until a message is displayed', () => {
    render(<ModalHost />);
    // Setting content alone does not touch the host's `modalVisible`, which starts as false.
    act(() => ModalController.setContent(<Text>Sending your request</Text>));
    expect(screen.queryByText('Sending your request')).toBeNull();
  });

  test('hiding while hidden changes nothing', () => {
    render(<ModalHost />);
    act(() => ModalController.setContent(<Text>Kept</Text>));
    hide();
    expect(screen.queryByText('Kept')).toBeNull();
    expect(ModalController.getContent()).not.toBeNull();
    show('Shown after all');
    expect(screen.getByText('Shown after all')).toBeOnTheScreen();
  });

  test('two messages in a row show the second only, replaced in place', () => {
    render(<ModalHost />);
    show('Sending your request');
    expect(screen.getByText('Sending your request')).toBeOnTheScreen();
    // `modalVisible` is already true here, so the new content appears only because the trigger
    // also forces a redraw.
    show('Request sent');
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    expect(screen.queryByText('Sending your request')).toBeNull();
  });

  test('hiding keeps the content for later', () => {
    render(<ModalHost />);
    show('Order placed');
    hide();
    expect(screen.queryByText('Order placed')).toBeNull();
    // Shows again without passing content, so the text must be the one the controller kept.
    act(() => ModalController.executeModalTrigger(true));
    expect(screen.getByText('Order placed')).toBeOnTheScreen();
  });

  test('tapping the dimmed layer outside the panel leaves the modal open', () => {
    render(<ModalHost />);
    show('Outside working hours');
    fireEvent.press(screen.getByTestId('modal-dimmed-layer'));
    expect(screen.getByText('Outside working hours')).toBeOnTheScreen();
  });

  test('the system back request closes the modal', () => {
    render(<ModalHost />);
    show('Cannot cancel this order');
    // The event climbs from the text to the nearest `onRequestClose` handler, the one on `Modal`.
    fireEvent(screen.getByText('Cannot cancel this order'), 'requestClose');
    expect(screen.queryByText('Cannot cancel this order')).toBeNull();
  });

  // With true the panel has no `flex` and takes its content's height; with false `flex: 1` fills
  // the area. The third column names a style that must be absent, and `undefined` skips that
  // check.
  test.each([
    [true, { borderRadius: 5, backgroundColor: '#fff' }, { flex: 1 }],
    [false, { borderRadius: 5, backgroundColor: '#fff', flex: 1 }, undefined],
  ])(
    'with isAbsolute %s the panel is white, rounded and sized as set',
    (isAbsolute, has, lacks) => {
      render(<ModalHost />);
      show('Message', isAbsolute);
      expect(ModalController.isAbsoluteStyle).toBe(isAbsolute);
      const panel = screen.getByTestId('modal-panel');
      expect(panel).toHaveStyle(has);
      if (lacks !== undefined) expect(panel).not.toHaveStyle(lacks);
    },
  );
});

describe('host registration', () => {
  test('without a host a message is only kept, and a host opened later starts hidden', () => {
    const { unmount } = render(<ModalHost />);
    unmount();
    const message = <Text>Nobody listens</Text>;
    // Needs no `act`: the only host has unregistered its trigger, so no component state changes.
    ModalController.handleDisplayModal(message, true);
    ModalController.executeModalTrigger(false);
    expect(ModalController.getContent()).toBe(message);
    expect(ModalController.isAbsoluteStyle).toBe(true);

    render(<ModalHost />);
    expect(screen.queryByText('Nobody listens')).toBeNull();
    act(() => ModalController.executeModalTrigger(true));
    expect(screen.getByText('Nobody listens')).toBeOnTheScreen();
  });

  test('a host closing does not unregister the host that replaced it', () => {
    const { unmount: closeFirstHost } = render(<ModalHost />);
    render(<ModalHost />);
    // The second host has registered by now. The first passes its own trigger when it unregisters,
    // and that must not remove the newer one.
    closeFirstHost();
    show('Still reachable');
    expect(screen.getByText('Still reachable')).toBeOnTheScreen();
  });
});
