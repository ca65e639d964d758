import { useLocale } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowRTL, applyDocumentDirection, forceRTL } from '../../platform/direction/direction';
import { Splash } from '../../platform/window/splash';
import { Storage } from '../../platform/storage/storage';
import { currentLanguage, setLanguage } from '../../resources/Strings';
import { UserState } from '../../state/UserState';
import { AppRoot } from '../AppRoot';
import { ModalController } from '../../ui/ModalController';

let mockIsRTL = false;

jest.mock('../../platform/direction/direction', () => ({
  get isRTL() {
    return mockIsRTL;
  },
  allowRTL: jest.fn(),
  forceRTL: jest.fn(),
  applyDocumentDirection: jest.fn(),
  restartApp: jest.fn(),
}));

jest.mock('../../platform/window/splash', () => ({
  Splash: { preventAutoHide: jest.fn(), hide: jest.fn() },
}));

jest.mock('../../platform/storage/storage', () => ({
  Storage: {
    getItem: jest.fn(),
    setItem: jest.fn(),
    removeItem: jest.fn(),
    multiRemove: jest.fn(),
  },
}));

// The splash stands in by opening the tabs at once; their first screen shows the direction the
// navigators lay out in.
jest.mock('../splash/SplashScreen', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function MockSplashScreen({ onStart }: { onStart?: (route: 'App') => void }) {
    useEffect(() => onStart?.('App'), [onStart]);
    return null;
  }
  return { SplashScreen: MockSplashScreen };
});

function MockHomeScreen() {
  return <Text>{`home ${useLocale().direction}`}</Text>;
}

jest.mock('../navigation/screens', () => {
  const standIns = jest.requireActual<typeof import('../navigation/__testing__/testScreens')>(
    '../navigation/__testing__/testScreens',
  );
  standIns.appScreens.HomeScreen = MockHomeScreen;
  return standIns;
});

jest.setTimeout(20000);

// Taken before any test clears the mocks: the call belongs to loading the module.
const splashKeptAtLoad = jest.mocked(Splash.preventAutoHide).mock.calls.length;

const getItem = jest.mocked(Storage.getItem);

async function renderAppRoot(): Promise<void> {
  render(<AppRoot />);
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockIsRTL = false;
  UserState.language = '';
  setLanguage('fr');
});

describe('start-up language and direction', () => {
  test.each([
    ['no stored language', () => Promise.resolve(null)],
    ['a failed storage read', () => Promise.reject(new Error('disk'))],
  ])('%s is a first start: English, right-to-left off', async (_, answer) => {
    getItem.mockImplementation(answer);
    await renderAppRoot();
    expect(getItem).toHaveBeenCalledWith('@language:key');
    expect(UserState.language).toBe('en');
    expect(currentLanguage()).toBe('en');
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });

  test('stored "ar": Arabic, right-to-left allowed and forced', async () => {
    getItem.mockResolvedValue('ar');
    await renderAppRoot();
    expect(UserState.language).toBe('ar');
    expect(currentLanguage()).toBe('ar');
    expect(allowRTL).toHaveBeenCalledWith(true);
    expect(forceRTL).toHaveBeenCalledWith(true);
  });

  test('stored "en": English and no direction call', async () => {
    setLanguage('ar');
    getItem.mockResolvedValue('en');
    await renderAppRoot();
    expect(UserState.language).toBe('en');
    expect(currentLanguage()).toBe('en');
    expect(allowRTL).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
  });
});

describe('the root layout', () => {
  test('the platform splash image is kept up from load, before anything is drawn', () => {
    expect(splashKeptAtLoad).toBe(1);
  });

  test('the first screen is drawn before the storage answers', async () => {
    getItem.mockReturnValue(new Promise(() => undefined));
    render(<AppRoot />);
    expect(await screen.findByText('home ltr', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(UserState.language).toBe('');
    expect(applyDocumentDirection).toHaveBeenCalledTimes(1);
  });

  test('the navigators lay out right to left when the process started right to left', async () => {
    mockIsRTL = true;
    getItem.mockResolvedValue('ar');
    await renderAppRoot();
    expect(await screen.findByText('home rtl', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  test('the global modal is shown over the screens', async () => {
    getItem.mockResolvedValue(null);
    await renderAppRoot();
    act(() => ModalController.handleDisplayModal(<Text>Request sent</Text>, true));
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    act(() => ModalController.executeModalTrigger(false));
  });
});
