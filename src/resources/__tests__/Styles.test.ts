/*
 * Checks when the shared style sheet is measured and that the result is then kept. Each test loads
 * its own copy of Styles and steers the mocked getWindowSize around the first read; the mock is
 * reset between tests.
 */
import { PixelRatio } from 'react-native';

jest.mock('../../platform/window/window', () => ({
  getWindowSize: jest.fn(),
  sizingHeight: ({ height }: { height: number }) => height,
}));

const { getWindowSize } = jest.requireMock<{
  getWindowSize: jest.Mock<{ width: number; height: number }>;
}>('../../platform/window/window');

function loadStyles(): typeof import('../Styles') {
  let module: typeof import('../Styles') | undefined;
  jest.isolateModules(() => {
    module = require('../Styles') as typeof import('../Styles');
  });
  if (!module) throw new Error('Styles did not load');
  return module;
}

afterEach(() => {
  getWindowSize.mockReset();
});

describe('the shared style sheet', () => {
  it('is built when a screen first reads it, sized for the window of that moment', () => {
    // Throws while the module loads; the return value set after loadStyles replaces it before the
    // first read.
    getWindowSize.mockImplementation(() => {
      throw new Error('the window was measured while the module loaded');
    });
    const { Styles } = loadStyles();

    getWindowSize.mockReturnValue({ width: 375, height: 700 });
    // The header title is 2.2% of the window height.
    expect(Styles.header.navigationTitle.fontSize).toBe(PixelRatio.roundToNearestPixel(15.4));
  });

  it('stays the same sheet for the whole process, whatever the window does later', () => {
    getWindowSize.mockReturnValue({ width: 375, height: 700 });
    const { Styles } = loadStyles();
    const text = Styles.text;
    const header = Styles.header;

    getWindowSize.mockReturnValue({ width: 700, height: 375 });
    // toBe compares identity, so a rebuilt sheet with equal values would fail too; rebuilt for
    // height 375, the title would be 8.25 before rounding.
    expect(Styles.text).toBe(text);
    expect(Styles.header).toBe(header);
    expect(Styles.header.navigationTitle.fontSize).toBe(PixelRatio.roundToNearestPixel(15.4));
  });
});
