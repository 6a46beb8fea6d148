import { AppConstants, TIMEOUT_MESSAGE } from '../config/AppConstants';

/** A fetch given up because it took longer than the shared time limit. */
export class FetchTimeout extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'FetchTimeout';
  }
}

/**
 * A fetch made outside the shared clients (a picture or a page the browser cannot ask for with
 * headers), held to the same time limit: the request and the reading of its reply by `read`
 * together, so a server that answers and then stalls is cut off too. Rejects with
 * `FetchTimeout` when the limit passes; `limitMs` overrides the shared limit.
 */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  read: (reply: Response) => Promise<T>,
  limitMs: number = AppConstants.TIMEOUT,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    throw timedOut ? new FetchTimeout() : error;
  } finally {
    clearTimeout(timer);
  }
}
