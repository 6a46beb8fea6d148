import { z } from 'zod';

import type { RequestContext } from './router';

/**
 * Attempt limits of the calls that check a secret or reveal whether data matches: each family
 * counts attempts per person (the document or e-mail named) and per client (the connection's
 * address), in fixed windows. An attempt over either limit is refused without being counted.
 */
export type LimitFamily = 'login' | 'signup' | 'recovery' | 'biometric';

export interface Rule {
  max: number;
  windowSeconds: number;
}

export interface FamilyRules {
  person: Rule;
  client: Rule;
}

export type RateLimitRules = Record<LimitFamily, FamilyRules>;
export type RateLimitOverrides = Partial<Record<LimitFamily, Partial<FamilyRules>>>;

const rule = (max: number, windowSeconds: number): Rule => ({ max, windowSeconds });

export const DEFAULT_LIMITS: RateLimitRules = {
  // The app's login is two checks (the profile and the token), and a phone re-logs in silently.
  login: { person: rule(20, 300), client: rule(120, 60) },
  signup: { person: rule(5, 900), client: rule(20, 300) },
  recovery: { person: rule(3, 900), client: rule(10, 300) },
  biometric: { person: rule(30, 60), client: rule(120, 60) },
};

/** Test mode: loose enough for whole test suites from one address; tests pass tighter ones. */
export const TEST_MODE_LIMITS: RateLimitRules = {
  login: { person: rule(2000, 60), client: rule(20000, 60) },
  signup: { person: rule(2000, 60), client: rule(20000, 60) },
  recovery: { person: rule(2000, 60), client: rule(20000, 60) },
  biometric: { person: rule(2000, 60), client: rule(20000, 60) },
};

const ruleSchema = z.object({
  max: z.number().int().min(1),
  windowSeconds: z.number().int().min(1),
});
const familySchema = z.object({ person: ruleSchema.optional(), client: ruleSchema.optional() });

/** The overrides setting: JSON such as {"login": {"client": {"max": 5000, "windowSeconds": 60}}}. */
export const overridesSchema = z
  .object({
    login: familySchema.optional(),
    signup: familySchema.optional(),
    recovery: familySchema.optional(),
    biometric: familySchema.optional(),
  })
  .strict();

export function resolveLimits(base: RateLimitRules, overrides: RateLimitOverrides = {}) {
  const out = {} as RateLimitRules;
  for (const family of Object.keys(base) as LimitFamily[]) {
    out[family] = { ...base[family], ...overrides[family] };
  }
  return out;
}

const MAX_KEYS = 100_000;

export class RateLimiter {
  private windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly rules: RateLimitRules,
    private readonly now: () => number,
  ) {}

  /** Counts one attempt; answers the seconds to wait when it is over a limit (then not counted). */
  take(family: LimitFamily, person: string, client: string): number | undefined {
    const now = this.now();
    const keys = [
      { key: `${family}|p|${person}`, rule: this.rules[family].person },
      { key: `${family}|c|${client}`, rule: this.rules[family].client },
    ];
    let wait = 0;
    for (const { key, rule: r } of keys) {
      const w = this.windows.get(key);
      if (w && now - w.start < r.windowSeconds * 1000 && w.count >= r.max) {
        wait = Math.max(wait, Math.ceil((w.start + r.windowSeconds * 1000 - now) / 1000));
      }
    }
    if (wait > 0) return wait;
    for (const { key, rule: r } of keys) {
      const w = this.windows.get(key);
      if (!w || now - w.start >= r.windowSeconds * 1000)
        this.windows.set(key, { start: now, count: 1 });
      else w.count += 1;
    }
    if (this.windows.size > MAX_KEYS) this.sweep(now);
    return undefined;
  }

  private sweep(now: number): void {
    const longest = Math.max(
      ...Object.values(this.rules).flatMap((f) => [f.person.windowSeconds, f.client.windowSeconds]),
    );
    for (const [key, w] of this.windows) {
      if (now - w.start >= longest * 1000) this.windows.delete(key);
    }
    // Still full: the oldest windows go first (a Map keeps insertion order).
    for (const key of this.windows.keys()) {
      if (this.windows.size <= MAX_KEYS / 2) break;
      this.windows.delete(key);
    }
  }

  reset(): void {
    this.windows.clear();
  }
}

/** The address a request came from (a proxy's forwarding headers are not trusted). */
export function clientOf(ctx: RequestContext): string {
  return ctx.req.socket.remoteAddress ?? 'unknown';
}

export function tooManyMessage(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `Ha realizado demasiados intentos. Por favor intente de nuevo en ${minutes} ${
    minutes === 1 ? 'minuto' : 'minutos'
  }.`;
}

/**
 * Counts an attempt of the family for the person named; when it is over a limit, calls `refuse`
 * with the Spanish message (after setting Retry-After) and answers false.
 */
export function allowAttempt(
  ctx: RequestContext,
  family: LimitFamily,
  person: string,
  refuse: (message: string) => void,
): boolean {
  const wait = ctx.services.limits.take(family, person.trim().toLowerCase(), clientOf(ctx));
  if (wait === undefined) return true;
  ctx.res.setHeader('Retry-After', String(wait));
  refuse(tooManyMessage(wait));
  return false;
}
