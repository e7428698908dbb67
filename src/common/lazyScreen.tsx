import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from './LoadingView';

/** The black waiting view, while a screen or the launch decision loads. */
export function ScreenLoading() {
  return <LoadingView label="Loading" cover="screen" />;
}

/**
 * A screen that loads its code when it is first opened, so that the first screens do not carry it.
 * Route files use it for every screen but welcome and home.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
