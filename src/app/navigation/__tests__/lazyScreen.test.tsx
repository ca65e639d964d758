/*
 * Checks `lazyScreen` inside the real navigators: loading, reuse, retry after a failure, and
 * opening from a link. Each test puts a fresh lazy screen into the shared screen table, navigates
 * to it and settles the fetch by hand, so the state before and after the code arrives can both be
 * observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/routes';
import { appScreens } from '../__testing__/testScreens';
import {
  expectShowing,
  renderNavigation,
  request,
  stackRoutes,
} from '../__testing__/renderNavigation';
import { lazyScreen } from '../../../ui/lazyScreen';

jest.setTimeout(20000);

jest.mock('../screens', () => jest.requireActual<object>('../__testing__/testScreens'));

// Fixes the one prefix that the link in the last test starts with.
jest.mock('../../../platform/links/linkPrefixes', () => ({ linkPrefixes: () => ['salvora://'] }));
jest.mock('../../../state/AuthStore', () => ({
  AuthStore: {
    token: 'stored-token',
    // Calls back at once with true, so a check of the session counts as signed in without any
    // waiting.
    checkToken: (callback?: (signedIn: boolean) => void) => callback?.(true),
  },
}));

/**
 * Draws the name from its parameters, so finding the text proves that the code was loaded and that
 * the parameters passed through the lazy wrapper.
 */
function Categories({ route }: ScreenProps<'RequestCategoriesView'>) {
  return <Text>{`categories of ${route.params?.requestTypeName ?? 'nothing'}`}</Text>;
}

type CategoriesModule = {
  RequestCategoriesView: ComponentType<ScreenProps<'RequestCategoriesView'>>;
};

/** A fetch of the screen's code that the test answers when it chooses. */
function controlledLoad() {
  // One entry for each call of `load`, in call order.
  const answers: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<CategoriesModule>((resolve, reject) => {
        answers.push({
          resolve: () => resolve({ RequestCategoriesView: Categories }),
          reject: () => reject(new Error('chunk failed to load')),
        });
      }),
  );
  const answer = async (how: 'resolve' | 'reject') => {
    await act(async () => {
      // Settles the latest fetch, which after a retry is the second one. At least one fetch must
      // have started, or there is no entry to settle.
      answers.at(-1)![how]();
      // Gives the promise's handlers a turn inside `act`, so their updates are applied before it
      // ends.
      await Promise.resolve();
    });
  };
  return { load, answer };
}

async function renderWithLazyCategories(load: () => Promise<CategoriesModule>) {
  // Must come before the render, because the stack looks up its components when it's drawn. The
  // table changed here is the same object the mock hands to the navigators.
  appScreens.RequestCategoriesView = lazyScreen(load, 'RequestCategoriesView');
  await renderNavigation('App');
}

const dental = { requestTypeId: '7', requestTypeName: 'Dental' };

describe('a screen loaded on demand', () => {
  test('shows the loading view until its code arrives, then the screen with its parameters', async () => {
    const { load, answer } = controlledLoad();
    await renderWithLazyCategories(load);
    // Drawing the navigators registers the screen but must not fetch its code; the fetch starts
    // when the screen is first opened.
    expect(load).not.toHaveBeenCalled();

    request(() => NavigationService.navigate('RequestCategoriesView', dental));
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await answer('resolve');
    expect(await screen.findByText('categories of Dental')).toBeOnTheScreen();
    expect(screen.queryByRole('status', { name: 'Loading...' })).not.toBeOnTheScreen();
    expect(stackRoutes('Home')).toEqual(['HomeScreen', 'RequestCategoriesView']);
  });

  test('once loaded, opens at once the next time, without fetching again', async () => {
    const { load, answer } = controlledLoad();
    await renderWithLazyCategories(load);
    request(() => NavigationService.navigate('RequestCategoriesView', dental));
    await answer('resolve');
    await screen.findByText('categories of Dental');

    request(() => NavigationService.goBack());
    expectShowing('HomeScreen');
    request(() =>
      NavigationService.navigate('RequestCategoriesView', { ...dental, requestTypeName: 'Eyes' }),
    );
    // A direct `getByText`, not an awaited `findByText`: the screen must be there straight after
    // the request, with no loading view. The new name shows that just the code is reused, not the
    // old parameters.
    expect(screen.getByText('categories of Eyes')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers a retry, which loads the screen', async () => {
    const { load, answer } = controlledLoad();
    await renderWithLazyCategories(load);
    request(() => NavigationService.navigate('RequestCategoriesView', dental));
    await answer('reject');
    expect(
      await screen.findByText(
        'This screen could not be loaded. Please check your connection and try again.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    // The retry must call `load` again, since a rejected promise stays rejected.
    expect(load).toHaveBeenCalledTimes(2);
    await answer('resolve');
    expect(await screen.findByText('categories of Dental')).toBeOnTheScreen();
  });

  test('a link opens it with the parameters the link carries', async () => {
    // Set before rendering, because the container asks for the initial link as it starts.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('salvora://new-request/categories?requestTypeId=7&requestTypeName=Dental');
    const { load, answer } = controlledLoad();
    await renderWithLazyCategories(load);
    await act(async () => {
      // Waits one timer turn so the link's promise can resolve and the screen can open; until then
      // there is no fetch for `answer` to settle.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await answer('resolve');
    expect(await screen.findByText('categories of Dental')).toBeOnTheScreen();
    // The link names only the inner screen, yet HomeScreen lies beneath it, so going back stays
    // within the tab.
    expect(stackRoutes('Home')).toEqual(['HomeScreen', 'RequestCategoriesView']);
  });
});
