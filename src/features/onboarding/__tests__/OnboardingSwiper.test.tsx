/*
 * Runs the onboarding pages through `OnboardingSwiper` with navigation, window size and reading
 * direction mocked, and checks which page is showing by the buttons on offer: Next before the last
 * page, Done on it. Leaving is checked both by the route and by the entry written to storage.
 * `isLightColor` is tested on its own at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { isLightColor } from '../OnboardingPager';
import { OnboardingSwiper } from '../OnboardingSwiper';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

/**
 * Jest hoists `jest.mock` above the other code and lets its factory refer to outside variables
 * only if their names begin with "mock".
 */
let mockRtl = false;
jest.mock('../../../platform/direction/direction', () => ({
  // A getter, so that each read sees the current `mockRtl` and a test can change it after the
  // modules have loaded.
  get isRTL() {
    return mockRtl;
  },
}));

jest.mock('../../../platform/window/window', () => ({
  // The page width in these tests; `swipeTo` multiplies by the same 400, so the two must agree.
  getWindowSize: () => ({ width: 400, height: 800 }),
  sizingHeight: ({ height }: { height: number }) => height,
}));

const navigate = jest.mocked(NavigationService.navigate);

function pressNext(times: number): void {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  }
}

/** Swipes the list so that its left edge stands at `listIndex` pages. */
function swipeTo(listIndex: number): void {
  // Index 2 gives x = 800, the furthest offset for three pages of 400 in a content width of 1200.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: listIndex * 400, y: 0 },
      contentSize: { width: 1200, height: 600 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

describe('OnboardingSwiper', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    mockRtl = false;
    // Entries would otherwise outlive a test and spoil the checks that a key is null.
    await AsyncStorage.clear();
  });

  it('shows the three pages with real descriptions', () => {
    render(<OnboardingSwiper />);
    for (const title of [
      'Find doctors by places or specialities',
      'Monthly Refill',
      'Home Delivery Medicine',
    ]) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByText(/doctors, hospitals and laboratories near you/)).toBeOnTheScreen();
    expect(screen.queryByText(/Lorem/)).toBeNull();
  });

  it('Skip on the first page leads to the sign-in stack and records only the skip', async () => {
    render(<OnboardingSwiper />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(navigate).toHaveBeenCalledWith('Auth');
    // The component does not wait for its write, so the test polls until the entry is there. Only
    // then does the null check on the other key mean anything.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@:OnBoardingSkipped:key')).toBe('Skipped'),
    );
    expect(await AsyncStorage.getItem('@OnBoardingDone:key')).toBeNull();
  });

  it('Next through every page ends in the check mark, which records the finish', async () => {
    render(<OnboardingSwiper />);
    // Two presses take three pages from the first to the last.
    pressNext(2);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigate).toHaveBeenCalledWith('Auth');
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@OnBoardingDone:key')).toBe('Done'),
    );
    expect(await AsyncStorage.getItem('@:OnBoardingSkipped:key')).toBeNull();
  });

  it('navigates even when the storage write fails', () => {
    // Rejects a single write; the component swallows the error, and navigation has been called
    // before the write starts.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    render(<OnboardingSwiper />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(navigate).toHaveBeenCalledWith('Auth');
  });

  // In Arabic the pages run right to left: the first page is the list's right-hand end.
  it.each<[string, boolean, number, boolean]>([
    ['left to right, swiped to the end', false, 2, true],
    ['left to right, at the start', false, 0, false],
    ['right to left, swiped to the left end', true, 0, true],
    ['right to left, at the start', true, 2, false],
  ])('a swipe follows the reading direction (%s)', (_, rtl, listIndex, lastPage) => {
    // Set before rendering, because the pager picks its page order and starting index from it.
    // Right to left, index 0 becomes page 3 - 1 - 0 = 2, the last.
    mockRtl = rtl;
    render(<OnboardingSwiper />);
    swipeTo(listIndex);
    expect(screen.queryByRole('button', { name: 'Done' }) !== null).toBe(lastPage);
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(!lastPage);
  });

  // No swipe is simulated: the page moves because `showNext` sets it directly.
  it('Next follows the pages in Arabic too', () => {
    mockRtl = true;
    render(<OnboardingSwiper />);
    pressNext(2);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });
});

describe('isLightColor', () => {
  // "#000" and "#fff" are the two ends of the brightness scale, 0 and 255, one on each side of the
  // limit of 128.
  it.each<[string | undefined, boolean]>([
    ['#fff', true],
    ['#ffffff', true],
    ['#0F67CB', false],
    ['#000', false],
    [undefined, true],
  ])('%s is light: %p', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});
