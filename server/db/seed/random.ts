/** A small seeded generator (mulberry32), so the demo data is the same on every build. */
export function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  /** An item chosen with the weight that `weight` gives it. */
  const weighted = <T>(items: readonly T[], weight: (item: T) => number): T => {
    const total = items.reduce((sum, item) => sum + weight(item), 0);
    let mark = next() * total;
    for (const item of items) {
      mark -= weight(item);
      if (mark < 0) return item;
    }
    return items[items.length - 1] as T;
  };
  return { next, int, pick, weighted };
}

export type Random = ReturnType<typeof seededRandom>;

/** YYYY-MM-DD of a time, in Colombia (UTC-05:00, no daylight saving). */
export function colombianDate(ms: number): string {
  return new Date(ms - 5 * 3600_000).toISOString().slice(0, 10);
}

/** YYYY-MM-DD HH:mm:ss of a time, in Colombia. */
export function colombianDateTime(ms: number): string {
  return new Date(ms - 5 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export const DAY = 86_400_000;
