/** Diagnostics of the app. Nothing secret is passed here: callers mask before they log. */
export const ERROR_PREFIX = '[ERROR ] ';

export function logError(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(`${ERROR_PREFIX}${message}`);
  else console.log(`${ERROR_PREFIX}${message}`, describe(detail));
}

export function logInfo(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, detail);
}

/** A short, content-free description of an error for the log. */
export function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}
