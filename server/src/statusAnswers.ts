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

// Answers for finished jobs never change; keeping them serialized spares every later poll the work.
const FINISHED_CACHE_SIZE = 5000;

export type StatusAnswers = ReturnType<typeof createStatusAnswers>;

/** The JSON of the status answers, shared by the route and the polls answered before the router. */
export function createStatusAnswers(store: Store, publicUrl: string) {
  const finished = new Map<string, string>();
  store.onForget((uploadId) => finished.delete(uploadId));
  return {
    /** The answer's body for a known job; undefined for a job the service does not have. */
    text(uploadId: string): string | undefined {
      const known = finished.get(uploadId);
      if (known !== undefined) return known;
      const job = store.jobState(uploadId);
      if (!job) return undefined;
      const text = JSON.stringify({ data: statusRecord(uploadId, job, publicUrl) });
      if (job.status === 'processing') return text;
      finished.set(uploadId, text);
      if (finished.size > FINISHED_CACHE_SIZE) finished.delete(finished.keys().next().value!);
      return text;
    },
  };
}
