/*
 * Renders ActionButton afresh in each case and finds it by its button role and accessible name.
 * The tap cases pass a mock callback and count its calls after a press, while the look cases
 * compare the resolved style of the button and its text. No case relies on state left by another,
 * so their order is free.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionButton } from '../ActionButton';

describe('ActionButton', () => {
  it('calls back when tapped', () => {
    const callback = jest.fn();
    render(
      <ActionButton
        text="Continue"
        callback={callback}
        backgroundColor="#0F67CB"
        textColor="#fff"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ignores taps when disabled and keeps the colours it was given', () => {
    const callback = jest.fn();
    render(
      <ActionButton
        text="Continue"
        enable={false}
        callback={callback}
        backgroundColor="#9D9D9D"
        textColor="#001A4B"
        borderColor="#9D9D9D"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // toHaveStyle compares just the properties listed, so the border's width and radius are left
    // to the defaults case.
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({
      backgroundColor: '#9D9D9D',
      borderColor: '#9D9D9D',
    });
    // Half opacity on top of the given colours would change how they look even with every colour
    // check passing, so dimming is ruled out separately.
    expect(screen.getByRole('button', { name: 'Continue' })).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#001A4B' });
  });

  it('has a white border of width 1 and radius 4 unless told otherwise', () => {
    render(
      <ActionButton text="Go" callback={jest.fn()} backgroundColor="#fff" textColor="#0F67CB" />,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      borderColor: '#fff',
      borderWidth: 1,
      borderRadius: 4,
    });
  });

  // The radius of 20 and the green lose to 4 and #fff, while marginTop 12 clashes with nothing and
  // survives.
  it('lets its own look win over the extra style, and keeps the rest of it', () => {
    render(
      <ActionButton
        text="Go"
        callback={jest.fn()}
        backgroundColor="#fff"
        textColor="#0F67CB"
        style={{ borderRadius: 20, backgroundColor: 'green', marginTop: 12 }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      borderRadius: 4,
      backgroundColor: '#fff',
      marginTop: 12,
    });
  });

  it('while busy keeps its name, says so and ignores taps', () => {
    const callback = jest.fn();
    render(
      <ActionButton
        text="Continue"
        busy
        callback={callback}
        backgroundColor="#0F67CB"
        textColor="#fff"
      />,
    );
    // getByRole throws when nothing matches, so this lookup is itself the check that a busy button
    // keeps its name.
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    expect(callback).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });
});
