import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { LoadingView } from './LoadingView';

/** The black waiting view, while a screen or the launch decision loads. */
export function ScreenLoading() {
  return <LoadingView label="Loading" cover="screen" />;
}

/**
 * A component whose code loads when it is first drawn; until then it draws `fallback`. A page that the
 * web export renders ahead of time holds the fallback, and the browser's first render draws the same,
 * so the page takes over without a mismatch (React's own `lazy` leaves the export an unfinished
 * boundary there, which the browser reports as an error). A failed load throws to the nearest error
 * boundary, as `lazy` does, and the next drawing tries again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (Component) return;
      let isMounted = true;
      start().then(
        (component) => isMounted && setComponent(() => component),
        (error: unknown) => isMounted && setFailure({ error }),
      );
      return () => {
        isMounted = false;
      };
    }, [Component]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : fallback;
  };
}

/**
 * A screen that loads its code when it is first opened, so that the first screens do not carry it.
 * Route files use it for every screen but welcome and home.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, <ScreenLoading />);
}
