import { useEffect, useState } from 'react';

import { logger } from '@/platform/logger';
import { motion } from '@/platform/motion';

/**
 * Whether the system asks for reduced motion. Endless loops hold still at their resting position
 * while it is on; timers and behaviour stay as they are.
 */
export function useReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(() => motion.currentlyReduced() ?? false);

  useEffect(() => {
    let isMounted = true;
    motion.isReduced().then(
      (value) => {
        if (isMounted) setIsReduced(value);
      },
      (error: unknown) => logger.warn('Reduced motion setting unavailable:', error),
    );
    const stop = motion.onChange((value) => setIsReduced(value));
    return () => {
      isMounted = false;
      stop();
    };
  }, []);

  return isReduced;
}
