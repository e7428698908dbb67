/*
 * Follows jobs and their picture files past the end of their retention windows and checks that
 * rows, files and HTTP answers go together. Most tests move a manual clock and wait for the
 * sweeper, then look at the status route, the picture route and the images directory. Others close
 * the service and work on its database directly before starting it again, which they may do only
 * while no service holds it. The last one runs the real program as a child process and kills it in
 * the middle of a sweep.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { copyFileSync, readdirSync, watch } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { HOUR_MS } from '../clock';
import { imagePath, imagesDir, newImageName } from '../files';
import { checkIntegrity } from '../retention';
import { openStore } from '../store';
import {
  getJson,
  ManualClock,
  pathOf,
  photo,
  postJson,
  runJobs,
  startService,
  statusOf,
  uploadStyle,
  USER,
  type TestService,
} from './support';

const DAY_MS = 24 * HOUR_MS;
const PICTURES = ['before_image_url', 'after_image_url', 'comparison_image_url'] as const;

/** The service's integrity check on a closed service's data directory. */
function integrityOf(dataDir: string) {
  // Opens the store itself, so no service may be running on the directory. The finally block below
  // gives the database up again even when the check throws, so that the next service can open it.
  const store = openStore(
    join(dataDir, 'service.db'),
    { weeklyCredits: 20, hourlyLimit: 10 },
    { retentionMs: DAY_MS, savedRetentionMs: DAY_MS },
  );
  try {
    return checkIntegrity(store, dataDir);
  } finally {
    store.close();
  }
}

