/*
 * Checks what a page session brings back after a reload, what it forgets and how it behaves when
 * storage is refused. Each load() on a tab gives a new session over that tab's store and the
 * shared photo vault, so calling it twice plays a reload. Most tests keep a photo in one session
 * and look for it in the next.
 */
import { createPageSession } from '@/platform/pageSession/createPageSession';
import { SESSION_KEYS } from '@/platform/pageSession/keys';
import type { KeptJob, PageSession } from '@/platform/pageSession/types';
import { logsFor } from '@test/log';
import { memoryBrowser } from '@test/pageSession';

/**
 * The part after '#' is cut off before the bytes are read and added again to the restored address.
 */
const PHOTO = 'blob:http://app.test/1f2e#selfie.jpg';
const OTHER_PHOTO = 'blob:http://app.test/77aa#beach.png';
/**
 * Has the shape that the session demands when it reads a record back; a job with an empty
 * uploadId, for one, would be dropped.
 */
const JOB: KeptJob = { uploadId: 'job-1', acceptedAt: 1_700_000_000_000, styleId: 'bob', colorId: 'red' };

describe('the page session', () => {
  it('brings the photo and its job back after a reload, under an address that keeps the file name', async () => {
    const { photos, openTab } = memoryBrowser();
    const tab = openTab();
    const before = tab.load();
    await before.keepPhoto(PHOTO);
    before.keepJob(PHOTO, JOB);

    const after = tab.load();
    const restored = await after.restorePhoto(PHOTO);

    expect(restored).toMatch(/^blob:http:\/\/app\.test\/restored-\d+#selfie\.jpg$/);
    expect(await photos.get('tab-1')?.text()).toBe('bytes of blob:http://app.test/1f2e');
    // The job is still looked up by the old address, because restoring a photo does not rewrite
    // the record.
    expect(after.keptJob(PHOTO)).toEqual(JOB);
  });

  it.each<[string, (session: PageSession) => Promise<void>]>([
    ['another photo is kept', (session) => session.keepPhoto(OTHER_PHOTO)],
    ['the session is forgotten', (session) => session.forget()],
  ])('keeps neither the photo nor its job once %s', async (_, change) => {
    const { photos, openTab } = memoryBrowser();
    const tab = openTab();
    const session = tab.load();
    await session.keepPhoto(PHOTO);
    session.keepJob(PHOTO, JOB);

    await change(session);

    const reloaded = tab.load();
    expect(await reloaded.restorePhoto(PHOTO)).toBeUndefined();
    expect(reloaded.keptJob(PHOTO)).toBeUndefined();
    // The vault now holds the other photo's bytes in the first case and nothing in the second;
    // this check fits both.
    expect(await photos.get('tab-1')?.text()).not.toBe('bytes of blob:http://app.test/1f2e');
  });

  it('forgets only the job when asked to, and lets go of the address it made', async () => {
    const tab = memoryBrowser().openTab();
    const session = tab.load();
    await session.keepPhoto(PHOTO);
    session.keepJob(PHOTO, JOB);
    const reloaded = tab.load();
    const restored = await reloaded.restorePhoto(PHOTO);

    reloaded.forgetJob();
    expect(reloaded.keptJob(PHOTO)).toBeUndefined();
    // Forgetting the job rewrites the record with its address alone, so yet another load still
    // finds the photo.
    expect(await tab.load().restorePhoto(PHOTO)).toBeDefined();

    await reloaded.forget();
    // The address is released as it was made, without the file name. The one made by the load just
    // above belongs to another session and stays.
    expect(tab.released).toEqual([restored?.split('#')[0]]);
    // The tab's name outlives forget(); the selector record does not.
    expect([...tab.entries.keys()]).toEqual([SESSION_KEYS.tab]);
  });

  it('copies no photo whose address outlives the page, but still keeps its job', async () => {
    const { photos, openTab } = memoryBrowser();
    const session = openTab().load();
    // This is no blob: address, so keepPhoto writes the record but returns before it reads or
    // stores any bytes.
    await session.keepPhoto('/fixture/selfie.jpg');
    session.keepJob('/fixture/selfie.jpg', JOB);

    expect(photos.size).toBe(0);
    expect(session.keptJob('/fixture/selfie.jpg')).toEqual(JOB);
    expect(session.keptJob(PHOTO)).toBeUndefined();
  });

  it('at start removes the copies of closed tabs, and leaves those of open tabs and its own', async () => {
    const { photos, openTab } = memoryBrowser();
    const [closed, open, own] = [openTab(), openTab(), openTab()];
    await closed.load().keepPhoto(PHOTO);
    await open.load().keepPhoto(PHOTO);
    const ownSession = own.load();
    await ownSession.keepPhoto(OTHER_PHOTO);
    closed.close();
    // The own tab was just reloaded: its page holds no lock yet.
    const reloaded = own.load();

    // The open tab's copy is spared for its lock, the own one because its name matches; the closed
    // tab has neither.
    await reloaded.clearStale();

    expect([...photos.keys()].sort()).toEqual(['tab-2', 'tab-3']);
    expect(await reloaded.restorePhoto(OTHER_PHOTO)).toBeDefined();
  });

  it('keeps nothing but says so when the browser refuses its storage', async () => {
    // Built by hand so that the vault's put rejects and the tab store throws on reading and
    // writing.
    const session = createPageSession({
      vault: {
        put: () => Promise.reject(new Error('quota')),
        get: async () => undefined,
        remove: async () => undefined,
        tabs: async () => [],
      },
      tabStore: {
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        setItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        removeItem: () => undefined,
      },
      locks: { hold: () => undefined, letGo: () => undefined, held: async () => undefined },
      read: async () => new Blob(['x']),
      addressOf: () => 'blob:x',
      release: () => undefined,
      newTabName: () => 'tab',
    });

    await expect(session.keepPhoto(PHOTO)).resolves.toBeUndefined();
    session.keepJob(PHOTO, JOB);
    expect(session.keptJob(PHOTO)).toBeUndefined();
    expect(await session.restorePhoto(PHOTO)).toBeUndefined();
    // The one line comes from the rejected put; the tab store's refusals are logged under other
    // labels.
    expect(logsFor('Photo not kept for a reload:')).toHaveLength(1);
  });
});
