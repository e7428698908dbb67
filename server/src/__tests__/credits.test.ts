/*
 * Drives the service through HTTP requests to check how a user's credits rise and fall and when
 * uploads are refused. A test starts its own service through start, which puts it in the shared
 * service variable that the helpers and the closing hook read. Time moves in the tests through
 * service.clock.advance, so hour, day and week boundaries are reached without waiting. Balances
 * are read back through the credits endpoint, which lets a test compare what an upload or claim
 * answered with what was recorded.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { HOUR_MS } from '../clock';
import type { Settings } from '../settings';
import { getJson, photo, postJson, START, startService, uploadStyle, USER, type TestService } from './support';

/**
 * Date.UTC counts months from 0, so this is Monday 17 March 2025 at 00:00 UTC. It is held in
 * seconds because the x-ratelimit-reset header is compared in seconds, while the clock works in
 * milliseconds.
 */
const NEXT_MONDAY_S = Date.UTC(2025, 2, 17) / 1000;

describe('credits, daily claims and limits', () => {
  let service: TestService;
  // Call this once per test and before any request: the helpers read the variable it assigns, and
  // a second call would leave the first service unclosed. Settings not passed in stay at the
  // values startService chooses.
  const start = async (settings: Partial<Settings> = {}) => (service = await startService({ settings }));
  afterEach(() => service.close());

  // Asserts the status here so that callers can compare the body directly. The id is encoded
  // because characters such as $ and : may occur in it.
  const credits = async (user = USER) => {
    const res = await getJson(service.app, `/images/credits?user_id=${encodeURIComponent(user)}`);
    assert.equal(res.statusCode, 200);
    return res.json();
  };
  // Returns the raw response, since some callers expect a refusal and check the status themselves.
  const claim = (user = USER) => postJson(service.app, '/images/claim-daily-credit', { user_id: user });

  it('starts a new user at the weekly allowance and counts accepted uploads', async () => {
    await start({ weeklyCredits: 5, hourlyLimit: 3 });
    // Here current is what is left, weekly is the week's total including claimed credits, and
    // hourly_usage counts the uploads of the running hour.
    assert.deepEqual(await credits(), { current: 5, weekly: 5, hourly: 3, hourly_usage: 0 });
    assert.equal((await uploadStyle(service.app, await photo())).statusCode, 202);
    assert.deepEqual(await credits(), { current: 4, weekly: 5, hourly: 3, hourly_usage: 1 });
    // The upload was charged to its user only.
    assert.deepEqual(await credits('someone-else'), { current: 5, weekly: 5, hourly: 3, hourly_usage: 0 });
  });

  it('keeps the credits answer up to date through a claim, an upload, the next hour and the next week', async () => {
    await start({ weeklyCredits: 5, hourlyLimit: 3 });
    const jpeg = await photo();
    // The steps share one service and build on each other, so their order matters. A claim raises
    // both current and weekly to 6, an upload lowers only current to 5, the next hour clears
    // hourly_usage alone, and the next week drops the claimed credit again. The last advance comes
    // on top of the earlier hour, so it lands at 01:00 on Monday, not at midnight.
    const steps: [string, () => Promise<unknown>, Record<string, number>][] = [
      ['at first', async () => {}, { current: 5, weekly: 5, hourly: 3, hourly_usage: 0 }],
      ['after a claim', () => claim(), { current: 6, weekly: 6, hourly: 3, hourly_usage: 0 }],
      ['after an upload', () => uploadStyle(service.app, jpeg), { current: 5, weekly: 6, hourly: 3, hourly_usage: 1 }],
      ['in the next hour', async () => service.clock.advance(HOUR_MS), { current: 5, weekly: 6, hourly: 3, hourly_usage: 0 }],
      [
        'in the next week',
        async () => service.clock.advance(NEXT_MONDAY_S * 1000 - START),
        { current: 5, weekly: 5, hourly: 3, hourly_usage: 0 },
      ],
    ];
    // Run one after another, because the expected numbers hold only once the previous step has
    // finished. The step's name is the assertion message and tells which row failed.
    for (const [when, act, expected] of steps) {
      await act();
      assert.deepEqual(await credits(), expected, when);
    }
  });

  it('grants one credit per user per UTC day, however many claims arrive at once', async () => {
    await start({ weeklyCredits: 5 });
    // The 50 claims are sent without waiting for one another, so a check for today's claim that is
    // separate from the grant could let several through.
    const answers = await Promise.all(Array.from({ length: 50 }, () => claim()));
    const bodies = answers.map((res) => {
      assert.equal(res.statusCode, 200);
      return res.json();
    });
    // Exactly one grant is required, whichever request wins, so the bodies are searched by their
    // claimed flag and not by position.
    assert.equal(bodies.filter((body) => body.claimed === true).length, 1);
    assert.deepEqual(
      bodies.find((body) => body.claimed),
      { claimed: true, new_credits: 6, message: 'Your free daily credit has been added.' },
    );
    // A refused claim also reports 6, as the balance it reads already contains the credit granted
    // to the winner.
    assert.deepEqual(
      bodies.find((body) => !body.claimed),
      { claimed: false, new_credits: 6, message: "You have already claimed today's free credit. Come back tomorrow!" },
    );
    // The granted credit counts towards the week, so "used" (weekly - current) stays 0.
    assert.deepEqual(await credits(), { current: 6, weekly: 6, hourly: 10, hourly_usage: 0 });

    // 14:00 UTC is still the same day; midnight UTC starts the next one.
    service.clock.advance(13 * HOUR_MS + 59 * 60_000);
    // The clock now stands 13 hours 59 minutes after START. The extra minute below must cross
    // midnight UTC, so changing the time of day in START breaks this test.
    assert.equal((await claim()).json().claimed, false);
    service.clock.advance(60_000);
    // The second day's credit is added to the first: 5 + 1 + 1 = 7.
    assert.deepEqual((await claim()).json().new_credits, 7);
  });

  it('never lets credits go below 0: concurrent uploads beyond the balance get 429', async () => {
    await start({ weeklyCredits: 2 });
    const jpeg = await photo();
    // Five uploads compete for two credits. The hourly limit is left at its default of 10, so the
    // weekly balance is what refuses the other three.
    const answers = await Promise.all(Array.from({ length: 5 }, () => uploadStyle(service.app, jpeg)));
    const refused = answers.filter((res) => res.statusCode === 429);
    // Arrival order is not fixed, hence the sort. It compares as strings, which is fine for
    // three-digit codes.
    assert.deepEqual(answers.map((res) => res.statusCode).sort(), [202, 202, 429, 429, 429]);
    for (const res of refused) {
      assert.equal(res.json().message, 'You have no generations left this week. New credits arrive on Monday (UTC).');
      assert.equal(res.headers['x-ratelimit-limit'], '2');
      assert.equal(res.headers['x-ratelimit-remaining'], '0');
      // The reset time is the start of the next week, when the allowance is renewed, not the end
      // of the hour.
      assert.equal(res.headers['x-ratelimit-reset'], String(NEXT_MONDAY_S));
    }
    // A balance charged by the refused uploads as well would be 2 - 5 = -3.
    assert.equal((await credits()).current, 0);

    // A new week starts with the full allowance again.
    service.clock.advance(NEXT_MONDAY_S * 1000 - START);
    assert.equal((await credits()).current, 2);
    assert.equal((await uploadStyle(service.app, jpeg)).statusCode, 202);
  });

  it('refuses uploads beyond the hourly allowance until the next hour', async () => {
    await start({ hourlyLimit: 1 });
    const jpeg = await photo();
    assert.equal((await uploadStyle(service.app, jpeg)).statusCode, 202);
    const refused = await uploadStyle(service.app, jpeg);
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().message, 'You have reached the limit of 1 generations per hour. Please try again later.');
    // The window ends a full hour after START, so retry-after below is 3600 seconds. Both values
    // are exact because the test has not moved the clock.
    assert.equal(refused.headers['x-ratelimit-reset'], String((START + HOUR_MS) / 1000));
    assert.equal(refused.headers['retry-after'], '3600');
    // One accepted upload leaves 19 of the default 20; the refused one costs nothing.
    assert.equal((await credits()).current, 19);

    service.clock.advance(HOUR_MS);
    assert.equal((await uploadStyle(service.app, jpeg)).statusCode, 202);
  });

  it('limits the request rate per window, counting refused uploads too', async () => {
    await start({ rateLimitMax: 2, rateLimitWindowMs: 60_000 });
    const jpeg = await photo();
    const first = await uploadStyle(service.app, jpeg);
    // An unknown hairstyle makes this upload fail validation, yet it still uses up the second
    // place in the window.
    const second = await uploadStyle(service.app, jpeg, { hairstyle_slug: 'nonsense' });
    const third = await uploadStyle(service.app, jpeg);
    // With a limit of 2 the remaining count goes 1, 0 and then stays at 0 for the refused request.
    assert.deepEqual(
      [first, second, third].map((res) => [res.statusCode, res.headers['x-ratelimit-remaining']]),
      [
        [202, '1'],
        [422, '0'],
        [429, '0'],
      ],
    );
    assert.equal(third.json().message, 'Too many uploads in a short time. Please wait a moment and try again.');
    assert.equal(third.headers['x-ratelimit-limit'], '2');
    assert.equal(third.headers['x-ratelimit-reset'], String((START + 60_000) / 1000));

    service.clock.advance(60_000);
    assert.equal((await uploadStyle(service.app, jpeg)).statusCode, 202);
  });

  // The requests are functions because service is not assigned yet when this table is built; they
  // run after start in the tests below. The 129-character id is one longer than the accepted
  // maximum of 128.
  const badUsers: { name: string; request: () => ReturnType<typeof claim> }[] = [
    { name: 'credits without user_id', request: () => getJson(service.app, '/images/credits') },
    {
      name: 'credits for "../../etc/passwd"',
      request: () => getJson(service.app, '/images/credits?user_id=..%2F..%2Fetc%2Fpasswd'),
    },
    { name: 'credits for "1 OR 1=1"', request: () => getJson(service.app, '/images/credits?user_id=1%20OR%201%3D1') },
    { name: 'credits for a 129-character id', request: () => getJson(service.app, `/images/credits?user_id=${'a'.repeat(129)}`) },
    { name: 'a claim with an empty id', request: () => claim('') },
    {
      name: 'a claim with a number for an id',
      // As the text "7" this id would be valid, so the case shows that numbers are not converted
      // to strings.
      request: () => postJson(service.app, '/images/claim-daily-credit', { user_id: 7 }),
    },
    {
      name: 'a claim without a body',
      // Uses inject directly to send no body at all, and therefore needs the full URL path that
      // the helpers otherwise complete.
      request: () => service.app.inject({ method: 'POST', url: '/ai-hairstyles/api/images/claim-daily-credit' }),
    },
  ];
  for (const c of badUsers) {
    it(`answers 422 to ${c.name}`, async () => {
      await start();
      const res = await c.request();
      assert.equal(res.statusCode, 422, res.body);
      assert.equal(res.json().message, 'Some of the details sent are not valid.');
      // Checks that some field is named as the cause without tying the test to the wording.
      assert.ok(Object.keys(res.json().errors).length > 0);
    });
  }

  it('reads an anonymous id the same whether the query is percent-encoded or not', async () => {
    await start();
    await claim(USER);
    // The claim was stored under the plain id, so 21 (20 plus the claimed credit) in both rounds
    // shows that both spellings reach the same user; a different user would show 20.
    for (const query of [encodeURIComponent(USER), USER]) {
      const res = await getJson(service.app, `/images/credits?user_id=${query}`);
      assert.equal(res.json().current, 21, query);
    }
  });
});
