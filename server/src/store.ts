import Database from 'better-sqlite3';

import { hourStart, utcDay, weekStart } from './clock';
import type { GenerationRequest } from './generator';

export type JobStatus = 'processing' | 'completed' | 'error';

export type NewJob = {
  uploadId: string;
  /** Whose credits pay for the job: "user:<id>", or "ip:<address>" for uploads without a user. */
  subject: string;
  userId: string | null;
  request: GenerationRequest;
  beforeFile: string;
  dueAt: number;
};

export type Job = Omit<NewJob, 'beforeFile'> & {
  beforeFile: string | null;
  status: JobStatus;
  errorMessage: string | null;
  afterFile: string | null;
  comparisonFile: string | null;
  chargedWeek: number;
  createdAt: number;
};

/** What the status and save answers need; read on every poll. */
export type JobState = {
  status: JobStatus;
  userId: string | null;
  /** null once the photo is past its window while a saved result is kept. */
  beforeFile: string | null;
  afterFile: string | null;
  comparisonFile: string | null;
  errorMessage: string | null;
};

// Answers kept in memory per kind; the oldest are forgotten first beyond this many.
const CACHE_SIZE = 5000;

function remember<K, V>(cache: Map<K, V>, key: K, value: V): void {
  cache.set(key, value);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value!);
}

export type Credits = { current: number; weekly: number; hourly: number; hourly_usage: number };

export type Allowance = { weeklyCredits: number; hourlyLimit: number };

/** How long photos, and the pictures of saved jobs, are kept. */
export type Retention = { retentionMs: number; savedRetentionMs: number };

export type StoredFile = { contentType: string; /** When the sweep may remove it, epoch ms. */ expiresAt: number };

/** One step of the sweep: rows already gone, so the files are no longer named by anything. */
export type SweptBatch = { jobs: number; photos: number; files: string[]; hasMore: boolean };

export type AcceptOutcome = { accepted: true } | { accepted: false; reason: 'weekly' | 'hourly' };

export type Store = ReturnType<typeof openStore>;

type JobRow = {
  upload_id: string;
  subject: string;
  user_id: string | null;
  kind: 'style' | 'custom';
  hairstyle_slug: string | null;
  hair_color_slug: string | null;
  prompt: string | null;
  status: JobStatus;
  error_message: string | null;
  before_file: string | null;
  after_file: string | null;
  comparison_file: string | null;
  charged_week: number;
  created_at: number;
  due_at: number;
};

function jobsTable(name: string): string {
  return `CREATE TABLE IF NOT EXISTS ${name} (
  upload_id TEXT PRIMARY KEY,
  subject TEXT NOT NULL,
  user_id TEXT,
  kind TEXT NOT NULL CHECK (kind IN ('style', 'custom')),
  hairstyle_slug TEXT,
  hair_color_slug TEXT,
  prompt TEXT,
  status TEXT NOT NULL CHECK (status IN ('processing', 'completed', 'error')),
  error_message TEXT,
  before_file TEXT,
  after_file TEXT,
  comparison_file TEXT,
  charged_week INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  due_at INTEGER NOT NULL,
  finished_at INTEGER
);`;
}

const JOB_COLUMNS =
  'upload_id, subject, user_id, kind, hairstyle_slug, hair_color_slug, prompt, status, error_message, ' +
  'before_file, after_file, comparison_file, charged_week, created_at, due_at, finished_at';

