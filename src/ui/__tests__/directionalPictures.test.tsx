/*
 * Renders the two directional pictures under both layout directions and checks how they are turned
 * and spaced. One mocked flag drives it all: it is set before each test, and the pictures are then
 * rendered afresh.
 */
import { render, screen } from '@testing-library/react-native';

import { BackIcon } from '../BackIcon';
import { DirectionalArrow } from '../DirectionalArrow';

jest.mock('../../platform/direction/direction', () => ({ isRTL: false }));

/**
 * The same object the arrow's import resolves to, so writing `isRTL` here changes what it reads at
 * its next render.
 */
const direction = jest.requireMock<{ isRTL: boolean }>('../../platform/direction/direction');

// Decorative pictures are hidden from screen readers, so they are found by test id.
const hidden = { includeHiddenElements: true };

const turned = [{ rotate: '180deg' }];

describe.each([
  ['left-to-right', false],
  ['right-to-left', true],
])('in %s layout', (_layout, rtl) => {
  // Must run before `render`: the arrow picks its style from the flag while it is drawn.
  beforeEach(() => {
    direction.isRTL = rtl;
  });

  it(rtl ? 'turns the forward arrow to point left' : 'draws the forward arrow unturned', () => {
    render(<DirectionalArrow />);
    if (rtl)
      expect(screen.getByTestId('directional-arrow', hidden)).toHaveStyle({ transform: turned });
    else
      expect(screen.getByTestId('directional-arrow', hidden)).not.toHaveStyle({
        transform: turned,
      });
  });

  it('spaces the back icon by 14 above, below and on the side away from the title', () => {
    render(<BackIcon source={{ uri: 'back.png' }} />);
    expect(screen.getByTestId('back-icon', hidden)).toHaveStyle({ marginVertical: 14 });
    if (rtl) {
      expect(screen.getByTestId('back-icon', hidden)).toHaveStyle({
        marginStart: 14,
        transform: turned,
      });
      // The opposite margin is checked as absent too, since a picture spaced on both sides would
      // pass the check above.
      expect(screen.getByTestId('back-icon', hidden)).not.toHaveStyle({ marginEnd: 14 });
    } else {
      expect(screen.getByTestId('back-icon', hidden)).toHaveStyle({ marginEnd: 14 });
      expect(screen.getByTestId('back-icon', hidden)).not.toHaveStyle({ marginStart: 14 });
      expect(screen.getByTestId('back-icon', hidden)).not.toHaveStyle({ transform: turned });
    }
  });
});
