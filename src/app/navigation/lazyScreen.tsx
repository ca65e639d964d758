import {
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

import { Strings } from '../../resources/Strings';
import { LoadingView } from '../../ui/LoadingView';
import { FailedLoadView } from '../../ui/FailedLoadView';

interface AttemptProps<P> {
  screenProps: P;
  onRetry: () => void;
}

// A module may export several screens: each entry takes the props of the one it names.
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

type Attempt<P> = LazyExoticComponent<ComponentType<AttemptProps<P>>>;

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
  let loaded: Attempt<P> | undefined;

  const nextAttempt = (): Attempt<P> => {
    if (loaded !== undefined) return loaded;
    const attempt: Attempt<P> = lazy(() =>
      load().then(
        (module) => {
          const Screen: ComponentType<P> = module[name];
          function LoadedScreen({ screenProps }: AttemptProps<P>) {
            return createElement(Screen, screenProps);
          }
          loaded = attempt;
          return { default: LoadedScreen };
        },
        () => {
          function FailedScreen({ onRetry }: AttemptProps<P>) {
            return <FailedLoadView message={Strings.screenNotLoaded} onRetry={onRetry} />;
          }
          return { default: FailedScreen };
        },
      ),
    );
    return attempt;
  };

  function LazyScreen(props: P) {
    const [Attempt, setAttempt] = useState(nextAttempt);
    return (
      <Suspense fallback={<LoadingView />}>
        <Attempt screenProps={props} onRetry={() => setAttempt(nextAttempt)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}