describe('retention', () => {
  let service: TestService;
  afterEach(() => service.close());

  /** Moves the clock on and waits for a sweep that came due to finish. */
  async function passTime(ms: number): Promise<void> {
    // Steps of an hour let each sweep finish before the clock moves on; one long jump would give
    // the sweeps due along the way no chance to. The last step is whatever is left, so 90 minutes
    // pass as 60 and 30.
    for (let left = ms; left > 0; left -= HOUR_MS) {
      service.clock.advance(Math.min(HOUR_MS, left));
      await service.sweeper.settled();
    }
  }

  const picture = (url: unknown) => service.app.inject({ method: 'GET', url: pathOf(url) });
  const credits = async () => (await getJson(service.app, `/images/credits?user_id=${encodeURIComponent(USER)}`)).json();

  /** Jobs uploaded at the same moment and run to completion. */
  async function finishedJobs(count = 1): Promise<{ uploadId: string; status: Record<string, unknown> }[]> {
    const jpeg = await photo();
    const ids: string[] = [];
    // The clock stands still between the uploads, so the jobs share one upload time and their
    // windows end together.
    for (let i = 0; i < count; i++) ids.push((await uploadStyle(service.app, jpeg)).json().upload_id);
    await runJobs(service);
    return Promise.all(ids.map(async (uploadId) => ({ uploadId, status: await statusOf(service.app, uploadId) })));
  }

  it('keeps a photo and its pictures for the window, then answers 404 for them, with credits and usage unchanged', async () => {
    service = await startService();
    // Both jobs have the same age, so only the save can explain why they fare differently below.
    const [kept, saved] = await finishedJobs(2);
    assert.equal((await postJson(service.app, `/images/${saved.uploadId}/save`, { user_id: USER })).statusCode, 200);
    const creditsBefore = await credits();

    // An hour before the window ends, the sweeps so far have removed nothing.
    await passTime(DAY_MS - HOUR_MS);
    // Two jobs with three files each.
    assert.equal(readdirSync(imagesDir(service.dataDir)).length, 6);
    for (const key of PICTURES) assert.equal((await picture(kept.status[key])).statusCode, 200, key);

    // Within an hour of the window's end, the unsaved job has gone and the saved one has lost its photo.
    await passTime(HOUR_MS);
    const gone = await getJson(service.app, `/images/status/${kept.uploadId}`);
    assert.deepEqual([gone.statusCode, gone.json()], [404, { message: 'No job with this ID.' }]);
    for (const key of PICTURES) {
      const res = await picture(kept.status[key]);
      assert.deepEqual([res.statusCode, res.json()], [404, { message: 'No picture with this name.' }], key);
    }
    // The expected status is the earlier one less its photo address; nothing else in a saved
    // result may change.
    const { before_image_url: _photo, ...savedResult } = saved.status;
    assert.deepEqual(await statusOf(service.app, saved.uploadId), savedResult);
    assert.equal((await picture(saved.status.before_image_url)).statusCode, 404);
    for (const key of ['after_image_url', 'comparison_image_url'] as const)
      assert.equal((await picture(saved.status[key])).statusCode, 200, key);
    // The uploads have dropped out of the hourly count by now, but the balance stays: removing a
    // job gives no credit back.
    assert.deepEqual(await credits(), { ...creditsBefore, hourly_usage: 0 });
    // Of the six files, the unsaved job's three and the saved job's photo are gone.
    assert.equal(readdirSync(imagesDir(service.dataDir)).length, 2);

    // The saved result stays for its own window, counted from the save, and then goes too.
    await passTime(29 * DAY_MS - HOUR_MS);
    assert.equal((await getJson(service.app, `/images/status/${saved.uploadId}`)).statusCode, 200);
    await passTime(HOUR_MS);
    assert.equal((await getJson(service.app, `/images/status/${saved.uploadId}`)).statusCode, 404);
    for (const key of PICTURES) assert.equal((await picture(saved.status[key])).statusCode, 404, key);
    assert.deepEqual(readdirSync(imagesDir(service.dataDir)), []);
  });

  it('removes at start-up what passed its window while the service was stopped', async () => {
    service = await startService({ settings: { retentionMs: 2 * HOUR_MS } });
    const [{ uploadId, status }] = await finishedJobs();
    await service.app.close();
    // No sweep runs while the service is closed. The job is now over 3 hours old against a window
    // of 2, so its removal falls to the next start, which must be given the same window.
    service.clock.advance(3 * HOUR_MS);
    service = await startService({ dataDir: service.dataDir, clock: service.clock, settings: { retentionMs: 2 * HOUR_MS } });
    assert.equal((await getJson(service.app, `/images/status/${uploadId}`)).statusCode, 404);
    assert.equal((await picture(status.after_image_url)).statusCode, 404);
    assert.deepEqual(readdirSync(imagesDir(service.dataDir)), []);
  });

  it('lets only private caches keep a picture, and no longer than its window', async () => {
    service = await startService();
    const [{ uploadId, status }] = await finishedJobs();
    service.clock.advance(HOUR_MS);
    await postJson(service.app, `/images/${uploadId}/save`, { user_id: USER });
    service.clock.advance(HOUR_MS);
    // The window runs from the upload, 4 s before the job finished; a saved result's from the save.
    const expected: [string, number][] = [
      ['before_image_url', (DAY_MS - 2 * HOUR_MS - 4000) / 1000],
      ['after_image_url', (30 * DAY_MS - HOUR_MS) / 1000],
      ['comparison_image_url', (30 * DAY_MS - HOUR_MS) / 1000],
    ];
    // One hour passed before the save and one after it. That leaves the photo 86,400 - 7,200 - 4 =
    // 79,196 s, and the two results 2,592,000 - 3,600 = 2,588,400 s.
    for (const [key, maxAge] of expected) {
      assert.equal((await picture(status[key])).headers['cache-control'], `private, max-age=${maxAge}`, key);
    }
  });

  it('keeps the jobs of a database made before a photo could go on its own, and sweeps them', async () => {
    service = await startService();
    const [{ uploadId, status }] = await finishedJobs();
    await postJson(service.app, `/images/${uploadId}/save`, { user_id: USER });
    await service.app.close();
    // The earlier table: before_file NOT NULL, and no schema version.
    const db = new Database(join(service.dataDir, 'service.db'));
    // Building the earlier table from the present one's SQL keeps the columns in order, so that
    // SELECT * fits. A string passed to replace changes just the first match, which for 'jobs' is
    // the table name.
    const { sql } = db.prepare<[], { sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'jobs'").get()!;
    // better-sqlite3 has foreign keys on by default, and dropping the table would then act on rows
    // that refer to it. SQLite ignores this setting inside a transaction, so it comes first.
    db.pragma('foreign_keys = OFF');
    db.exec(`${sql.replace('jobs', 'jobs_old').replace('before_file TEXT,', 'before_file TEXT NOT NULL,')};
      INSERT INTO jobs_old SELECT * FROM jobs; DROP TABLE jobs; ALTER TABLE jobs_old RENAME TO jobs; PRAGMA user_version = 0;`);
    db.close();

    service = await startService({ dataDir: service.dataDir, clock: service.clock });
    assert.deepEqual(await statusOf(service.app, uploadId), status);
    // After a day the saved job loses its photo but keeps its row, which a before_file that is
    // still NOT NULL would not allow.
    await passTime(DAY_MS);
    const { before_image_url: _photo, ...savedResult } = status;
    assert.deepEqual(await statusOf(service.app, uploadId), savedResult);
  });

  it('leaves no row naming a missing file when killed mid-sweep, and the next start removes the files it left', async () => {
    // An old job made two days ago by the real clock and a new one an hour ago, by a service that keeps
    // everything; the child then runs on the real clock with the usual window.
    const keepAll = { retentionMs: 8760 * HOUR_MS };
    // 8,760 hours are 365 days, so the sweeps of this service leave the old job alone while the
    // clock catches up to an hour ago.
    service = await startService({ clock: new ManualClock(Date.now() - 2 * DAY_MS), settings: keepAll });
    const [old] = await finishedJobs();
    service.clock.advance(DAY_MS + 23 * HOUR_MS);
    await service.sweeper.settled();
    const [fresh] = await finishedJobs();
    await service.app.close();

    // Enough old jobs that their files take a while to remove: copies of the old one's rows and files.
    const copies = 3000;
    const db = new Database(join(service.dataDir, 'service.db'));
    const job = db.prepare('SELECT * FROM jobs WHERE upload_id = ?').get(old.uploadId) as Record<string, string>;
    const insertJob = db.prepare(
      `INSERT INTO jobs SELECT @uploadId, subject, user_id, kind, hairstyle_slug, hair_color_slug, prompt, status, error_message,
         @before, @after, @comparison, charged_week, created_at, due_at, finished_at FROM jobs WHERE upload_id = @source`,
    );
    const insertFile = db.prepare("INSERT INTO files (name, upload_id, content_type) VALUES (?, ?, 'image/jpeg')");
    // One transaction turns the 12,000 inserts, a job and three files for each copy, into a single
    // commit.
    db.transaction(() => {
      for (let i = 0; i < copies; i++) {
        // The first 24 characters of a UUID are everything but its last group, and the counter in
        // 12 hex digits replaces that group: 255 becomes 0000000000ff. Each copy so gets an ID of
        // its own in the usual shape.
        const uploadId = `${old.uploadId.slice(0, 24)}${i.toString(16).padStart(12, '0')}`;
        const names = [newImageName(), newImageName(), newImageName()];
        insertJob.run({ uploadId, before: names[0], after: names[1], comparison: names[2], source: old.uploadId });
        // The index ties each column to the name at the same place in the insert above: 0 before,
        // 1 after, 2 comparison.
        for (const [n, column] of (['before_file', 'after_file', 'comparison_file'] as const).entries()) {
          copyFileSync(imagePath(service.dataDir, job[column]), imagePath(service.dataDir, names[n]));
          insertFile.run(names[n], uploadId);
        }
      }
    })();
    db.close();
    const filesBefore = readdirSync(imagesDir(service.dataDir)).length;
    // 3 * 3,002 = 9,006 files: the copies, the job they were made from and the fresh one.
    assert.equal(filesBefore, 3 * (copies + 2));

    // Port 0 takes any free port, so the child cannot collide with another server.
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
      env: { ...process.env, SERVICE_PORT: '0', SERVICE_DATA_DIR: service.dataDir, SERVICE_LOG_LEVEL: 'silent' },
      stdio: 'ignore',
    });
    // A child that ends by itself reports null as its signal, and the check below then fails.
    const exited = new Promise<NodeJS.Signals | null>((resolve) => child.once('exit', (_code, signal) => resolve(signal)));
    // Killed as soon as the first file goes: the sweep is then under way.
    const watcher = watch(imagesDir(service.dataDir), () => child.kill('SIGKILL'));
    try {
      assert.equal(await exited, 'SIGKILL');
    } finally {
      watcher.close();
    }
    const left = readdirSync(imagesDir(service.dataDir)).length;
    // A completed sweep would leave just the fresh job's three files, and one that had not begun
    // all 9,006.
    assert.ok(left > 3 && left < filesBefore, `killed mid-sweep: ${left} of ${filesBefore} files left`);
    // Stray files are to be expected at this point, missing ones are not. That requires a row to
    // be gone before its files are.
    assert.deepEqual(integrityOf(service.dataDir).missing, []);

    // The clock starts at the real time, as the child's did, so the fresh job is about an hour old
    // and stays.
    service = await startService({ dataDir: service.dataDir, clock: new ManualClock(Date.now()) });
    assert.deepEqual(
      readdirSync(imagesDir(service.dataDir)).sort(),
      PICTURES.map((key) => pathOf(fresh.status[key]).split('/').pop()).sort(),
    );
    assert.equal((await getJson(service.app, `/images/status/${old.uploadId}`)).statusCode, 404);
    assert.deepEqual(await statusOf(service.app, fresh.uploadId), fresh.status);
    await service.app.close();
    assert.deepEqual(integrityOf(service.dataDir), { missing: [], stray: [] });
  });
});
