import { act, render, screen, within } from '@testing-library/react-native';

import type { StartRoute } from '../../splash/SplashScreen';
import { NavigationTree } from '../AppNavigation';
import { navigationRef } from '../../../navigation/NavigationService';

// Test files that render the tree first stand in for its screens:
//   jest.mock('../screens', () => jest.requireActual<object>('./testScreens'));

/** Renders the whole tree in a real container, at a start's first route, and waits until it is ready. */
export async function renderNavigation(firstRoute: StartRoute = 'Auth') {
  render(<NavigationTree direction="ltr" firstRoute={firstRoute} />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(navigationRef.isReady()).toBe(true);
}

/** Runs navigation requests the way an event handler would. */
export function request(run: () => void): void {
  act(run);
}

/** The screen the member sees: the focused one, not those covered by it. */
export function expectShowing(route: string): void {
  expect(screen.getByText(`screen ${route}`)).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
}

function rootState() {
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error('navigation is not ready');
  return state;
}

/** Route names of the stack behind a root route (`Auth`) or a tab (`Home`, ...). */
export function stackRoutes(owner: string): string[] {
  const root = rootState();
  const direct = root.routes.find((route) => route.name === owner);
  if (direct?.state !== undefined) return direct.state.routes.map((route) => route.name);
  const tabs = root.routes.find((route) => route.name === 'App')?.state;
  const tab = tabs?.routes.find((route) => route.name === owner);
  return tab?.state?.routes.map((route) => route.name) ?? [];
}

export function rootRoutes(): string[] {
  return rootState().routes.map((route) => route.name);
}

/** The tab bar is drawn (it is left out of the accessibility tree while hidden). */
export function tabBarShown(): boolean {
  return screen.queryByRole('button', { name: 'Home' }) !== null;
}

/** The selected tab, whether the tab bar is drawn or hidden. */
export function expectSelectedTab(label: string): void {
  const selected = screen.getAllByRole('button', { selected: true, includeHiddenElements: true });
  expect(selected).toHaveLength(1);
  expect(within(selected[0]!).getByText(label, { includeHiddenElements: true })).toBeOnTheScreen();
}
