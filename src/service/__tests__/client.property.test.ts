/*
 * Feeds generated answers, broken bodies and transport failures to the service client and checks
 * that its promises about failing still hold. Uploads, saving and credits must resolve whatever
 * happens, while the status check and the daily claim may reject, but only with an Error that has
 * a message. An outcome is drawn first, clientFor turns it into a client whose transport behaves
 * that way, and settle turns the call's ending into a plain value that the properties can inspect.
 */
import * as fc from 'fast-check';

import type { HttpResponse } from '@/platform/http';
import { createServiceClient } from '@/service';
import { answer, fakeTransport } from '@test/http';

/**
 * This is 1,200,000 characters that are not JSON, while HUGE_JSON is just as unwieldy but parses,
 * so both the parse failure and the reading of members meet a very large body.
 */
const HUGE_TEXT = '<p>'.repeat(400_000);
const HUGE_JSON = JSON.stringify({ message: 'm'.repeat(1_000_000), errors: { image: ['x'] } });

/**
 * jsonValue also yields numbers, null, arrays and objects, so a member expected to be text is
 * often something else.
 */
const text = fc.oneof(fc.constant(''), fc.string(), fc.jsonValue());

// Bodies shaped like the service's, so the members the client reads are often present but odd.
const shaped = fc
  .record(
    {
      message: text,
      errors: fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.array(fc.string()))),
      status: fc.oneof(fc.constantFrom('completed', 'error', 'processing'), fc.jsonValue()),
      error_message: text,
      data: fc.jsonValue(),
      upload_id: text,
    },
    { requiredKeys: [] },
  )
  .map((value) => JSON.stringify(value));

/**
 * The weights add up to 8, so about three bodies in eight have the service's shape. The decoder is
 * not in fatal mode, so malformed bytes become replacement characters instead of throwing here.
 */
const body = fc.oneof(
  { weight: 3, arbitrary: shaped },
  { weight: 1, arbitrary: fc.json() },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 64 }).map((bytes) => new TextDecoder().decode(bytes)) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '',
      ' ',
      'null',
      '[]',
      '"text"',
      '<html><body>502 Bad Gateway</body></html>',
      HUGE_TEXT,
      HUGE_JSON,
    ),
  },
);

/**
 * Number texts include ones past the safe integer range, fractions, NaN and Infinity, which the
 * rate limit headers must survive.
 */
const headerValue = fc.oneof(fc.string(), fc.integer().map(String), fc.bigInt().map(String), fc.double().map(String));

const reply = fc.record({
  status: fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(200, 201, 204, 404, 422, 429, 500, 502) },
    { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) },
  ),
  statusText: fc.string(),
  headers: fc.dictionary(
    fc.constantFrom('X-RateLimit-Limit', 'X-RateLimit-Remaining', 'X-RateLimit-Reset', 'Content-Type'),
    headerValue,
  ),
  body,
  bodyFails: fc.boolean(),
});

/**
 * The messages have at least one character, so the checks for a non-empty message are never handed
 * an empty one by the transport itself.
 */