// 1: a job's photo can go while its saved result stays.
const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  subject TEXT PRIMARY KEY,
  week_start INTEGER NOT NULL,
  credits INTEGER NOT NULL CHECK (credits >= 0)
);
${jobsTable('jobs')}
CREATE INDEX IF NOT EXISTS jobs_by_subject ON jobs (subject, created_at);
CREATE INDEX IF NOT EXISTS jobs_processing ON jobs (status) WHERE status = 'processing';
CREATE INDEX IF NOT EXISTS jobs_by_age ON jobs (created_at);
CREATE TABLE IF NOT EXISTS claims (
  user_id TEXT NOT NULL,
  day TEXT NOT NULL,
  claimed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, day)
);
CREATE TABLE IF NOT EXISTS saves (
  upload_id TEXT NOT NULL REFERENCES jobs (upload_id),
  user_id TEXT NOT NULL,
  saved_at INTEGER NOT NULL,
  PRIMARY KEY (upload_id, user_id)
);
CREATE TABLE IF NOT EXISTS files (
  name TEXT PRIMARY KEY,
  upload_id TEXT NOT NULL REFERENCES jobs (upload_id),
  content_type TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS files_by_job ON files (upload_id);
`;

/** Databases made before the photo could go on its own had before_file NOT NULL; SQLite changes that only by a copy. */
function migrate(db: Database.Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version >= SCHEMA_VERSION) return;
  const hasJobs = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'jobs'").get() !== undefined;
  // Outside a transaction, as SQLite requires: the copy drops the table that other tables refer to.
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    if (hasJobs) {
      db.exec(`${jobsTable('jobs_next')}
        INSERT INTO jobs_next (${JOB_COLUMNS}) SELECT ${JOB_COLUMNS} FROM jobs;
        DROP TABLE jobs;
        ALTER TABLE jobs_next RENAME TO jobs;`);
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0) throw new Error(`the database has ${broken.length} rows that refer to nothing`);
    }
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }).immediate();
}

function toJob(row: JobRow): Job {
  const request: GenerationRequest =
    row.kind === 'custom'
      ? { kind: 'custom', prompt: row.prompt ?? '' }
      : { kind: 'style', hairstyleSlug: row.hairstyle_slug ?? '', hairColorSlug: row.hair_color_slug };
  return {
    uploadId: row.upload_id,
    subject: row.subject,
    userId: row.user_id,
    request,
    status: row.status,
    errorMessage: row.error_message,
    beforeFile: row.before_file,
    afterFile: row.after_file,
    comparisonFile: row.comparison_file,
    chargedWeek: row.charged_week,
    createdAt: row.created_at,
    dueAt: row.due_at,
  };
}

/** Opens (or creates) the database. Every credit change runs in an immediate transaction. */
export function openStore(path: string, allowance: Allowance, retention: Retention) {
  const db = new Database(path);
  // One service owns its data directory: exclusive locking keeps the WAL index in process memory, so
  // reads need no file locks, and a second instance on the same directory fails at once.
  db.pragma('locking_mode = EXCLUSIVE');
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);

  const selectAccount = db.prepare<[string], { week_start: number; credits: number }>(
    'SELECT week_start, credits FROM accounts WHERE subject = ?',
  );
  const upsertAccount = db.prepare<[string, number, number]>(
    `INSERT INTO accounts (subject, week_start, credits) VALUES (?, ?, ?)
     ON CONFLICT (subject) DO UPDATE SET week_start = excluded.week_start, credits = excluded.credits`,
  );
  const refund = db.prepare<[string, number]>('UPDATE accounts SET credits = credits + 1 WHERE subject = ? AND week_start = ?');
  const countHourly = db.prepare<[string, number], { used: number }>(
    "SELECT COUNT(*) AS used FROM jobs WHERE subject = ? AND created_at >= ? AND status != 'error'",
  );
  const insertJob = db.prepare(
    `INSERT INTO jobs (upload_id, subject, user_id, kind, hairstyle_slug, hair_color_slug, prompt, status,
       before_file, charged_week, created_at, due_at)
     VALUES (@uploadId, @subject, @userId, @kind, @hairstyleSlug, @hairColorSlug, @prompt, 'processing',
       @beforeFile, @chargedWeek, @createdAt, @dueAt)`,
  );
  const insertFile = db.prepare<[string, string, string]>('INSERT INTO files (name, upload_id, content_type) VALUES (?, ?, ?)');
  const selectJob = db.prepare<[string], JobRow>('SELECT * FROM jobs WHERE upload_id = ?');
  const selectState = db.prepare<[string], JobState>(
    `SELECT status, user_id AS userId, before_file AS beforeFile, after_file AS afterFile,
       comparison_file AS comparisonFile, error_message AS errorMessage
     FROM jobs WHERE upload_id = ?`,
  );
  const selectProcessing = db.prepare<[], JobRow>("SELECT * FROM jobs WHERE status = 'processing' ORDER BY due_at");
  const markCompleted = db.prepare<[string, string, number, string]>(
    `UPDATE jobs SET status = 'completed', after_file = ?, comparison_file = ?, finished_at = ?
     WHERE upload_id = ? AND status = 'processing'`,
  );
  const markFailed = db.prepare<[string, number, string]>(
    `UPDATE jobs SET status = 'error', error_message = ?, finished_at = ?
     WHERE upload_id = ? AND status = 'processing'`,
  );
  const insertClaim = db.prepare<[string, string, number]>(
    'INSERT INTO claims (user_id, day, claimed_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const insertSave = db.prepare<[string, string, number]>(
    'INSERT INTO saves (upload_id, user_id, saved_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const selectSave = db.prepare<[string, string], { saved_at: number }>(
    'SELECT saved_at FROM saves WHERE upload_id = ? AND user_id = ?',
  );
  const selectFile = db.prepare<
    [string],
    { content_type: string; created_at: number; is_photo: number; saved_at: number | null }
  >(
    `SELECT f.content_type, j.created_at, j.before_file IS f.name AS is_photo,
       (SELECT MAX(saved_at) FROM saves s WHERE s.upload_id = f.upload_id) AS saved_at
     FROM files f JOIN jobs j ON j.upload_id = f.upload_id WHERE f.name = ?`,
  );
  const selectFileNames = db.prepare<[], { name: string }>('SELECT name FROM files');
  // Names a job gives that have no file row: none, unless something outside the service changed the database.
  const selectUnrecorded = db.prepare<[], { name: string }>(
    `SELECT name FROM (SELECT before_file AS name FROM jobs UNION ALL SELECT after_file FROM jobs
       UNION ALL SELECT comparison_file FROM jobs)
     WHERE name IS NOT NULL AND name NOT IN (SELECT name FROM files)`,
  );
  // Finished jobs past the window: unsaved ones, saved ones past their own window, and saved ones
  // whose photo is still there. A job still being made is left until it is done.
  const selectExpired = db.prepare<
    [number, number, number],
    {
      upload_id: string;
      before_file: string | null;
      after_file: string | null;
      comparison_file: string | null;
      saved_at: number | null;
    }
  >(
    `SELECT j.upload_id, j.before_file, j.after_file, j.comparison_file,
       (SELECT MAX(saved_at) FROM saves s WHERE s.upload_id = j.upload_id) AS saved_at
     FROM jobs j
     WHERE j.created_at <= ? AND j.status != 'processing'
       AND (j.before_file IS NOT NULL OR saved_at IS NULL OR saved_at <= ?)
     LIMIT ?`,
  );
  const deleteSaves = db.prepare<[string]>('DELETE FROM saves WHERE upload_id = ?');
  const deleteJobFiles = db.prepare<[string]>('DELETE FROM files WHERE upload_id = ?');
  const deleteJob = db.prepare<[string]>('DELETE FROM jobs WHERE upload_id = ?');
  const deleteFile = db.prepare<[string]>('DELETE FROM files WHERE name = ?');
  const dropPhoto = db.prepare<[string]>('UPDATE jobs SET before_file = NULL WHERE upload_id = ?');
  const countClaims = db.prepare<[string, number], { granted: number }>(
    'SELECT COUNT(*) AS granted FROM claims WHERE user_id = ? AND claimed_at >= ?',
  );

  // Exclusive locking makes this process the only writer, so a remembered state stays true as long as
  // every change of a job's state forgets it. Polls then rarely reach the database.
  const states = new Map<string, Readonly<JobState>>();
  function forget(uploadId: string): void {
    states.delete(uploadId);
  }
  function jobState(uploadId: string): Readonly<JobState> | undefined {
    const known = states.get(uploadId);
    if (known) return known;
    const state = selectState.get(uploadId);
    if (state) remember(states, uploadId, state);
    return state;
  }

  // The same for credits answers, which also hold only for the week and the hour they were made in.
  const creditAnswers = new Map<string, { week: number; hour: number; credits: Readonly<Credits> }>();
  function credits(userId: string, now: number): Readonly<Credits> {
    const subject = `user:${userId}`;
    const [week, hour] = [weekStart(now), hourStart(now)];
    const known = creditAnswers.get(subject);
    if (known && known.week === week && known.hour === hour) return known.credits;
    const answer = {
      current: balance(subject, now),
      // Daily credits granted this week raise the week's allowance, so weekly - current stays the
      // number of generations used and never turns negative.
      weekly: allowance.weeklyCredits + countClaims.get(userId, week)!.granted,
      hourly: allowance.hourlyLimit,
      hourly_usage: countHourly.get(subject, hour)!.used,
    };
    remember(creditAnswers, subject, { week, hour, credits: answer });
    return answer;
  }

  // A balance from an earlier week is stale: the new week starts with the full allowance.
  function balance(subject: string, now: number): number {
    const account = selectAccount.get(subject);
    return account && account.week_start === weekStart(now) ? account.credits : allowance.weeklyCredits;
  }

  const accept = db.transaction((job: NewJob, now: number): AcceptOutcome => {
    creditAnswers.delete(job.subject);
    const current = balance(job.subject, now);
    if (current <= 0) return { accepted: false, reason: 'weekly' };
    if (countHourly.get(job.subject, hourStart(now))!.used >= allowance.hourlyLimit) {
      return { accepted: false, reason: 'hourly' };
    }
    upsertAccount.run(job.subject, weekStart(now), current - 1);
    const request = job.request;
    insertJob.run({
      uploadId: job.uploadId,
      subject: job.subject,
      userId: job.userId,
      kind: request.kind,
      hairstyleSlug: request.kind === 'style' ? request.hairstyleSlug : null,
      hairColorSlug: request.kind === 'style' ? request.hairColorSlug : null,
      prompt: request.kind === 'custom' ? request.prompt : null,
      beforeFile: job.beforeFile,
      chargedWeek: weekStart(now),
      createdAt: now,
      dueAt: job.dueAt,
    });
    insertFile.run(job.beforeFile, job.uploadId, 'image/jpeg');
    return { accepted: true };
  });

  const complete = db.transaction((uploadId: string, afterFile: string, comparisonFile: string, now: number) => {
    forget(uploadId);
    if (markCompleted.run(afterFile, comparisonFile, now, uploadId).changes === 0) return false;
    insertFile.run(afterFile, uploadId, 'image/jpeg');
    insertFile.run(comparisonFile, uploadId, 'image/jpeg');
    return true;
  });

  // A failed job gives its credit back, unless the week it was paid from is over.
  const fail = db.transaction((uploadId: string, message: string, now: number) => {
    forget(uploadId);
    const job = selectJob.get(uploadId);
    if (!job || markFailed.run(message, now, uploadId).changes === 0) return false;
    creditAnswers.delete(job.subject);
    refund.run(job.subject, job.charged_week);
    return true;
  });

  const claim = db.transaction((userId: string, now: number) => {
    const subject = `user:${userId}`;
    creditAnswers.delete(subject);
    const current = balance(subject, now);
    if (insertClaim.run(userId, utcDay(now), now).changes === 0) return { claimed: false, credits: current };
    upsertAccount.run(subject, weekStart(now), current + 1);
    return { claimed: true, credits: current + 1 };
  });

  const save = db.transaction((uploadId: string, userId: string, now: number) => {
    insertSave.run(uploadId, userId, now);
    return selectSave.get(uploadId, userId)!.saved_at;
  });

  // Rows go before files: a stopped process leaves only files that no row names, which the start-up
  // clean-up removes. (A power cut may still undo a batch's last commit after its files went; the
  // start-up integrity check reports such rows.)
  const sweepBatch = db.transaction((now: number, limit: number): SweptBatch => {
    const expired = selectExpired.all(now - retention.retentionMs, now - retention.savedRetentionMs, limit);
    const batch: SweptBatch = { jobs: 0, photos: 0, files: [], hasMore: expired.length === limit };
    for (const job of expired) {
      forget(job.upload_id);
      const isResultKept = job.saved_at !== null && job.saved_at > now - retention.savedRetentionMs;
      if (isResultKept) {
        dropPhoto.run(job.upload_id);
        deleteFile.run(job.before_file!);
        batch.files.push(job.before_file!);
        batch.photos++;
        continue;
      }
      deleteSaves.run(job.upload_id);
      deleteJobFiles.run(job.upload_id);
      deleteJob.run(job.upload_id);
      for (const name of [job.before_file, job.after_file, job.comparison_file]) if (name !== null) batch.files.push(name);
      batch.jobs++;
    }
    return batch;
  });

  function file(name: string): StoredFile | undefined {
    const row = selectFile.get(name);
    if (!row) return undefined;
    let expiresAt = row.created_at + retention.retentionMs;
    if (!row.is_photo && row.saved_at !== null) expiresAt = Math.max(expiresAt, row.saved_at + retention.savedRetentionMs);
    return { contentType: row.content_type, expiresAt };
  }

  return {
    credits,
    acceptJob: (job: NewJob, now: number): AcceptOutcome => accept.immediate(job, now),
    job(uploadId: string): Job | undefined {
      const row = selectJob.get(uploadId);
      return row && toJob(row);
    },
    jobState,
    processingJobs: (): Job[] => selectProcessing.all().map(toJob),
    completeJob: (uploadId: string, afterFile: string, comparisonFile: string, now: number): boolean =>
      complete.immediate(uploadId, afterFile, comparisonFile, now),
    failJob: (uploadId: string, message: string, now: number): boolean => fail.immediate(uploadId, message, now),
    claimDaily: (userId: string, now: number): { claimed: boolean; credits: number } => claim.immediate(userId, now),
    /** Records the save once; later saves by the same user return the first time. */
    saveJob: (uploadId: string, userId: string, now: number): number => save.immediate(uploadId, userId, now),
    file,
    /** Removes up to limit jobs' worth of what is past its window from the database; the caller removes the files. */
    sweep: (now: number, limit: number): SweptBatch => sweepBatch.immediate(now, limit),
    recordedFiles: (): string[] => selectFileNames.all().map((row) => row.name),
    unrecordedNames: (): string[] => selectUnrecorded.all().map((row) => row.name),
    close: () => db.close(),
  };
}
