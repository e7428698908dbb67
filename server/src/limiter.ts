export type Limiter = ReturnType<typeof createLimiter>;

/**
 * Runs tasks while their weights add up to at most capacity; the others wait their turn in the order
 * they came. A task weighing the whole capacity, or more, runs alone.
 */
export function createLimiter(capacity: number) {
  let used = 0;
  const waiting: { weight: number; start: () => void }[] = [];

  // The first in line goes as soon as there is room for it, and nobody behind it goes first.
  function admit(): void {
    while (waiting.length > 0 && used + waiting[0].weight <= capacity) {
      const next = waiting.shift()!;
      used += next.weight;
      next.start();
    }
  }

  async function run<T>(task: () => Promise<T>, weight = 1): Promise<T> {
    const share = Math.min(weight, capacity);
    await new Promise<void>((start) => {
      waiting.push({ weight: share, start });
      admit();
    });
    try {
      return await task();
    } finally {
      used -= share;
      admit();
    }
  }

  return { run, capacity };
}
