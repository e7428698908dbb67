/*
 * Drives jobs from upload to result through a service on a data directory, with a clock that the
 * tests move by hand. An upload charges a credit, runJobs brings waiting jobs to an end, and the
 * status and credits routes show the outcome. Several tests stop the service and start another on
 * the same directory to see what survives. The shared variable must then point at the newest
 * service, because the hook after each test closes that one.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { AppOptions } from '../app';
import { imagesDir, newImageName, uploadsDir } from '../files';
import { PreviewGenerator, type Generator } from '../generator';
import {
  CUSTOM_PATH,
  getJson,
  pathOf,
  photo,
  postJson,
  runJobs,
  startService,
  statusOf,
  upload,
  uploadStyle,
  USER,
  type TestService,
} from './support';

/** Lets the event loop run until the condition holds; for work that a test cannot await directly. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is checked before each turn, so one that already holds costs none. The bound
  // makes a condition that never comes true fail the test instead of hanging it.
  for (let turn = 0; !condition(); turn++) {
    if (turn === 10_000) throw new Error('the condition did not come true');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('jobs', () => {
  let service: TestService;
  afterEach(() => service.close());

  const currentCredits = async () =>
    (await getJson(service.app, `/images/credits?user_id=${encodeURIComponent(USER)}`)).json().current;

  // The draws of 0.49 and 0.5 against a rate of 0.5 pin the comparison: a draw must be strictly
  // below the rate to fail a job. The middle case has a rate of 0, so its failure comes from the
  // generator, and the user sees the same message.
  const outcomes: {
    name: string;
    options: Omit<AppOptions, 'settings' | 'clock'>;
    failureRate: number;
    expected: Record<string, unknown>;
  }[] = [
    {
      name: 'a draw below the failure rate fails the job on purpose',
      options: { random: () => 0.49 },
      failureRate: 0.5,
      expected: { status: 'error', error_message: 'The preview could not be made. Your credit has been returned.' },
    },
    {
      name: 'a generator fault fails the job',
      options: {
        generator: {
          generate: () => Promise.reject(new Error('model crashed')),
        },
      },
      failureRate: 0,
      expected: { status: 'error', error_message: 'The preview could not be made. Your credit has been returned.' },
    },
    {
      name: 'a draw at the failure rate completes',
      options: { random: () => 0.5, generator: new PreviewGenerator() },
      failureRate: 0.5,
      expected: { status: 'completed' },
    },
  ];
  for (const c of outcomes) {
    it(`${c.name}; only a completed job keeps its credit`, async () => {
      service = await startService({ ...c.options, settings: { failureRate: c.failureRate } });
      const { upload_id } = (await uploadStyle(service.app, await photo())).json();
      assert.equal(await currentCredits(), 19);
      await runJobs(service);
      const status = await statusOf(service.app, upload_id);
      // Compares just the keys the case names, since a completed status also carries picture
      // addresses.
      assert.deepEqual(Object.fromEntries(Object.keys(c.expected).map((key) => [key, status[key]])), c.expected);
      assert.equal(status.upload_id, upload_id);
      // The upload took the balance from 20 to 19; an error gives that one credit back.
      assert.equal(await currentCredits(), c.expected.status === 'error' ? 20 : 19);
    });
  }

  it('keeps jobs, credits, claims and saves across a restart, and finishes jobs left running', async () => {
    service = await startService();
    const jpeg = await photo();
    await postJson(service.app, '/images/claim-daily-credit', { user_id: USER });
    const finished = (await uploadStyle(service.app, jpeg)).json().upload_id;
    await runJobs(service);
    await postJson(service.app, `/images/${finished}/save`, { user_id: USER });
    // A repeated save answers with the time of the first, so a save after the restart must return
    // this value too.
    const savedAt = (await postJson(service.app, `/images/${finished}/save`, { user_id: USER })).json().saved_at;
    // Uploaded but not run, so this job is unfinished when the service restarts. Its charge is
    // already part of the balance noted below.
    const running = (
      await upload(service.app, CUSTOM_PATH, [
        { name: 'image', file: jpeg },
        { name: 'prompt', value: 'Soft curls to the shoulders' },
        { name: 'user_id', value: USER },
      ])
    ).json().upload_id;
    const before = { credits: await currentCredits(), status: await statusOf(service.app, finished) };

    service = await service.restart();
    assert.equal(await currentCredits(), before.credits);
    assert.deepEqual(await statusOf(service.app, finished), before.status);
    const picture = await service.app.inject({ method: 'GET', url: pathOf(before.status.after_image_url) });
    assert.equal(picture.statusCode, 200);
    assert.equal((await postJson(service.app, '/images/claim-daily-credit', { user_id: USER })).json().claimed, false);
    assert.equal((await postJson(service.app, `/images/${finished}/save`, { user_id: USER })).json().saved_at, savedAt);

    // The new service takes the job over as unfinished, and runJobs then completes it there.
    assert.equal((await statusOf(service.app, running)).status, 'processing');
    await runJobs(service);
    assert.equal((await statusOf(service.app, running)).status, 'completed');
  });

  it('removes picture files that no job names and cut-off uploads at start, and keeps the stored pictures', async () => {
    service = await startService();
    const jpeg = await photo();
    const finished = (await uploadStyle(service.app, jpeg)).json().upload_id;
    await runJobs(service);
    const running = (await uploadStyle(service.app, jpeg)).json().upload_id;
    const dir = imagesDir(service.dataDir);
    const stored = readdirSync(dir).sort();
    // Three pictures of the finished job, and the photo of the one still waiting.
    assert.equal(stored.length, 4);
    // What a kill between writing a picture and recording it leaves behind, or one during an upload.
    for (const name of [newImageName(), `${newImageName()}.0a1b2c3d.tmp`, 'notes.txt'])
      writeFileSync(join(dir, name), 'left behind');
    writeFileSync(join(uploadsDir(service.dataDir), '0123456789abcdef0123456789abcdef'), 'half a photo');

    // The cleaning goes by what the jobs name and not by the look of a file: notes.txt goes as
    // well, while the waiting job keeps the photo it needs to complete below.
    service = await service.restart();
    assert.deepEqual(readdirSync(dir).sort(), stored);
    assert.deepEqual(readdirSync(uploadsDir(service.dataDir)), []);
    const status = await statusOf(service.app, finished);
    for (const key of ['before_image_url', 'after_image_url', 'comparison_image_url']) {
      assert.equal((await service.app.inject({ method: 'GET', url: pathOf(status[key]) })).statusCode, 200, key);
    }
    await runJobs(service);
    assert.equal((await statusOf(service.app, running)).status, 'completed');
  });

  it('refuses a second service on the same data directory before it removes anything', async () => {
    service = await startService();
    const inProgress = join(uploadsDir(service.dataDir), '0123456789abcdef0123456789abcdef');
    writeFileSync(inProgress, 'a photo still arriving');
    // The first service holds the database locked. The second must fail on that lock before it
    // cleans the uploads directory, or it would delete a photo that the first is still receiving.
    await assert.rejects(startService({ dataDir: service.dataDir }), /database is locked/);
    assert.deepEqual(readdirSync(uploadsDir(service.dataDir)), ['0123456789abcdef0123456789abcdef']);
  });

  it('gives a failed job a reason even when its row has none', async () => {
    service = await startService();
    const { upload_id } = (await uploadStyle(service.app, await photo())).json();
    // A running service keeps the database locked, so it has to close before the test can write to
    // the file.
    await service.app.close();
    const db = new Database(join(service.dataDir, 'service.db'));
    db.prepare("UPDATE jobs SET status = 'error', error_message = '' WHERE upload_id = ?").run(upload_id);
    db.close();
    service = await startService({ dataDir: service.dataDir, clock: service.clock });
    // The whole answer is compared: the standard reason stands in for the empty message, and no
    // picture address appears.
    assert.deepEqual(await statusOf(service.app, upload_id), {
      status: 'error',
      upload_id,
      error_message: 'The preview could not be made. Your credit has been returned.',
    });
  });

  it('generates two jobs at a time in the order they became due; one still waiting at close runs after the next start', async () => {
    const started: string[] = [];
    const gates: (() => void)[] = [];
    let isOpen = false;
    // Each generation waits behind a gate until the test lets it go. Setting isOpen as well means
    // that a generation starting later resolves at once and cannot get stuck.
    const openAll = () => {
      isOpen = true;
      for (const open of gates.splice(0)) open();
    };
    const generator: Generator = {
      generate: (photo, request) =>
        new Promise((resolve) => {
          started.push(request.kind === 'style' ? request.hairstyleSlug : request.prompt);
          if (isOpen) resolve(photo);
          else gates.push(() => resolve(photo));
        }),
    };
    service = await startService({ generator });
    try {
      const jpeg = await photo();
      const styles = ['bob-haircut', 'undercut', 'pixie-cut', 'french-crop'];
      const ids: string[] = [];
      for (const style of styles) {
        ids.push((await uploadStyle(service.app, jpeg, { hairstyle_slug: style, user_id: USER })).json().upload_id);
        // The uploads come at 0, 1, 2 and 3 s, so each job has its own due time and the order can
        // be told. After the 4 s added below, the last upload is 5 s old and all four jobs are
        // due.
        service.clock.advance(1000);
      }
      service.clock.advance(4000);
      // The two running at once may reach the generator in either order; the rest wait their turn.
      await until(() => started.length === 2);
      assert.deepEqual([...started].sort(), styles.slice(0, 2).sort());
      // Frees one of the two places, whichever generation came first, and the third job takes it.
      gates.shift()!();
      await until(() => started.length === 3);
      assert.equal(started[2], styles[2]);

      // Not awaited yet, because the close waits for the two running generations and the gates
      // still hold those. Awaiting it before openAll would never return.
      const closing = service.app.close();
      openAll();
      await closing;
      // The open gates would let a fourth generation through, so a count of 3 shows that closing
      // starts no further job.
      assert.equal(started.length, 3);

      service = await startService({ dataDir: service.dataDir, clock: service.clock });
      const statuses = () => Promise.all(ids.map(async (id) => (await statusOf(service.app, id)).status));
      assert.deepEqual(await statuses(), ['completed', 'completed', 'completed', 'processing']);
      // The fourth job was already due before the close, so the clock need not move for it.
      await runJobs(service, 0);
      assert.deepEqual(await statuses(), ['completed', 'completed', 'completed', 'completed']);
    } finally {
      // After a failed assertion the gates may still be shut, and the close that follows the test
      // would wait on them forever.
      openAll();
    }
  });

  it('closes with jobs still waiting, leaving no timer behind', async () => {
    service = await startService();
    await uploadStyle(service.app, await photo());
    // The job and the next retention sweep.
    assert.equal(service.clock.pending, 2);
    await service.app.close();
    assert.equal(service.clock.pending, 0);
  });
});
