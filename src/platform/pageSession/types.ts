/** A generation job that the service accepted, as a tab keeps it across a reload. */
export type KeptJob = {
  uploadId: string;
  /** Epoch milliseconds at which the service accepted it. */
  acceptedAt: number;
  /** The look and colour chosen for it, as the selector shows them. */
  styleId: string | null;
  colorId: string;
};

/**
 * What one browser tab keeps for the selector across a reload or Back: the photo it shows and the
 * job it follows. The photo is a person's face, so a copy lives only while the selector needs it, in
 * the tab's own session, never in localStorage. Phones keep nothing: their photo addresses last.
 * Failures are logged here and end as "nothing kept"; nothing a caller does waits on them.
 */
export type PageSession = {
  /** Keeps a copy of the photo handed on as `address`, in place of any other photo and its job. */
  keepPhoto(address: string): Promise<void>;
  /** An address that shows the copy kept of the photo handed on as `address`; undefined when none is kept. */
  restorePhoto(address: string): Promise<string | undefined>;
  /** Notes the job that the selector follows for the photo handed on as `address`. */
  keepJob(address: string, job: KeptJob): void;
  /** The job kept for the photo handed on as `address`, if any. */
  keptJob(address: string): KeptJob | undefined;
  forgetJob(): void;
  /** Drops the photo's copy and the job. */
  forget(): Promise<void>;
  /** Removes the copies that tabs no longer open left behind. */
  clearStale(): Promise<void>;
};
