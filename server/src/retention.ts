import type { FastifyBaseLogger } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';

import { HOUR_MS, type Clock } from './clock';
import { imagePath, imagesDir, removeImages } from './files';
import type { Store } from './store';

/** The sweep runs this often, so nothing outlives its window by more than this. */
export const SWEEP_INTERVAL_MS = HOUR_MS;
// Jobs per transaction: the writer lock is held briefly and the files of one batch go at once.
const SWEEP_BATCH = 200;

export type SweepCounts = { jobs: number; photos: number; files: number };

export type Sweeper = ReturnType<typeof createSweeper>;

/**
 * Removes the jobs, photos and pictures past their window: at each call of sweep, and every
 * SWEEP_INTERVAL_MS on the clock once started.
 */
export function createSweeper({
  store,
  dataDir,
  clock,
  log,
}: {
  store: Store;
  dataDir: string;
  clock: Clock;
  log: FastifyBaseLogger;
}) {
  let cancel: (() => void) | undefined;
  let running: Promise<SweepCounts> | undefined;
  // The scheduled sweep with its rescheduling, so that settled() also covers the latter.
  let cycle: Promise<void> | undefined;
  let isClosed = false;

  async function sweepOnce(): Promise<SweepCounts> {
    const counts: SweepCounts = { jobs: 0, photos: 0, files: 0 };
    for (let hasMore = true; hasMore && !isClosed;) {
      const batch = store.sweep(clock.now(), SWEEP_BATCH);
      await removeImages(dataDir, batch.files);
      counts.jobs += batch.jobs;
      counts.photos += batch.photos;
      counts.files += batch.files.length;
      hasMore = batch.hasMore;
    }
    if (counts.files > 0) log.info(counts, 'past the retention window: removed');
    return counts;
  }

  function sweep(): Promise<SweepCounts> {
    // One sweep at a time; a call during one waits for it and then runs its own.
    const previous = running ?? Promise.resolve(undefined);
    const next = previous.then(sweepOnce, sweepOnce).finally(() => {
      if (running === next) running = undefined;
    });
    running = next;
    return next;
  }

  function scheduleNext(): void {
    if (isClosed) return;
    cancel = clock.schedule(() => {
      cycle = sweep()
        // Only the disk or the database can fail here; the next sweep tries again.
        .then(
          () => undefined,
          (error: unknown) => log.error({ err: error }, 'retention sweep failed'),
        )
        .finally(scheduleNext);
    }, SWEEP_INTERVAL_MS);
  }

  return {
    sweep,
    /** Resolves when the sweep under way, if any, has ended. */
    settled: async (): Promise<void> => {
      await cycle;
      await running?.catch(() => undefined);
    },
    /** Sweeps every SWEEP_INTERVAL_MS from now on. */
    start: scheduleNext,
    /** Stops the schedule; a sweep under way ends after its current batch. */
    async close(): Promise<void> {
      isClosed = true;
      cancel?.();
      await running?.catch(() => undefined);
    },
  };
}

export type Integrity = {
  /** Names a row gives for which there is no file, or no file row. */
  missing: string[];
  /** Files in the pictures folder that no row names. */
  stray: string[];
};

/** Compares the database with the pictures folder; both lists are empty in a sound data directory. */
export function checkIntegrity(store: Store, dataDir: string): Integrity {
  const recorded = store.recordedFiles();
  const names = new Set(recorded);
  return {
    missing: [...store.unrecordedNames(), ...recorded.filter((name) => !existsSync(imagePath(dataDir, name)))].sort(),
    stray: readdirSync(imagesDir(dataDir))
      .filter((name) => !names.has(name))
      .sort(),
  };
}
