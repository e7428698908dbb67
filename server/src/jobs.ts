import type { FastifyBaseLogger } from 'fastify';
import { readFile } from 'node:fs/promises';

import type { Clock } from './clock';
import { imagePath, newImageName, removeImages, writeImage } from './files';
import type { Generator } from './generator';
import { makeComparison } from './images';
import type { Limiter } from './limiter';
import type { Job, Store } from './store';

/** What the app shows for a failed job, whether it failed on purpose or not: a failed job is not charged. */
export const JOB_FAILED_MESSAGE = 'The preview could not be made. Your credit has been returned.';

export type JobRunnerOptions = {
  store: Store;
  generator: Generator;
  clock: Clock;
  /** Uniform in [0, 1); decides the jobs that fail on purpose. */
  random: () => number;
  failureRate: number;
  dataDir: string;
  /** Shared with the uploads; due jobs wait here in the order they became due. */
  imageWork: Limiter;
  log: FastifyBaseLogger;
};

export type JobRunner = ReturnType<typeof createJobRunner>;

/** Runs each accepted job once its due time has come, and finishes it as completed or failed. */
export function createJobRunner({ store, generator, clock, random, failureRate, dataDir, imageWork, log }: JobRunnerOptions) {
  const timers = new Map<string, () => void>();
  const running = new Set<Promise<void>>();
  let isClosing = false;

  async function run(uploadId: string): Promise<void> {
    const job = store.job(uploadId);
    if (!job || job.status !== 'processing') return;
    const beforeFile = job.beforeFile;
    if (beforeFile === null) {
      store.failJob(uploadId, JOB_FAILED_MESSAGE, clock.now());
      log.error({ uploadId }, 'job has no photo');
      return;
    }
    if (random() < failureRate) {
      store.failJob(uploadId, JOB_FAILED_MESSAGE, clock.now());
      log.info({ uploadId }, 'job failed on purpose');
      return;
    }
    const names = [newImageName(), newImageName()];
    try {
      const pictures = await imageWork.run(async () => {
        // A job still waiting when the service closes stays processing and runs after the next start.
        if (isClosing) return undefined;
        const before = await readFile(imagePath(dataDir, beforeFile));
        const after = await generator.generate(before, job.request);
        return [after, await makeComparison(before, after)];
      });
      if (!pictures) return;
      await Promise.all([writeImage(dataDir, names[0], pictures[0]), writeImage(dataDir, names[1], pictures[1])]);
    } catch (error) {
      log.error({ err: error, uploadId }, 'job failed');
      await removeImages(dataDir, names);
      store.failJob(uploadId, JOB_FAILED_MESSAGE, clock.now());
      return;
    }
    if (!store.completeJob(uploadId, names[0], names[1], clock.now())) await removeImages(dataDir, names);
  }

  function schedule(job: Pick<Job, 'uploadId' | 'dueAt'>): void {
    const cancel = clock.schedule(
      () => {
        timers.delete(job.uploadId);
        const done = run(job.uploadId)
          // Only the database itself can fail here; the job then stays processing until the next start.
          .catch((error: unknown) => log.error({ err: error, uploadId: job.uploadId }, 'job could not be recorded'))
          .finally(() => running.delete(done));
        running.add(done);
      },
      Math.max(0, job.dueAt - clock.now()),
    );
    timers.set(job.uploadId, cancel);
  }

  async function settled(): Promise<void> {
    while (running.size > 0) await Promise.all(running);
  }

  return {
    schedule,
    /** Picks up the jobs that were still running when the service last stopped. */
    resume(): void {
      for (const job of store.processingJobs()) schedule(job);
    },
    /** Resolves when every job that has started has finished. */
    settled,
    /** Stops the timers; started jobs finish first. Jobs not yet started resume at the next start. */
    async close(): Promise<void> {
      isClosing = true;
      for (const cancel of timers.values()) cancel();
      timers.clear();
      await settled();
    },
  };
}
