export type Limiter = ReturnType<typeof createLimiter>;

/** Runs at most max tasks at a time; the others wait their turn in the order they came. */
export function createLimiter(max: number) {
  let active = 0;
  const waiting: (() => void)[] = [];

  async function run<T>(task: () => Promise<T>): Promise<T> {
    // A finishing task hands its place straight to the next in line, so none can overtake it.
    if (active >= max) await new Promise<void>((resolve) => waiting.push(resolve));
    else active++;
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else active--;
    }
  }

  return { run };
}
