/*
 * Renders the header and checks what a user can find in it: the texts, the close button by its
 * role and name, and that button's padding by device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceInfo } from '../../platform/window/DeviceInfo';
import { GradientHeader } from '../GradientHeader';

// Puts the real `isIphoneX` back, so that a faked device does not carry over into a later test.
afterEach(() => jest.restoreAllMocks());

describe('GradientHeader', () => {
  it('shows the title and subtitle and closes through the callback', () => {
    const callback = jest.fn();
    render(
      <GradientHeader title="Insurance Card Data" subTitle="Please enter" callback={callback} />,
    );
    expect(screen.getByRole('header', { name: 'Insurance Card Data' })).toBeOnTheScreen();
    expect(screen.getByText('Please enter')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows no close button when hasCloseButton is false', () => {
    render(
      <GradientHeader title="Title" subTitle="Sub" hasCloseButton={false} callback={jest.fn()} />,
    );
    // A callback alone brings no button: the flag decides.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, boolean, number]>([
    ['a notched iPhone', true, 24],
    ['any other device', false, 14],
  ])('on %s gives the close button %i points above and below', (_device, notched, spacing) => {
    // Faked before rendering, because the header asks for the device while it is being drawn.
    jest.spyOn(DeviceInfo, 'isIphoneX').mockReturnValue(notched);
    render(<GradientHeader title="Title" subTitle="Sub" callback={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({
      paddingVertical: spacing,
    });
  });
});
