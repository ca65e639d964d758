import { lazy, Suspense, useState, type ComponentType } from 'react';

import { Strings } from '../resources/Strings';
import { FailedLoadView } from './FailedLoadView';
import { LoadingView } from './LoadingView';

// A module may export several screens: each entry takes the props of the one it names.
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen whose code is fetched the first time it is drawn; the web build puts it in a file of
 * its own, so start-up does not grow with the screens behind it. The loading view stands in until
 * the code arrives, and a failed fetch offers a retry. `name` is the screen's named export (a
 * module may export several); the route's params stay typed through it.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>>;
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Readonly<Record<K, ComponentType<P>>>>,
  name: K,
): ComponentType<P> {
  // Once the code is here every later screen of the route draws at once.
  let loaded: ComponentType<P> | undefined;

  const fetchScreen = (onRetry: () => void): ComponentType<P> =>
    lazy(() =>
      load().then<ScreenModule<P>, ScreenModule<P>>(
        (module) => {
          loaded = module[name];
          return { default: loaded };
        },
        () => ({
          default: function FailedScreen() {
            return <FailedLoadView message={Strings.screenNotLoaded} onRetry={onRetry} />;
          },
        }),
      ),
    );

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded ?? fetchScreen(retry));
    function retry() {
      setScreen(() => fetchScreen(retry));
    }
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}
