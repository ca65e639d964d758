/*
 * Renders the device and browser variants of the left-to-right run and checks how each isolates
 * it: marks inside the string on a device, an element around unchanged text in the browser.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LeftToRightRun as WebLeftToRightRun } from '../LeftToRightRun.web';

// Jest resolves the plain name to the device module; the lint resolver would pick the web one.
const { LeftToRightRun } =
  jest.requireActual<typeof import('../LeftToRightRun')>('../LeftToRightRun');

describe('LeftToRightRun', () => {
  it('isolates the run with the left-to-right isolate marks', () => {
    render(
      <Text>
        سالفورا <LeftToRightRun>#2.1.0</LeftToRightRun>
      </Text>,
    );
    expect(screen.getByText('سالفورا \u2066#2.1.0\u2069')).toBeOnTheScreen();
  });

  it('in the browser, isolates it in a left-to-right bdi and leaves the text as it is', () => {
    // The test renderer keeps `bdi` as a plain host element, so its tag, direction and text can be
    // read from the JSON tree.
    const { toJSON } = render(<WebLeftToRightRun>#2.1.0</WebLeftToRightRun>);
    expect(toJSON()).toMatchObject({ type: 'bdi', props: { dir: 'ltr' }, children: ['#2.1.0'] });
  });
});
