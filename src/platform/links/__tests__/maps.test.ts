/*
 * Runs the iOS, Android and web map openers side by side against one mocked link module, checking
 * the address each builds and the function it passes it to. Jest lifts the mock calls above the
 * imports, so the names imported here are the mock functions.
 */
import { canOpenUrl, openInNewTab, openUrl } from '../linking';

jest.mock('../linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openInNewTab: jest.fn(),
}));
jest.mock('../../network/settings', () => ({ Settings: { mapsHost: 'maps.example.com' } }));

type MapsModule = typeof import('../maps');
const mapsOn = {
  ios: jest.requireActual<MapsModule>('../maps'),
  android: jest.requireActual<MapsModule>('../maps.android'),
  web: jest.requireActual<MapsModule>('../maps.web'),
};

// Forgets recorded calls but keeps the implementations; otherwise the last case would still see
// `openUrl` calls from the rows before it.
beforeEach(() => jest.clearAllMocks());

describe('map links', () => {
  // JavaScript prints -0.0000001 as "-1e-7"; the web row expects it written out, by way of
  // "-0.0000001000" with its trailing zeros cut.
  it.each([
    ['ios', 30.05, 31.25, 'https://maps.example.com/?q=30.05,31.25'],
    ['android', 30.05, 31.25, 'geo:30.05,31.25?q=30.05,31.25'],
    ['web', -0.0000001, 31, 'https://maps.example.com/?q=-0.0000001,31'],
  ] as const)('on %s a point at %s, %s opens %s', async (platform, lat, lon, link) => {
    await mapsOn[platform].openMap(lat, lon);
    const opened = platform === 'web' ? openInNewTab : openUrl;
    expect(opened).toHaveBeenCalledWith(link);
  });

  it('on iOS opens nothing when the system cannot open the link', async () => {
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false);
    await mapsOn.ios.openMap(30.05, 31.25);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
