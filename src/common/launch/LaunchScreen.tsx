/*
 * Shows the loading view until the decision made in the mount effect is stored in state, then
 * renders a redirect to it.
 */
import { useEffect, useState } from 'react';

import { Redirect } from '@/common/navigation';

import { ScreenLoading } from '../lazyScreen';
import { decideLaunchTarget, type LaunchTarget } from './launchDecision';

/** The root stack's first screen: waits for the launch decision, then redirects once. */
export function LaunchScreen() {
  const [target, setTarget] = useState<LaunchTarget | undefined>(undefined);
  const [isDeciding, setIsDeciding] = useState(true);

  useEffect(() => {
    let isMounted = true;
    decideLaunchTarget().then((decided) => {
      // The answer can arrive after the screen has gone; the cleanup clears the flag, so no state
      // is set then.
      if (!isMounted) return;
      setTarget(decided);
      setIsDeciding(false);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  if (isDeciding || !target) {
    return <ScreenLoading />;
  }
  return <Redirect href={target} />;
}