const failure = fc.oneof(
  fc.constant(new TypeError('Network request failed')),
  fc.string({ minLength: 1 }).map((message) => new Error(message)),
  fc.constant(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
);

// What the service does: answer somehow, fail to answer, or break the transport outright.
const outcome = fc.oneof(
  { weight: 4, arbitrary: reply.map((value) => ({ kind: 'reply' as const, value })) },
  { weight: 1, arbitrary: failure.map((error) => ({ kind: 'reject' as const, error })) },
  { weight: 1, arbitrary: failure.map((error) => ({ kind: 'throw' as const, error })) },
);

type Outcome = typeof outcome extends fc.Arbitrary<infer T> ? T : never;

/**
 * A throw leaves send before any promise exists, whereas a reject arrives through the promise; the
 * client has to cope with both.
 */
function clientFor(result: Outcome) {
  const { transport } = fakeTransport();
  transport.send = (): Promise<HttpResponse> => {
    if (result.kind === 'throw') throw result.error;
    if (result.kind === 'reject') return Promise.reject(result.error);
    const reply = answer(result.value);
    if (!result.value.bodyFails) return Promise.resolve(reply);
    // Both readers fail, so the body is lost whichever of them a method uses, although the status
    // and headers did arrive.
    const lost = () => Promise.reject(new TypeError('Network connection lost'));
    return Promise.resolve({ ...reply, text: lost, json: lost });
  };
  return createServiceClient({
    baseUrl: 'https://svc.test/api',
    transport,
    now: () => 1_700_000_000_000,
    userAgent: () => 'UA/1',
  });
}

function expectRecordResult(result: { success: boolean; error?: unknown }) {
  expect(typeof result.success).toBe('boolean');
  if (!result.success) {
    expect(typeof result.error).toBe('string');
    expect(result.error).not.toBe('');
  }
}

/**
 * Handlers are attached at once, so a rejection that comes while a test is still running timers is
 * not reported as unhandled.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown; threw: boolean }> {
  try {
    return { value: await promise, threw: false };
  } catch (error) {
    return { error, threw: true };
  }
}

function expectUserFacingFailure(error: unknown) {
  expect(error).toBeInstanceOf(Error);
  expect((error as Error).message).not.toBe('');
}

describe('whatever the service answers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('uploads never throw and report failures with a message', async () => {
    await fc.assert(
      fc.asyncProperty(outcome, fc.string(), fc.string({ maxLength: 2100 }), async (result, slug, prompt) => {
        const client = clientFor(result);
        // An empty style would be refused before sending, hence the fallback to 'bob', while the
        // colour takes the raw slug. Prompts may reach 2100 units, past the limit of 2048, so
        // refusals are covered too.
        for (const upload of [
          client.uploadImage('file:///p.jpg', slug || 'bob', slug),
          client.uploadImageWithCustomPrompt('file:///p.png', prompt),
        ]) {
          const settled = await settle(upload);
          expect(settled.threw).toBe(false);
          const value = settled.value!;
          expectRecordResult(value);
          if (!value.success && value.rateLimitDetails) {
            const { limit, remaining, resetMinutes } = value.rateLimitDetails;
            for (const count of [limit, remaining]) expect(count === null || Number.isInteger(count)).toBe(true);
            // A reset time that has already passed must still read as at least one minute.
            expect(resetMinutes === null || (Number.isInteger(resetMinutes) && resetMinutes >= 1)).toBe(true);
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('saveImage never throws and reports failures with a message', async () => {
    await fc.assert(
      fc.asyncProperty(outcome, fc.string(), async (result, uploadId) => {
        const settled = await settle(clientFor(result).saveImage(uploadId, 'u'));
        expect(settled.threw).toBe(false);
        expectRecordResult(settled.value!);
      }),
    );
  });

  it('getImageCredits never throws and gives a record or none', async () => {
    await fc.assert(
      fc.asyncProperty(outcome, async (result) => {
        const credits = settle(clientFor(result).getImageCredits('u'));
        // Awaiting the call first would hang, because its pauses between attempts run on the fake
        // clock and end only when the timers are run.
        await jest.runAllTimersAsync();
        const settled = await credits;
        expect(settled.threw).toBe(false);
        expect(settled.value === null || (typeof settled.value === 'object' && !Array.isArray(settled.value))).toBe(true);
      }),
    );
  });

  it('checkImageStatus gives a record or none, or fails with a message', async () => {
    await fc.assert(
      fc.asyncProperty(outcome, fc.string(), async (result, uploadId) => {
        const settled = await settle(clientFor(result).checkImageStatus(uploadId));
        // Rejecting is allowed here, unlike for credits, but it must carry a message.
        if (settled.threw) expectUserFacingFailure(settled.error);
        else expect(settled.value === null || (typeof settled.value === 'object' && !Array.isArray(settled.value))).toBe(true);
      }),
    );
  });

  it('claimDailyCredit gives a record or fails with a message', async () => {
    await fc.assert(
      fc.asyncProperty(outcome, async (result) => {
        const settled = await settle(clientFor(result).claimDailyCredit('u'));
        // Null is not accepted, unlike for the status check: a claim without a record has to
        // reject.
        if (settled.threw) expectUserFacingFailure(settled.error);
        else expect(typeof settled.value === 'object' && settled.value !== null && !Array.isArray(settled.value)).toBe(true);
      }),
    );
  });
});
