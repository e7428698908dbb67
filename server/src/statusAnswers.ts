import { JOB_FAILED_MESSAGE } from './jobs';
import type { JobState, Store } from './store';

function pictureUrl(publicUrl: string, name: string | null): string {
  return `${publicUrl}/files/${name}`;
}

function statusRecord(uploadId: string, job: JobState, publicUrl: string) {
  switch (job.status) {
    case 'processing':
      return { status: job.status, upload_id: uploadId };
    case 'error':
      // The app shows this text as the reason; it is never left empty.
      return { status: job.status, upload_id: uploadId, error_message: job.errorMessage || JOB_FAILED_MESSAGE };
    case 'completed':
      return {
        status: job.status,
        upload_id: uploadId,
        // A saved result outlives its photo, which then has no address.
        ...(job.beforeFile !== null && { before_image_url: pictureUrl(publicUrl, job.beforeFile) }),
        after_image_url: pictureUrl(publicUrl, job.afterFile),
        comparison_image_url: pictureUrl(publicUrl, job.comparisonFile),
      };
  }
}

export type StatusAnswers = ReturnType<typeof createStatusAnswers>;

/** The JSON of the status answers, shared by the route and the polls answered before the router. */
export function createStatusAnswers(store: Store, publicUrl: string) {
  // The store hands out the same state until the job changes or goes, so its text can be kept beside it.
  const texts = new WeakMap<Readonly<JobState>, string>();
  return {
    /** The answer's body for a known job; undefined for a job the service does not have. */
    text(uploadId: string): string | undefined {
      const job = store.jobState(uploadId);
      if (!job) return undefined;
      let text = texts.get(job);
      if (text === undefined) texts.set(job, (text = JSON.stringify({ data: statusRecord(uploadId, job, publicUrl) })));
      return text;
    },
  };
}
