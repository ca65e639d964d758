import { act, render, screen, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppNavigation } from '../AppNavigation';
import { readRootState } from '../../../navigation/navigationState';
import { navigationRef } from '../../../navigation/NavigationService';
import type { ScreenTable } from '../../../navigation/registry';
import { isNavigatorRoute, navigatorTable, type ScreenRouteName } from '../../../navigation/routes';

function dummyScreen(name: string): ComponentType<object> {
  function DummyScreen() {
    return <Text>{`screen ${name}`}</Text>;
  }
  DummyScreen.displayName = name;
  return DummyScreen;
}

/** Every screen route of the tree, each drawn as a text with its route name. */
export function allTestScreens(except: readonly ScreenRouteName[] = []): ScreenTable {
  const table: Partial<Record<ScreenRouteName, ComponentType<object>>> = {};
  for (const spec of Object.values(navigatorTable)) {
    for (const route of Object.keys(spec.routes)) {
      if (isNavigatorRoute(route)) continue;
      const name = route as ScreenRouteName;
      if (!except.includes(name)) table[name] = dummyScreen(name);
    }
  }
  return table;
}

/** Renders the whole tree in a real container and waits until it is ready. */
export async function renderNavigation(screens: ScreenTable = allTestScreens()) {
  render(<AppNavigation screens={screens} direction="ltr" />);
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

function rootState(): NavigationState {
  const state = readRootState(navigationRef);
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
