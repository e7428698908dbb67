/*
 * Checks the limiter's order and limits by holding its tasks on promises that the test settles by
 * hand. After a settlement one turn of the event loop passes, and the list of started tasks then
 * shows which ones were let in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createLimiter } from '../limiter';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the pending promise callbacks, so a task that a settlement lets in has
 * started by then.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('createLimiter', () => {
  it('runs at most max tasks at once, starting the others in the order they came, also after a failure', async () => {
    const limiter = createLimiter(2);
    const gates = Array.from({ length: 5 }, deferred);
    const started: number[] = [];
    let active = 0;
    let mostActive = 0;
    // A failure becomes a plain value here, so that it neither goes unhandled nor makes
    // Promise.all reject.
    const outcomes = gates.map((gate, i) =>
      limiter
        .run(async () => {
          started.push(i);
          mostActive = Math.max(mostActive, ++active);
          try {
            await gate.promise;
          } finally {
            active--;
          }
          return i;
        })
        .catch((error: Error) => error.message),
    );

    await turn();
    assert.deepEqual(started, [0, 1]);
    gates[1].reject(new Error('task 1 failed'));
    await turn();
    assert.deepEqual(started, [0, 1, 2]);
    gates[0].resolve();
    gates[2].resolve();
    await turn();
    assert.deepEqual(started, [0, 1, 2, 3, 4]);
    gates[3].resolve();
    gates[4].resolve();
    assert.deepEqual(await Promise.all(outcomes), [0, 'task 1 failed', 2, 3, 4]);
    assert.equal(mostActive, 2);
  });

  it('runs a task weighing the whole capacity alone, and lets none behind it go first', async () => {
    const limiter = createLimiter(2);
    const gates = Array.from({ length: 4 }, deferred);
    const started: string[] = [];
    // The weight of 5 exceeds the capacity of 2, and the task must still run, alone. While the
    // first light task runs one place is free, yet 'light after' has to wait, or a stream of light
    // tasks could hold the heavy one up without end.
    const tasks: [string, number][] = [
      ['light', 1],
      ['heavy', 5],
      ['light after', 1],
      ['light last', 1],
    ];
    const outcomes = tasks.map(([name, weight], i) =>
      limiter.run(async () => {
        started.push(name);
        await gates[i].promise;
      }, weight),
    );

    await turn();
    assert.deepEqual(started, ['light']);
    gates[0].resolve();
    await turn();
    assert.deepEqual(started, ['light', 'heavy']);
    gates[1].resolve();
    await turn();
    assert.deepEqual(started, ['light', 'heavy', 'light after', 'light last']);
    gates[2].resolve();
    gates[3].resolve();
    await Promise.all(outcomes);
  });
});
