/** Runs tasks at most `size` at once; `idle` tells whether none is running or waiting. */
export type Lane = (<T>(task: () => Promise<T>) => Promise<T>) & { idle(): boolean };

/**
 * Runs at most `size` tasks at once; the others wait their turn in the order they came.
 * `onIdle` is told each time the last task ends with none waiting, before its result is handed on.
 */
export function limiter(size: number, { onIdle }: { onIdle?: () => void } = {}): Lane {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    running -= 1;
    const next = waiting.shift();
    if (next) next();
    else if (running === 0) onIdle?.();
  };
  const lane = async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= size) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task();
    } finally {
      release();
    }
  };
  return Object.assign(lane, { idle: () => running === 0 && waiting.length === 0 });
}
