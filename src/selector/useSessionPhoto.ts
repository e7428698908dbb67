import { useEffect, useState } from 'react';

import { logger } from '@/platform/logger';
import type { KeptJob, PageSession } from '@/platform/pageSession';
import { photoAddresses } from '@/platform/photoAddress';

// Loaded with the selector, and on its own: the first screens never carry it.
const loadSession = () => import('@/platform/pageSession').then((module) => module.pageSession);

type Found = {
  address: string;
  imageUri: string | undefined;
  keptJob: KeptJob | undefined;
  session: PageSession | undefined;
};

export type SessionPhoto = {
  /** The photo as this page shows and uploads it. */
  imageUri: string | undefined;
  /** A kept copy of a photo that a reload took from the page is still being looked for. */
  isRestoring: boolean;
  /** The job this tab followed for the photo before a reload or Back, if it still needs following. */
  keptJob: KeptJob | undefined;
  /** Once ready: where the selector keeps its photo and job for the rest of the tab's session. */
  session: PageSession | undefined;
};

/**
 * The selector's photo from the route's address: at once when the page still has it, otherwise the
 * copy this tab kept (a reload drops the page's blob: addresses). A photo the page has is kept for
 * the tab as it opens.
 */
export function useSessionPhoto(address: string | undefined, given?: PageSession): SessionPhoto {
  const isLive = address !== undefined && photoAddresses.isUsable(address);
  const [found, setFound] = useState<Found | undefined>(undefined);

  useEffect(() => {
    if (!address) return;
    let isMounted = true;
    const settle = (next: Omit<Found, 'address'>) => {
      if (isMounted) setFound({ address, ...next });
    };
    (given ? Promise.resolve(given) : loadSession())
      .then(async (session) => {
        // Copies that closed tabs left go before this tab keeps its own.
        void session.clearStale();
        // Read first: keeping the photo drops a job kept for any other one.
        const keptJob = session.keptJob(address);
        if (isLive) {
          void session.keepPhoto(address);
          settle({ imageUri: address, keptJob, session });
          return;
        }
        const imageUri = await session.restorePhoto(address);
        settle({ imageUri, keptJob: imageUri ? keptJob : undefined, session });
      })
      .catch((error: unknown) => {
        logger.warn('Selector session unavailable:', error);
        settle({ imageUri: isLive ? address : undefined, keptJob: undefined, session: undefined });
      });
    return () => {
      isMounted = false;
    };
  }, [address, isLive, given]);

  const current = found?.address === address ? found : undefined;
  return {
    imageUri: isLive ? address : current?.imageUri,
    isRestoring: address !== undefined && !isLive && current === undefined,
    keptJob: current?.keptJob,
    session: current?.session,
  };
}
